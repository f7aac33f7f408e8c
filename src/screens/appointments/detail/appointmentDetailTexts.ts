/** The texts the appointment's detail screen shows. */

export const CANCEL_UNKNOWN =
  'We could not tell whether this appointment was cancelled. Please check your connection and try again: the app will check before it sends the cancellation again.';
