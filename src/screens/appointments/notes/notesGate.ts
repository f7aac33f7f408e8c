import { type CurrentAppointment } from '@/records/booking';

/** What SUBMIT on the notes form does. */
export type NotesGate =
  /** No appointment in progress is stored on the device. */
  | { kind: 'none' }
  /** The booking has a consultation form that has not been completed for this appointment. */
  | { kind: 'checkConsultation' }
  /** Store `appointment` (marked as having its notes) and submit. */
  | { kind: 'submit'; appointment: CurrentAppointment };

/**
 * The notes may go only once the consultation is done, when the booking has one
 * (`hasConsultation`); the stored appointment is marked before the submission is sent.
 */
export function notesGate(stored: CurrentAppointment | null, hasConsultation: boolean): NotesGate {
  if (!stored) return { kind: 'none' };
  if (stored.consulted !== true && hasConsultation) return { kind: 'checkConsultation' };
  return { kind: 'submit', appointment: { ...stored, notesCollected: true } };
}
