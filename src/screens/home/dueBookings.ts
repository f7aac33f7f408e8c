import { type Booking } from '@/records/booking';
import { isUpcomingStatus } from '@/lib/bookingStatus';
import { dayjs } from '@/lib/dates';

/** A booking starting within this many whole minutes (or already started) is due. */
export const DUE_WITHIN_MINUTES = 120;

/**
 * Whole minutes from `now` until the instant a time text denotes, truncated toward zero; an
 * unknown time is never near.
 */
function wholeMinutesUntil(time: string | undefined, now: Date): number {
  return time === undefined ? Infinity : Math.trunc(dayjs(time).diff(now, 'minute', true));
}

/** Open bookings by a time field, earliest first; those whose time is unknown come last. */
function sortedBy(bookings: Booking[], field: 'start_time' | 'local_start_time'): Booking[] {
  return bookings
    .filter(({ status }) => isUpcomingStatus(status))
    .map((booking) => {
      const time = booking[field];
      return { booking, at: time === undefined ? Infinity : dayjs(time).valueOf() };
    })
    .sort((a, b) => a.at - b.at)
    .map(({ booking }) => booking);
}

/**
 * The open bookings (status 1 to 4) that the next-appointment card chooses from, earliest
 * first by the instant `local_start_time` denotes with the offset written in it.
 */
export function cardCandidates(bookings: Booking[]): Booking[] {
  return sortedBy(bookings, 'local_start_time');
}

/**
 * The card's rule: a job under way (status above 1) is due whatever its time; a confirmed one
 * once at most 120 whole minutes remain until its `local_start_time`, or after it.
 */
export function isDueForCard(booking: Booking, now: Date = new Date()): boolean {
  if (booking.status !== undefined && booking.status > 1) {
    return true;
  }
  return (
    booking.status === 1 && wholeMinutesUntil(booking.local_start_time, now) <= DUE_WITHIN_MINUTES
  );
}

/**
 * The walking button's rule: the earliest open booking by `start_time` once at most 120 whole
 * minutes remain until it (or after it), whatever its status; otherwise none.
 */
export function buttonJob(bookings: Booking[], now: Date = new Date()): Booking | null {
  const [first] = sortedBy(bookings, 'start_time');
  return first && wholeMinutesUntil(first.start_time, now) <= DUE_WITHIN_MINUTES ? first : null;
}
