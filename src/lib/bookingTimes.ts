import { type Dayjs } from './dates';

/** The day of a booking as its cards head it: "THURSDAY 7 MARCH". */
export function dayLine(time: Dayjs): string {
  return time.format('dddd D MMMM').toUpperCase();
}

/**
 * "14:30 - 15:25" in the locale's short time. With `dropStartMeridiem` the start is cut at its
 * first space, so a 12-hour locale writes the AM/PM marker after the end only.
 */
export function timeRange(start: Dayjs, end: Dayjs, { dropStartMeridiem = false } = {}): string {
  const from = start.format('LT');
  return `${dropStartMeridiem ? from.split(' ')[0] : from} - ${end.format('LT')}`;
}
