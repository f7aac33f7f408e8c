import { type Booking } from '@/api/booking';
import { BookingStatus } from '@/lib/bookingStatus';

/** How many bookings are confirmed (status 1): the Upcoming tab's count. */
export function confirmedCount(bookings: Booking[]): number {
  return bookings.filter(({ status }) => status === BookingStatus.confirmed).length;
}
