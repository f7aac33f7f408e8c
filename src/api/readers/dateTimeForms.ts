/**
 * The date-time texts the app accepts from outside, read by our own code: the engines' `Date`
 * parsers differ on every form but ISO 8601 with a zone, so none of them is asked.
 *
 * Accepted forms, with an optional time ("HH:mm", "HH:mm:ss", "HH:mm:ss.fff") and zone:
 * - ISO 8601: "2019-03-01", "2019-03-01T09:00", "2019-03-01 09:00:00.000+05:30", "…Z";
 * - "2019/03/01" (year first) and "01/03/2019" (day first, as in the UK), time after a space;
 * - "March 1, 2019" and "Mar 1, 2019", time after a space;
 * - RFC 2822: "Fri, 01 Mar 2019 09:00:00 +0000" (weekday and seconds optional; "GMT", "UT",
 *   "Z" and the North American zone names as RFC 2822 lists them).
 * A text without a zone is London wall-clock time.
 */

/** The calendar date and clock time a text names, and the offset written with it. */
export interface DateTimeParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC as written; absent when the text names no zone. */
  offsetMinutes?: number;
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** Time of day, then an optional zone: "Z" or "+05:30" / "+0530" / "+05". */
const TIME = String.raw`(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?`;
const ISO_ZONE = String.raw`(Z|[+-]\d{2}(?::?\d{2})?)?`;

const ISO = new RegExp(String.raw`^(\d{4})-(\d{2})-(\d{2})(?:[T ]${TIME}\s?${ISO_ZONE})?$`, 'i');
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})/(\d{1,2})/(\d{1,2})(?: ${TIME})?$`);
const DAY_FIRST = new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})(?: ${TIME})?$`);
const MONTH_NAME = new RegExp(String.raw`^([a-z]+)\.? (\d{1,2}), (\d{4})(?: ${TIME})?$`, 'i');
const RFC_2822 = new RegExp(
  String.raw`^(?:[a-z]{3}, ?)?(\d{1,2}) ([a-z]{3}) (\d{4}) ${TIME} ([+-]\d{4}|[a-z]{1,3})$`,
  'i',
);

/** The zone names RFC 2822 allows besides a numeric offset, in minutes east of UTC. */
const RFC_ZONES: Record<string, number> = {
  UT: 0,
  GMT: 0,
  Z: 0,
  EST: -300,
  EDT: -240,
  CST: -360,
  CDT: -300,
  MST: -420,
  MDT: -360,
  PST: -480,
  PDT: -420,
};

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function monthNumber(name: string): number | undefined {
  const lower = name.toLowerCase();
  const index = MONTHS.findIndex((month) =>
    lower.length === 3 ? month.startsWith(lower) : month === lower,
  );
  return index < 0 ? undefined : index + 1;
}

function isoOffset(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return Number(digits.slice(2) || '0') > 59 ? NaN : zone[0] === '-' ? -minutes : minutes;
}

function rfcOffset(zone: string): number | undefined {
  if (/^[+-]\d{4}$/.test(zone)) return isoOffset(zone);
  return RFC_ZONES[zone.toUpperCase()];
}

/**
 * The parts, or undefined when a field lies outside its range (month 13, 31 April, 23:60). The
 * end of a day may be written 24:00, as ISO 8601 allows and the backend writes a day's last block.
 */
function checked(
  [year, month, day]: [number, number | undefined, number],
  time: (string | undefined)[],
  offsetMinutes: number | undefined,
): DateTimeParts | undefined {
  const [hour = 0, minute = 0, second = 0] = time.slice(0, 3).map((part) => Number(part ?? 0));
  const fraction = time[3] ?? '';
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month === undefined || month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return undefined;
  if (offsetMinutes !== undefined && !(Math.abs(offsetMinutes) < 24 * 60)) return undefined;
  const parts = { year, month, day, hour, minute, second, millisecond };
  return offsetMinutes === undefined ? parts : { ...parts, offsetMinutes };
}

/** The form the backend writes and both canonical texts take: "2019-03-01T09:00:00.000Z". */
const CANONICAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const ZERO = '0'.charCodeAt(0);

/**
 * The number the two digits of `text` at `at` write (they are known to be digits), read without
 * cutting the text: this runs for every date-time field of thousands of records.
 */
function twoDigitsAt(text: string, at: number): number {
  return (text.charCodeAt(at) - ZERO) * 10 + text.charCodeAt(at + 1) - ZERO;
}

/**
 * The text itself when it is already in the canonical form and names a real date and a time
 * before 24:00: both `instantText` and `wallClockText` of its parts give it back unchanged, so a
 * reader can keep it without taking it apart. Undefined for any other text.
 */
export function alreadyCanonical(text: string): string | undefined {
  if (!CANONICAL.test(text)) return undefined;
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (month < 1 || month > 12 || day < 1) return undefined;
  // Only a day after the 28th can fall outside its month, so only then is the year read.
  if (day > 28 && day > daysInMonth(twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2), month)) {
    return undefined;
  }
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  return hour > 23 || minute > 59 || second > 59 ? undefined : text;
}

/** The parts of an accepted date-time text; undefined for any other text. */
export function parseDateTime(text: string): DateTimeParts | undefined {
  const value = text.trim();
  let match = ISO.exec(value);
  if (match) {
    const offset = isoOffset(match[8]);
    if (Number.isNaN(offset)) return undefined;
    return checked([+match[1], +match[2], +match[3]], match.slice(4, 8), offset);
  }
  match = YEAR_FIRST.exec(value);
  if (match) return checked([+match[1], +match[2], +match[3]], match.slice(4, 8), undefined);
  match = DAY_FIRST.exec(value);
  if (match) return checked([+match[3], +match[2], +match[1]], match.slice(4, 8), undefined);
  match = MONTH_NAME.exec(value);
  if (match) {
    return checked([+match[3], monthNumber(match[1]), +match[2]], match.slice(4, 8), undefined);
  }
  match = RFC_2822.exec(value);
  if (match) {
    const offset = rfcOffset(match[8]);
    if (offset === undefined || Number.isNaN(offset)) return undefined;
    const month = match[2].length === 3 ? monthNumber(match[2]) : undefined;
    return checked([+match[3], month, +match[1]], match.slice(4, 8), offset);
  }
  return undefined;
}

const MINUTE = 60_000;

/** The wall-clock reading of the parts as if it were UTC, in milliseconds. */
function wallClockMillis(parts: DateTimeParts): number {
  const { year, month, day, hour, minute, second, millisecond } = parts;
  // Date.UTC reads years 0 to 99 as 1900 to 1999: such a year is set afresh, keeping any
  // carry into the next year (24:00 on 31 December).
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  if (year < 100) at.setUTCFullYear(at.getUTCFullYear() - 1900);
  return at.getTime();
}

function lastSundayOfMonthAt1Utc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month, 0));
  return Date.UTC(year, month - 1, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/** London's offset from UTC in minutes at an instant: 60 in British Summer Time, else 0. */
export function londonOffsetAt(millis: number): number {
  const year = new Date(millis).getUTCFullYear();
  const summer =
    millis >= lastSundayOfMonthAt1Utc(year, 3) && millis < lastSundayOfMonthAt1Utc(year, 10);
  return summer ? 60 : 0;
}

/**
 * The instant the parts name, in milliseconds: by the offset written, or else as London's clocks
 * read it (a reading in the hour skipped in spring is read in winter time, one in the hour
 * repeated in autumn as its first pass, in summer time).
 */
export function instantMillis(parts: DateTimeParts): number {
  const wallClock = wallClockMillis(parts);
  if (parts.offsetMinutes !== undefined) return wallClock - parts.offsetMinutes * MINUTE;
  return wallClock - londonOffsetAt(wallClock - 60 * MINUTE) * MINUTE;
}

/** The canonical text of an instant: ISO 8601 in UTC, "2019-03-01T09:00:00.000Z". */
export function instantText(parts: DateTimeParts): string {
  return new Date(instantMillis(parts)).toISOString();
}

const padded = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The canonical text of a wall-clock time: the digits as written, with "Z" whatever offset was
 * written beside them, "2019-03-01T09:00:00.000Z"; the end of a day stays "T24:00:00.000Z" on
 * its own date.
 */
export function wallClockText(parts: DateTimeParts): string {
  const { year, month, day, hour, minute, second, millisecond } = parts;
  const date = `${padded(year, 4)}-${padded(month)}-${padded(day)}`;
  return `${date}T${padded(hour)}:${padded(minute)}:${padded(second)}.${padded(millisecond, 3)}Z`;
}
