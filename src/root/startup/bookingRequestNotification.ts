import { type PushMessage } from '@/api/hosted';

/** The title of the push that announces a booking request. */
export const BOOKING_REQUEST_TITLE = 'You have a booking request 💃';

/** Whether a push announces a booking request: its title must match to the character. */
export function isBookingRequestNotification(message: PushMessage): boolean {
  return message.notification?.title === BOOKING_REQUEST_TITLE;
}
