import { type Booking } from '@/records/booking';

import { BookingStatus } from './bookingStatus';
import { shortTime } from './bookingTimes';
import { bookingStartInstant, londonClock } from './londonTime';

/** The travel allowance a professional may set, in minutes. */
export const TRAVEL_ALLOWANCE = { min: 15, max: 120, step: 5, default: 45 } as const;

/** iOS keeps no more pending local notifications than this; the soonest are kept. */
export const REMINDER_LIMIT = 64;

/** Bookings starting within this many days are reminded of. */
const REMINDER_WINDOW_DAYS = 7;

/** The second reminder comes this many minutes before the start. */
const START_REMINDER_MINUTES = 10;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Every reminder's id starts so: other scheduled notifications are left alone. */
const ID_PREFIX = 'leave-by:';

/** One local notification before a booking. */
export type Reminder = {
  /**
   * Names everything the notification shows and when it fires, so a booking that moved or
   * changed gets a new id and its old reminder is cancelled.
   */
  id: string;
  bookingId: number;
  /** When it fires, milliseconds since 1970 (a true instant). */
  fireAt: number;
  title: string;
  body: string;
};

/** A travel allowance as kept on the device, brought within its range and steps. */
export function travelAllowance(minutes: unknown): number {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return TRAVEL_ALLOWANCE.default;
  const stepped = Math.round(minutes / TRAVEL_ALLOWANCE.step) * TRAVEL_ALLOWANCE.step;
  return Math.min(TRAVEL_ALLOWANCE.max, Math.max(TRAVEL_ALLOWANCE.min, stepped));
}

/** Whether a scheduled notification's id is one of these reminders. */
export function isReminderId(id: string): boolean {
  return id.startsWith(ID_PREFIX);
}

/** A short, stable fingerprint of a text (FNV-1a), so an id changes when the text does. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

function reminder(
  bookingId: number,
  kind: 'leave' | 'start',
  fireAt: number,
  title: string,
  body: string,
): Reminder {
  const id = `${ID_PREFIX}${bookingId}:${kind}:${fireAt}:${fingerprint(`${title}\n${body}`)}`;
  return { id, bookingId, fireAt, title, body };
}

/** "Blow Dry at Chelsea", or the service alone when the area is unknown. */
function serviceAtArea(booking: Booking): string {
  const service = booking.servicename || booking.service_description || 'your booking';
  return booking.area_name ? `${service} at ${booking.area_name}` : service;
}

/**
 * The reminders wanted now: for each confirmed booking starting within the next 7 days, "Leave
 * by HH:MM for <service> at <area>" at the start less the travel allowance, and a second one 10
 * minutes before the start; those whose time has passed are left out, and only the soonest 64
 * are kept. Times come from the booking's true start; the clock shown is London's.
 */
export function planReminders(
  bookings: readonly Booking[],
  travelMinutes: number,
  now: number,
): Reminder[] {
  const wanted: Reminder[] = [];
  for (const booking of bookings) {
    if (booking.status !== BookingStatus.confirmed) continue;
    const start = bookingStartInstant(booking)?.valueOf();
    if (start === undefined || start <= now || start > now + REMINDER_WINDOW_DAYS * DAY_MS) {
      continue;
    }
    const what = serviceAtArea(booking);
    const address = booking.formatted_address ?? '';
    const leaveAt = start - travelAllowance(travelMinutes) * MINUTE_MS;
    if (leaveAt > now) {
      const title = `Leave by ${shortTime(londonClock(leaveAt))} for ${what}`;
      wanted.push(reminder(booking.booking_id, 'leave', leaveAt, title, address));
    }
    const startReminderAt = start - START_REMINDER_MINUTES * MINUTE_MS;
    if (startReminderAt > now) {
      const title = `${what} starts at ${shortTime(londonClock(start))}`;
      wanted.push(reminder(booking.booking_id, 'start', startReminderAt, title, address));
    }
  }
  return wanted.sort((a, b) => a.fireAt - b.fireAt).slice(0, REMINDER_LIMIT);
}

/** What brings the scheduled reminders in line with the wanted ones. */
export type ReminderChanges = { cancel: string[]; schedule: Reminder[] };

/** Cancels the scheduled reminders no longer wanted and schedules the wanted ones not yet there. */
export function reminderChanges(
  scheduledIds: readonly string[],
  wanted: readonly Reminder[],
): ReminderChanges {
  const wantedIds = new Set(wanted.map(({ id }) => id));
  const scheduled = new Set(scheduledIds.filter(isReminderId));
  return {
    cancel: [...scheduled].filter((id) => !wantedIds.has(id)),
    schedule: wanted.filter(({ id }) => !scheduled.has(id)),
  };
}
