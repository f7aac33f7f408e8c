import { AppointmentWorker } from '@/api/AppointmentWorker';
import { parseStoredAppointment } from '@/lib/jobRefresh';
import { type CurrentAppointment } from '@/records/booking';

/** The appointment in progress stored on the device; null when none (or nothing readable) is. */
export async function readStoredAppointment(): Promise<CurrentAppointment | null> {
  const stored = parseStoredAppointment(await AppointmentWorker.getCurrentAppointment());
  return stored.booking_id === undefined ? null : (stored as CurrentAppointment);
}
