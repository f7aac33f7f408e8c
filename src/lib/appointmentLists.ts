import { type Booking } from '@/records/booking';

import { BookingStatus, isCancelledStatus, isUpcomingStatus } from './bookingStatus';
import { dayjs } from './dates';

type Listed = Pick<Booking, 'status' | 'local_start_time'>;

function byStart<T extends Listed>(bookings: T[]): T[] {
  // Compared as instants; equal starts keep the order they were received in (the sort is stable).
  return bookings
    .map((booking) => ({ booking, at: dayjs(booking.local_start_time).valueOf() }))
    .sort((a, b) => a.at - b.at)
    .map(({ booking }) => booking);
}

/** Confirmed, en route, arrived or started bookings, earliest first. */
export function upcomingAppointments<T extends Listed>(bookings: T[] | null | undefined): T[] {
  return byStart((bookings ?? []).filter((booking) => isUpcomingStatus(booking.status)));
}

/** Bookings cancelled by anyone, earliest first. */
export function cancelledAppointments<T extends Listed>(bookings: T[] | null | undefined): T[] {
  return byStart((bookings ?? []).filter((booking) => isCancelledStatus(booking.status)));
}

/** How many bookings are confirmed and not yet under way: the Upcoming tab's count bubble. */
export function confirmedCount(bookings: Pick<Booking, 'status'>[] | null | undefined): number {
  return (bookings ?? []).filter((booking) => booking.status === BookingStatus.confirmed).length;
}
