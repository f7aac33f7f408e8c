/** The texts the profile screens show. */

export const REMINDERS_REFUSED =
  "Allow notifications for Kestrel in your phone's settings to be reminded when to leave.";
