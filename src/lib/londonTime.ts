import { type AvailabilityBlock } from '@/records/availability';
import { type Booking, type SuggestedBooking } from '@/records/booking';

import { asWritten, type Dayjs, dayjs, fromTimestamp, instant } from './dates';

/**
 * London wall-clock readings of the times the app holds, for comparing a day's bookings, offers
 * and availability with one another. A reading is a dayjs in UTC whose digits are London's:
 * backend `local_*` times and availability blocks are already written that way; a true instant
 * is moved by London's offset. No time-zone database is needed: British Summer Time runs from
 * 01:00 UTC on the last Sunday of March to 01:00 UTC on the last Sunday of October.
 */

/** 01:00 UTC on the last Sunday of `month` (0-based) of `year`, in milliseconds. */
function lastSundayAtOneUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/** London's offset from UTC, in minutes (0 or 60), at an instant. */
export function londonOffsetMinutes(at: Dayjs | Date | number): number {
  const time = dayjs(at).valueOf();
  const year = new Date(time).getUTCFullYear();
  return time >= lastSundayAtOneUtc(year, 2) && time < lastSundayAtOneUtc(year, 9) ? 60 : 0;
}

/** The London wall clock of a true instant. */
export function londonClock(at: Dayjs | Date | number): Dayjs {
  return dayjs.utc(at).add(londonOffsetMinutes(at), 'minute');
}

/** A wall-clock period; `start` and `end` are London readings. */
export type WallClockPeriod = { start: Dayjs; end: Dayjs };

/** A backend booking's period as London reads it; null when a time is unreadable. */
export function bookingPeriod(
  booking: Pick<Booking, 'local_start_time' | 'local_end_time'>,
): WallClockPeriod | null {
  return period(asWritten(booking.local_start_time), asWritten(booking.local_end_time));
}

/** A booking document's period, from its time stamps; null when a time is unreadable. */
export function suggestedPeriod(
  booking: Pick<SuggestedBooking, 'startTime' | 'endTime'>,
): WallClockPeriod | null {
  const start = fromTimestamp(booking.startTime);
  const end = fromTimestamp(booking.endTime);
  return start && end ? period(londonClock(start), londonClock(end)) : null;
}

/** An availability block's period; null when a time is unreadable. */
export function availabilityPeriod(block: AvailabilityBlock): WallClockPeriod | null {
  return period(asWritten(block.fromdt), asWritten(block.todt));
}

/** The true start instant of a backend booking; undefined when unknown or unreadable. */
export function bookingStartInstant(booking: Pick<Booking, 'start_time'>): Dayjs | undefined {
  const start = instant(booking.start_time);
  return start?.isValid() ? start : undefined;
}

function period(start: Dayjs | undefined, end: Dayjs | undefined): WallClockPeriod | null {
  if (!start?.isValid() || !end?.isValid()) return null;
  return { start: clockDigits(start), end: clockDigits(end) };
}

/** The digits a reading shows, kept whatever offset it carries. */
function clockDigits(reading: Dayjs): Dayjs {
  return dayjs.utc(reading.format('YYYY-MM-DDTHH:mm:ss.SSS'));
}
