import { type Booking } from '@/records/booking';

/** The counts a booking carries about its customer; either may be missing from an answer. */
export type CustomerCounts = {
  totalBookingCount?: Booking['totalBookingCount'] | null;
  serviceCount?: Booking['serviceCount'] | null;
};

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * The one-sentence summary of how well the customer knows the service, from the booking's
 * `totalBookingCount` and `serviceCount`. An empty text when `totalBookingCount` is absent,
 * negative or not a number: the line is then left out.
 */
export function _inferCustomerType({ totalBookingCount, serviceCount }: CustomerCounts): string {
  if (!isNumber(totalBookingCount) || totalBookingCount < 0) {
    return '';
  }
  if (totalBookingCount === 0) {
    return 'New customer - No Previous bookings.';
  }
  if (isNumber(serviceCount) && serviceCount > 0) {
    return `Existing customer: Repeated ${serviceCount} ${serviceCount > 1 ? 'times' : 'time'}.`;
  }
  return 'Existing customer - First time trying this service.';
}
