/**
 * The stretch of time the device copy of the day keeps: enough to work a month's worth of
 * bookings without a connection, small enough that a long record stays within the device's
 * storage.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days before now that the copy keeps. */
export const COPY_DAYS_BACK = 30;
/** Days after now that the copy keeps. */
export const COPY_DAYS_AHEAD = 120;

/**
 * Whether a time lies within the copy's window around `now` (milliseconds). A time that is
 * absent or cannot be read is kept: nothing says it is outside.
 */
export function withinCopyWindow(time: string | undefined, now: number): boolean {
  if (time === undefined) return true;
  const at = Date.parse(time);
  if (Number.isNaN(at)) return true;
  return at >= now - COPY_DAYS_BACK * DAY_MS && at <= now + COPY_DAYS_AHEAD * DAY_MS;
}

/** The items whose time (`timeOf`) lies within the copy's window, in their order. */
export function withinWindow<T>(
  items: readonly T[],
  timeOf: (item: T) => string | undefined,
  now: number,
): T[] {
  return items.filter((item) => withinCopyWindow(timeOf(item), now));
}
