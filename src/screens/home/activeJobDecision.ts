import { AppointmentWorker } from '@/api/AppointmentWorker';
import { mergeAppointment } from '@/lib/jobRefresh';
import { type Booking, type CurrentAppointment } from '@/records/booking';
import { sameBookingId } from '@/lib/dates';

import { isDueForCard } from './dueBookings';

/**
 * Which booking the home screen treats as the job in progress, given the earliest open booking
 * `first`, and the matching update of the stored appointment:
 * - a stored record of the same booking takes `first`'s fields and keeps its local flags;
 * - a stored record of another booking is replaced by `first`;
 * - with nothing stored, `first` is stored (with `consulted` false) only when it is due.
 * Resolves with the job (null when `first` is not due); rejects when the stored text cannot be
 * read as a record, leaving it in place.
 */
export async function decideActiveJob(
  first: Booking,
  now: Date = new Date(),
): Promise<CurrentAppointment | null> {
  const text = await AppointmentWorker.getCurrentAppointment();
  if (text === undefined) {
    if (!isDueForCard(first, now)) {
      return null;
    }
    const fresh: CurrentAppointment = { ...first, consulted: false };
    await AppointmentWorker.refreshAppointment(fresh);
    return fresh;
  }
  const stored = decode(text);
  const working = sameBookingId(stored.booking_id, first.booking_id)
    ? mergeAppointment(stored, first)
    : first;
  await AppointmentWorker.refreshAppointment(working);
  return isDueForCard(working, now) ? working : null;
}

function decode(text: string): CurrentAppointment {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || !('booking_id' in value)) {
    throw new Error('The stored appointment is not a booking record');
  }
  return value as CurrentAppointment;
}
