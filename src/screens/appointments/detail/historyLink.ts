import { type Booking } from '@/records/booking';
import { CATEGORY_COLOUR } from '@/lib/bookingStatus';

/** The customer-history link leads somewhere: a colour booking, or a service had before. */
export function historyOpens(booking: Pick<Booking, 'category_id' | 'serviceCount'>): boolean {
  return booking.category_id === CATEGORY_COLOUR || (booking.serviceCount ?? 0) >= 1;
}

/**
 * The link text of the customer-history box, or null for none: a new customer has no earlier
 * service whose notes could be previewed, so none is offered.
 */
export function historyLinkText(
  booking: Pick<Booking, 'serviceCount' | 'totalBookingCount'>,
): string | null {
  if (booking.serviceCount) return 'Click here to view past consultation and appointment notes.';
  if (booking.totalBookingCount === 0) return null;
  return 'Click here to preview the notes from a previous service';
}
