import { type Booking } from '@/records/booking';
import { isInProgressStatus, isUpcomingStatus } from '@/lib/bookingStatus';
import { hoursUntil, instant } from '@/lib/dates';

/** The booking lists the job slice derives from the professional's bookings. */
export interface DerivedBookings {
  upcomingBookings: Booking[];
  currentBooking: Booking | null;
  activeBooking: Booking | null;
}

/** Whole hours left before the earliest upcoming booking may count as the current one. */
const CURRENT_WITHIN_HOURS = 2;

/** The instant a booking starts; one whose start is unknown sorts after all others. */
const startOf = ({ start_time }: Booking) =>
  start_time === undefined ? Infinity : instant(start_time).valueOf();

/** The upcoming bookings (status 1 to 4), earliest start first. */
export function upcomingOf(bookings: Booking[]): Booking[] {
  return (
    bookings
      .filter(({ status }) => isUpcomingStatus(status))
      .map((booking) => ({ booking, start: startOf(booking) }))
      // Array sorting is stable: equal start times keep the order received.
      .sort((a, b) => a.start - b.start)
      .map(({ booking }) => booking)
  );
}

/**
 * The current booking is the earliest upcoming one once the whole hours until its start,
 * truncated toward zero, are at most two (so it stays current after it has started); it is also
 * the active one while its job is in progress. A booking whose start is unknown is never current.
 */
export function currentOf(upcomingBookings: Booking[], now: Date = new Date()): DerivedBookings {
  const first = upcomingBookings[0];
  const firstStart = instant(first?.start_time);
  const currentBooking =
    first && firstStart && Math.trunc(hoursUntil(firstStart, now)) <= CURRENT_WITHIN_HOURS
      ? first
      : null;
  const activeBooking =
    currentBooking && isInProgressStatus(currentBooking.status) ? currentBooking : null;

  return { upcomingBookings, currentBooking, activeBooking };
}
