import { type Booking, type CurrentAppointment } from '@/records/booking';

/** What a refreshed bookings list says about the job on screen. */
export type JobRefresh =
  /** The booking is no longer among the professional's bookings. */
  | { kind: 'missing' }
  /** The job is the stored appointment: `merged` is the stored record with the fresh fields. */
  | { kind: 'stored'; booking: Booking; merged: CurrentAppointment }
  /** Another booking is stored, or none: the stored record is not this job's. */
  | { kind: 'notStored'; booking: Booking };

/** The stored appointment's JSON text as a record; nothing stored, or unreadable, is empty. */
export function parseStoredAppointment(
  text: string | null | undefined,
): Partial<CurrentAppointment> {
  if (!text) return {};
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as Partial<CurrentAppointment>)
      : {};
  } catch {
    return {};
  }
}

/** Finds the job in the refreshed list and relates it to the stored appointment. */
export function refreshJob(
  bookings: readonly Booking[],
  bookingId: number,
  stored: Partial<CurrentAppointment>,
): JobRefresh {
  const booking = bookings.find((candidate) => Number(candidate.booking_id) === Number(bookingId));
  if (!booking) return { kind: 'missing' };
  if (stored.booking_id !== undefined && Number(stored.booking_id) === Number(booking.booking_id)) {
    return {
      kind: 'stored',
      booking,
      merged: mergeAppointment(stored as CurrentAppointment, booking),
    };
  }
  return { kind: 'notStored', booking };
}

/** What fresh bookings say about a change to a booking whose call got no answer. */
export type BookingStanding = 'done' | 'notDone' | 'unknown';

/**
 * Whether the booking shows the change (`changed`) in the fresh list: unknown when the
 * bookings could not be read (null) or the booking is not among them.
 */
export function bookingStanding(
  bookings: readonly Booking[] | null,
  bookingId: number,
  changed: (booking: Booking) => boolean,
): BookingStanding {
  const booking = bookings?.find((candidate) => Number(candidate.booking_id) === Number(bookingId));
  if (!booking) return 'unknown';
  return changed(booking) ? 'done' : 'notDone';
}

/** Whether the booking is among the professional's bookings: unknown when they could not be read. */
export function bookingListed(
  bookings: readonly Booking[] | null,
  bookingId: number | string,
): 'listed' | 'notListed' | 'unknown' {
  if (!bookings) return 'unknown';
  return bookings.some((booking) => Number(booking.booking_id) === Number(bookingId))
    ? 'listed'
    : 'notListed';
}

/**
 * A fresher copy of the stored booking laid over the stored record: the local flags, which the
 * backend never sends, survive. Only for the same booking; another booking replaces the record.
 */
export function mergeAppointment(stored: CurrentAppointment, fresh: Booking): CurrentAppointment {
  return { ...stored, ...fresh };
}
