import { type Booking } from '@/api/booking';
import { hoursUntil, instant } from '@/lib/dates';

/** The booking lists the job slice derives from the professional's bookings. */
export interface DerivedBookings {
  upcomingBookings: Booking[];
  currentBooking: Booking | null;
  activeBooking: Booking | null;
}

/** Whole hours left before the earliest upcoming booking may count as the current one. */
const CURRENT_WITHIN_HOURS = 2;

const isUpcoming = ({ status }: Booking) => status >= 1 && status < 5;
const isInProgress = ({ status }: Booking) => status >= 2 && status < 5;

/**
 * Upcoming bookings (status 1 to 4) earliest start first; the current booking is the earliest
 * of them once the whole hours until its start, truncated toward zero, are at most two (so it
 * stays current after it has started); it is also the active one while its job is in progress.
 */
export function deriveBookings(bookings: Booking[], now: Date = new Date()): DerivedBookings {
  const upcomingBookings = bookings
    .filter(isUpcoming)
    .map((booking) => ({ booking, start: instant(booking.start_time).valueOf() }))
    // Array sorting is stable: equal start times keep the order received.
    .sort((a, b) => a.start - b.start)
    .map(({ booking }) => booking);

  const first = upcomingBookings[0];
  const currentBooking =
    first && Math.trunc(hoursUntil(instant(first.start_time), now)) <= CURRENT_WITHIN_HOURS
      ? first
      : null;
  const activeBooking = currentBooking && isInProgress(currentBooking) ? currentBooking : null;

  return { upcomingBookings, currentBooking, activeBooking };
}
