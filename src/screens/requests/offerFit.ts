import { type AvailabilityBlock } from '@/records/availability';
import { type Booking } from '@/records/booking';
import { isUpcomingStatus, BookingStatus } from '@/lib/bookingStatus';
import { shortTime } from '@/lib/bookingTimes';
import { sameBookingId } from '@/lib/dates';
import { availabilityPeriod, bookingPeriod, type WallClockPeriod } from '@/lib/londonTime';

/** What an offer is checked against: the professional's bookings and availability. */
export type OfferDay = {
  bookings: readonly Booking[];
  /** The availability blocks; null while they have not been read, and then not checked. */
  availability: readonly AvailabilityBlock[] | null;
};

/** An open booking as the check sees it. */
export type OfferToFit = {
  /** The booking offered: a time change of one already held leaves that one out. */
  bookingId: number | string;
  /** As London's clocks read it; null when its times are unreadable. */
  period: WallClockPeriod | null;
  /** Where it is; a distance is given only when both ends have a position. */
  position?: Position;
};

type Position = { latitude?: number; longitude?: number };

type HeldJob = { booking: Booking; period: WallClockPeriod };

const EARTH_RADIUS_KM = 6371;

/** The jobs of the professional a new one must fit around: held (1–4) or done (5). */
function heldJobs(bookings: readonly Booking[], offered: number | string): HeldJob[] {
  const held: HeldJob[] = [];
  for (const booking of bookings) {
    const counts = isUpcomingStatus(booking.status) || booking.status === BookingStatus.completed;
    if (!counts || sameBookingId(booking.booking_id, offered)) continue;
    const period = bookingPeriod(booking);
    if (period) held.push({ booking, period });
  }
  return held.sort((a, b) => a.period.start.valueOf() - b.period.start.valueOf());
}

/** Whether the availability, touching blocks joined, holds the whole period. */
function withinAvailability(
  period: WallClockPeriod,
  blocks: readonly AvailabilityBlock[],
): boolean {
  const periods = blocks
    .map(availabilityPeriod)
    .filter((block): block is WallClockPeriod => block !== null)
    .sort((a, b) => a.start.valueOf() - b.start.valueOf());
  let reachedFrom: number | null = null;
  let reachedTo = -Infinity;
  for (const { start, end } of periods) {
    if (reachedFrom === null || start.valueOf() > reachedTo) {
      reachedFrom = start.valueOf();
      reachedTo = end.valueOf();
    } else {
      reachedTo = Math.max(reachedTo, end.valueOf());
    }
    if (reachedFrom <= period.start.valueOf() && period.end.valueOf() <= reachedTo) return true;
  }
  return false;
}

function hasPosition(position: Position | undefined): position is Required<Position> {
  return Number.isFinite(position?.latitude) && Number.isFinite(position?.longitude);
}

/** The straight-line (great-circle) distance in kilometres. */
export function distanceKm(from: Required<Position>, to: Required<Position>): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** "25 min", "1 h", "2 h 30 min". */
function gapText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return rest === 0 ? `${minutes / 60} h` : `${Math.floor(minutes / 60)} h ${rest} min`;
}

const serviceOf = (booking: Booking) => booking.servicename || booking.service_description || '';

/**
 * How an offer fits the professional's day, comparing London wall-clock times, in this order:
 * "Clashes with 18:30 Full Head Colour" (the first held job it overlaps), "Outside your
 * availability", "25 min after your 14:00 job, 3.1 km away" (from the end of the job before it
 * that day; the distance only when both have a position), else "First job of the day". Null
 * when the offer's times cannot be read.
 */
export function offerFitLabel(offer: OfferToFit, day: OfferDay): string | null {
  const { period } = offer;
  if (!period) return null;
  const held = heldJobs(day.bookings, offer.bookingId);

  const clash = held.find(
    (job) =>
      job.period.start.valueOf() < period.end.valueOf() &&
      period.start.valueOf() < job.period.end.valueOf(),
  );
  if (clash) {
    return `Clashes with ${shortTime(clash.period.start)} ${serviceOf(clash.booking)}`.trim();
  }

  if (day.availability !== null && !withinAvailability(period, day.availability)) {
    return 'Outside your availability';
  }

  const date = period.start.format('YYYY-MM-DD');
  const before = held
    .filter(
      (job) =>
        job.period.start.format('YYYY-MM-DD') === date &&
        job.period.end.valueOf() <= period.start.valueOf(),
    )
    .sort((a, b) => b.period.end.valueOf() - a.period.end.valueOf())[0];
  if (!before) return 'First job of the day';

  const gap = Math.round((period.start.valueOf() - before.period.end.valueOf()) / 60_000);
  const after = `${gapText(gap)} after your ${shortTime(before.period.start)} job`;
  const from = { latitude: before.booking.latitude, longitude: before.booking.longitude };
  if (!hasPosition(from) || !hasPosition(offer.position)) return after;
  return `${after}, ${distanceKm(from, offer.position).toFixed(1)} km away`;
}
