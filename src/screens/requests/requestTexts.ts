/** The texts and timings both request panes show and use, in one place. */

/** Wait after an acceptance before the professional's bookings are read again. */
export const BOOKINGS_REFRESH_DELAY_MS = 6000;

export const NOT_ASSIGNED =
  'We have been unable to assign this booking to you! It could have been accepted by another pro.';
export const NOT_DECLINED =
  "Oops - there's been an error! We have been unable to decline this booking for you. Please try again shortly.";
/** An acceptance that got no answer, and the bookings could not tell whether it was made. */
export const ACCEPT_UNKNOWN =
  'We could not tell whether this booking was assigned to you. Please check your upcoming appointments before trying again.';
export const DECLINED_NOTE =
  'Please note, if the customer changes the date, time or service you may see this booking request again.';
/** A decline that got no answer: nothing tells whether it was taken. */
export const DECLINE_UNKNOWN =
  'We could not tell whether this booking was declined. Please try again shortly.';
