import { UNREADABLE } from './unreadable';

/** Status codes of `Booking` and `BookingRequest`. */
export const BookingStatus = {
  confirmed: 1,
  enRoute: 2,
  arrived: 3,
  started: 4,
  completed: 5,
  /** Open to the suggested professionals (`SuggestedBooking`). */
  openToSuggested: 21,
} as const;

/** Bridal and weddings: cannot be cancelled in the app. */
export const CATEGORY_BRIDAL = 10;
/** Colour service: customer history and colour records. */
export const CATEGORY_COLOUR = 50;
/** Booked through Classpass: the "Classpass" badge. */
export const CATEGORY_CLASSPASS = 51;

const labels: Record<number, string> = {
  1: 'Confirmed',
  2: 'En Route',
  3: 'Arrived',
  4: 'Started',
  5: 'Completed',
  6: 'Cancelled by customer',
  7: 'Cancelled by customer',
  8: 'Auto Cancelled',
  9: 'Cancelled by you',
  10: 'Cancelled by you',
};

/** The label of a status code; unknown codes are "Manual Ops", an unreadable one a dash. */
export function statusLabel(status: number | undefined): string {
  return status === undefined ? UNREADABLE : (labels[status] ?? 'Manual Ops');
}

/** Confirmed, en route, arrived or started (1 to 4); an unreadable status is none of them. */
export function isUpcomingStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 1 && status < 5;
}

/** En route, arrived or started (2 to 4): the job is under way. */
export function isInProgressStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 2 && status < 5;
}

/** Cancelled by the customer, automatically or by the professional (6 to 10). */
export function isCancelledStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 6 && status <= 10;
}
