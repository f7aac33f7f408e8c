/** The texts the end-of-service screen shows. */

export const RATING_UNKNOWN =
  'We could not tell whether your rating was saved. Please check your connection and try again.';
export const RATING_AGAIN =
  'Your last rating may already have been saved. Do you want to send it again?';
/** Said when the booking names no customer (`uid`): there is no record to rate. */
export const RATING_NO_CUSTOMER =
  "The customer's record is missing, so this rating cannot be saved. The service is complete.";
