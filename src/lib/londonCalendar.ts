/**
 * London's calendar without a time-zone database: British Summer Time runs from 01:00 UTC on the
 * last Sunday of March to 01:00 UTC on the last Sunday of October. Dates are "YYYY-MM-DD".
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function lastSundayAtOneUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/** London's offset from UTC in minutes at an instant: 60 in British Summer Time, else 0. */
export function londonOffsetMinutes(millis: number): number {
  const year = new Date(millis).getUTCFullYear();
  const summer = millis >= lastSundayAtOneUtc(year, 2) && millis < lastSundayAtOneUtc(year, 9);
  return summer ? 60 : 0;
}

/** The London calendar date of an instant. */
export function londonDate(millis: number): string {
  return new Date(millis + londonOffsetMinutes(millis) * MINUTE).toISOString().slice(0, 10);
}

/** The date `days` calendar days after `date` (before it when negative). */
export function addCalendarDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
}

/** The Monday that begins the Monday-to-Sunday week holding `date`. */
export function mondayOf(date: string): string {
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return addCalendarDays(date, -((weekday + 6) % 7));
}
