import { type Booking } from '@/records/booking';
import { statusLabel } from '@/lib/bookingStatus';
import { type Dayjs, dayjs } from '@/lib/dates';
import { UNREADABLE } from '@/lib/unreadable';

/** One booking as a row of the availability agenda. */
export interface AgendaItem {
  name: string;
  customer: string;
  /** e.g. "Thu, 2:30 PM - 3:25 PM". */
  time: string;
  location: string;
  /** The row's height in points. */
  height: number;
  /** The status label, e.g. "Confirmed". */
  status: string;
  /** The booking's status code. */
  st: number;
}

/** Each available date with the agenda rows of its bookings. */
export type AgendaItems = Record<string, AgendaItem[]>;

const ROW_HEIGHT = 100;

/** The date in UTC ("YYYY-MM-DD") of a date-time; a "Z" time gives its written date. */
export function timeToString(time: string): string {
  return dayjs.utc(time).format('YYYY-MM-DD');
}

/** A written date-time without its fraction and offset: "YYYY-MM-DD HH:mm:ss". */
export function _cleanTimeStr(time: string): string {
  return time.slice(0, 19).replace('T', ' ');
}

/** A written date-time taken as a local one, without conversion. */
function asLocal(time: string) {
  return dayjs(_cleanTimeStr(time), 'YYYY-MM-DD HH:mm:ss');
}

function hasWrittenTime(time: unknown): time is string {
  return typeof time === 'string' && dayjs.utc(time).isValid();
}

/** The agenda row of a booking. */
export function agendaItemOf(booking: Booking): AgendaItem {
  const start = hasWrittenTime(booking.local_start_time)
    ? asLocal(booking.local_start_time).format('ddd, h:mm A')
    : UNREADABLE;
  const end = hasWrittenTime(booking.local_end_time)
    ? asLocal(booking.local_end_time).format('h:mm A')
    : '';
  return {
    name: String(booking.service_description ?? ''),
    customer: booking.customer_name ?? '',
    time: `${start} - ${end}`,
    location: String(booking.formatted_address ?? ''),
    height: ROW_HEIGHT,
    status: statusLabel(booking.status),
    st: booking.status ?? 0,
  };
}

/** What the agenda has worked out about one booking: its start date, and its row once drawn. */
interface Seen {
  /** The UTC date of `local_start_time`; null when the start cannot be read. */
  date: string | null;
  row?: AgendaItem;
}

// Bookings are never changed in place (a new list brings new objects), so what was worked out
// for a booking object holds for as long as that object lives. The agenda rebuilds its rows on
// every move to another month; with this it reads each booking's times only once, and a rebuilt
// row is the same object as before, so its memoised row component is not drawn again.
const seen = new WeakMap<Booking, Seen>();

const padded = (value: number, length: number) => String(value).padStart(length, '0');

/**
 * The date of a reading exactly as `format('YYYY-MM-DD')` writes it. Every booking is read on a
 * first build, and `format` parses its pattern on each call, which costs twice the reading.
 */
function dateOf(time: Dayjs): string {
  return `${padded(time.year(), 4)}-${padded(time.month() + 1, 2)}-${padded(time.date(), 2)}`;
}

function seenOf(booking: Booking): Seen {
  let entry = seen.get(booking);
  if (!entry) {
    const time: unknown = booking.local_start_time;
    const start = typeof time === 'string' ? dayjs.utc(time) : null;
    entry = { date: start?.isValid() ? dateOf(start) : null };
    seen.set(booking, entry);
  }
  return entry;
}

/** The first and last dates the agenda offers, "YYYY-MM-DD". */
export interface OfferedDays {
  first: string;
  last: string;
}

/**
 * The agenda rows of every offered date that is available or has a booking: the bookings
 * starting on that date, in the order of `appointments`, or an empty list for an available date
 * without bookings. A booking shows on its day whether or not the day is available. Available
 * dates come first, in the order of `dates`, then the other dates with bookings. Bookings
 * without a readable start get no row. One pass over the bookings, whatever the number of dates.
 */
export function buildAgendaItems(
  dates: readonly string[],
  appointments: readonly Booking[],
  offered: OfferedDays,
): AgendaItems {
  const isOffered = (date: string) => date >= offered.first && date <= offered.last;
  const byDate = new Map<string, Booking[]>();
  for (const booking of appointments) {
    const { date } = seenOf(booking);
    if (date === null || !isOffered(date)) {
      continue;
    }
    const bookings = byDate.get(date);
    if (bookings) {
      bookings.push(booking);
    } else {
      byDate.set(date, [booking]);
    }
  }
  const items: AgendaItems = {};
  for (const date of dates.filter(isOffered)) {
    items[date] = (byDate.get(date) ?? []).map(rowOf);
  }
  for (const [date, bookings] of byDate) {
    items[date] ??= bookings.map(rowOf);
  }
  return items;
}

function rowOf(booking: Booking): AgendaItem {
  const entry = seenOf(booking);
  entry.row ??= agendaItemOf(booking);
  return entry.row;
}
