import { type Dayjs } from './dates';
import { UNREADABLE } from './unreadable';

/** The day of a booking as its cards head it: "THURSDAY 7 MARCH"; a dash when unknown. */
export function dayLine(time: Dayjs | undefined): string {
  return time?.isValid() ? time.format('dddd D MMMM').toUpperCase() : UNREADABLE;
}

/** A time in the locale's short time ("14:30"); a dash when unknown. */
export function shortTime(time: Dayjs | undefined): string {
  return time?.isValid() ? time.format('LT') : UNREADABLE;
}

/**
 * "14:30 - 15:25" in the locale's short time, a dash for an end that is unknown; a single dash
 * when neither is known. With `dropStartMeridiem` the start is cut at its first space, so a
 * 12-hour locale writes the AM/PM marker after the end only.
 */
export function timeRange(
  start: Dayjs | undefined,
  end: Dayjs | undefined,
  { dropStartMeridiem = false } = {},
): string {
  const from = shortTime(start);
  const to = shortTime(end);
  if (from === UNREADABLE && to === UNREADABLE) return UNREADABLE;
  return `${dropStartMeridiem ? from.split(' ')[0] : from} - ${to}`;
}
