import equal from 'fast-deep-equal';

import { type Booking } from '@/records/booking';

/**
 * `next` with each booking that is equal in content to the one of the same id in `previous`
 * replaced by that earlier object, and `previous` itself when nothing at all changed. A list
 * read again unchanged then leaves the store's value as it was, so nothing derived from it is
 * worked out again and no card of it is drawn again.
 */
export function keepUnchangedBookings(previous: Booking[], next: Booking[]): Booking[] {
  const earlier = new Map<unknown, Booking>();
  for (const booking of previous) {
    if (!earlier.has(booking.booking_id)) earlier.set(booking.booking_id, booking);
  }
  let same = previous.length === next.length;
  const kept = next.map((booking, index) => {
    const before = earlier.get(booking.booking_id);
    const reused = before !== undefined && equal(before, booking) ? before : booking;
    if (reused !== previous[index]) same = false;
    return reused;
  });
  return same ? previous : kept;
}
