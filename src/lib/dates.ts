/**
 * The one dayjs set-up of the app: UTC, advanced and localised formats, custom parse
 * formats and the British English locale. Import `dayjs` from here, never from the package.
 *
 * Two readings of a time are used and no time-zone database is needed:
 * - "as written": `asWritten` keeps the offset written in the text (backend `local_*` times are
 *   London wall-clock written with "Z"), so the digits written are the digits shown;
 * - "an instant": `instant` and `fromTimestamp` convert to the device's zone for display.
 */
import dayjs, { type Dayjs } from 'dayjs';
import enGb from 'dayjs/locale/en-gb';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { type DateTimeText, type Timestamp } from '@/records/values';

dayjs.extend(utc);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
// The locale itself, not its name: an import kept only for its side effect can be shaken out.
dayjs.locale(enGb);

export { dayjs, type Dayjs };

/** The offset at the end of an ISO 8601 text: "Z", or a sign with hours and minutes. */
const WRITTEN_OFFSET = /(?:Z|([+-])(\d{2}):?(\d{2}))$/i;

/**
 * A wall-clock time (`local_start_time`, `local_end_time`, availability blocks) as written;
 * an absent time stays absent.
 */
export function asWritten(localTime: string): Dayjs;
export function asWritten(localTime: string | undefined): Dayjs | undefined;
export function asWritten(localTime: string | undefined): Dayjs | undefined {
  if (localTime === undefined) return undefined;
  const written = WRITTEN_OFFSET.exec(localTime.trim());
  const utcTime = dayjs.utc(localTime);
  if (!written?.[1]) return utcTime;
  const minutes = Number(written[2]) * 60 + Number(written[3]);
  return utcTime.utcOffset(written[1] === '-' ? -minutes : minutes);
}

/**
 * The calendar date ("2019-03-07") and the clock time ("09:00:00.000Z") of a wall-clock time in
 * the canonical form the readers hand on ("2019-03-07T09:00:00.000Z").
 */
export function wallClockDateAndTime(wallClock: DateTimeText): [date: string, time: string] {
  return [wallClock.slice(0, 10), wallClock.slice(11)];
}

/** A true instant (`start_time`, `end_time`) in the device's zone; absent stays absent. */
export function instant(time: string | number | Date): Dayjs;
export function instant(time: string | number | Date | undefined): Dayjs | undefined;
export function instant(time: string | number | Date | undefined): Dayjs | undefined {
  return time === undefined ? undefined : dayjs(time);
}

/** A stored time stamp of the document database, in the device's zone; absent stays absent. */
export function fromTimestamp(stamp: Pick<Timestamp, 'seconds'>): Dayjs;
export function fromTimestamp(stamp: Pick<Timestamp, 'seconds'> | undefined): Dayjs | undefined;
export function fromTimestamp(stamp: Pick<Timestamp, 'seconds'> | undefined): Dayjs | undefined {
  return stamp === undefined ? undefined : dayjs(stamp.seconds * 1000);
}

/** Hours, with their fraction, from `now` until `time`; negative once it has passed. */
export function hoursUntil(time: Dayjs, now: Dayjs | Date = new Date()): number {
  return time.diff(dayjs(now), 'hour', true);
}

/** The calendar date of an instant in UTC, "YYYY-MM-DD". */
export function utcDate(now: Dayjs | Date = new Date()): string {
  return dayjs(now).utc().format('YYYY-MM-DD');
}

/** Whether two booking ids of the backend forms name the same booking (compared as numbers). */
export function sameBookingId(a: number | string, b: number | string): boolean {
  return Number(a) === Number(b);
}

/** The name of a booking's document in the document database: the id as text. */
export function bookingDocumentName(bookingId: number | string): string {
  return String(bookingId);
}
