import { type CurrentAppointment } from '@/records/booking';
import { getItem, removeItem, setItem } from '@/platform/storage';

/** Device key of the appointment in progress. */
export const APPOINTMENT_KEY = 'appointment';

/**
 * The appointment the professional is working on, kept on the device so that the screens of
 * one job share its flags (`consulted`, `notesCollected`) across screens and restarts. Every
 * operation swallows failures of the device store.
 */
export const AppointmentWorker = {
  /** The stored JSON text; undefined when nothing is stored or the read failed. */
  async getCurrentAppointment(): Promise<string | undefined> {
    try {
      return (await getItem(APPOINTMENT_KEY)) ?? undefined;
    } catch {
      return undefined;
    }
  },

  /** Replaces the stored record with `appointment`. */
  async refreshAppointment(appointment: CurrentAppointment): Promise<void> {
    try {
      await setItem(APPOINTMENT_KEY, JSON.stringify(appointment));
    } catch {
      // The record is a convenience for the job screens; a failed write leaves the old one.
    }
  },

  async removeAppointmentFromLocalStorage(): Promise<void> {
    try {
      await removeItem(APPOINTMENT_KEY);
    } catch {
      // Nothing to report: the next decision writes or removes it again.
    }
  },
};
