/** The texts the consultation forms show. */

/** The tag of an option that was the customer's answer last time. */
export const LAST_TIME = 'Last time';
