import { type CurrentAppointment } from '@/records/booking';

/**
 * What "End Service" does: end it, ask for the consultation first, open the notes form, or
 * nothing yet (`held`) while it is not known which forms the booking has.
 */
export type EndServiceGate = 'end' | 'consultation' | 'notes' | 'held';

/**
 * Where the fetches of the booking's two forms stand: one still running, one that did not reach
 * the service (an error status, no answer), or both answered — a form or a refusal that means
 * the booking has none.
 */
export type FormFetch = 'loading' | 'failed' | 'answered';

export type EndServiceGateInput = {
  /** Where the fetches of the two forms stand; only answered fetches let the gate judge. */
  forms: FormFetch;
  /** The booking has a consultation form (`hasConsultation`). */
  hasConsultation: boolean;
  /** The booking has an appointment-notes form (`hasAppointmentNotes`). */
  hasAppointmentNotes: boolean;
  /** The appointment stored on the device; an empty record when none is. */
  stored: Partial<CurrentAppointment>;
  /** The job being ended. */
  bookingId: number;
};

/**
 * Whether the service may end now, judged on which forms the booking has and the marks on the
 * stored appointment. With both forms, a stored record of another booking blocks the end; with
 * one form it lets the end go ahead.
 */
export function endServiceGate({
  forms,
  hasConsultation,
  hasAppointmentNotes,
  stored,
  bookingId,
}: EndServiceGateInput): EndServiceGate {
  // A form that could not be fetched is not the absence of a form.
  if (forms !== 'answered') return 'held';
  const same = stored.booking_id !== undefined && Number(stored.booking_id) === Number(bookingId);
  const consulted = stored.consulted === true;
  const notesCollected = stored.notesCollected === true;

  if (hasConsultation && hasAppointmentNotes) {
    if (!same || !consulted) return 'consultation';
    return notesCollected ? 'end' : 'notes';
  }
  if (hasConsultation) return same && !consulted ? 'consultation' : 'end';
  if (hasAppointmentNotes) return same && !notesCollected ? 'notes' : 'end';
  return 'end';
}
