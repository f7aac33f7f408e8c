import { type CurrentAppointment } from '@/store/types';

/** What "End Service" does: end it, ask for the consultation first, or open the notes form. */
export type EndServiceGate = 'end' | 'consultation' | 'notes';

export type EndServiceGateInput = {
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
  hasConsultation,
  hasAppointmentNotes,
  stored,
  bookingId,
}: EndServiceGateInput): EndServiceGate {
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
