// London wall-clock time without a time-zone library: British Summer Time runs from 01:00 UTC
// on the last Sunday of March to 01:00 UTC on the last Sunday of October.

const MINUTE = 60_000;

function lastSundayUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/** London's offset from UTC in minutes (0 or 60) at the given instant. */
export function londonOffsetMinutes(instant: Date): number {
  const t = instant.getTime();
  const year = instant.getUTCFullYear();
  return t >= lastSundayUtc(year, 2) && t < lastSundayUtc(year, 9) ? 60 : 0;
}

/** The London wall-clock time of an instant, written as ISO 8601 with the offset "Z". */
export function londonWallClock(instant: Date): string {
  return new Date(instant.getTime() + londonOffsetMinutes(instant) * MINUTE).toISOString();
}

/** The London calendar date ("YYYY-MM-DD") of an instant. */
export function londonDate(instant: Date): string {
  return londonWallClock(instant).slice(0, 10);
}

/**
 * The instant at which London's clocks read the given wall-clock time. `date` is
 * "YYYY-MM-DD", `time` "HH:mm". Clock readings in the hour skipped in spring are taken as
 * summer time.
 */
export function instantOfLondon(date: string, time: string): Date {
  const asUtc = Date.parse(`${date}T${time}:00.000Z`);
  if (Number.isNaN(asUtc)) throw new Error(`Not a London date and time: ${date} ${time}`);
  const first = asUtc - londonOffsetMinutes(new Date(asUtc)) * MINUTE;
  return new Date(asUtc - londonOffsetMinutes(new Date(first)) * MINUTE);
}

/** The "YYYY-MM-DD" date `days` calendar days after `date`. */
export function addDays(date: string, days: number): string {
  const t = Date.parse(`${date}T12:00:00.000Z`) + days * 24 * 60 * MINUTE;
  return new Date(t).toISOString().slice(0, 10);
}
