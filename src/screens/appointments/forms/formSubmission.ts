import { type Booking } from '@/records/booking';
import { type ConsultationForm, type FormAnswer } from '@/records/forms';

import { CONSENT_QUESTION } from './consent';

/** A submission of appointment notes ("consultation"/"submit-form", before the session). */
export type NotesSubmission = {
  bookingId: Booking['booking_id'];
  formVersionId: ConsultationForm['formVersionId'];
  answers: FormAnswer[];
};

/** A submission of a consultation: the notes' fields with the allergy note and the consent. */
export type ConsultationSubmission = NotesSubmission & {
  /** The customer agreed ("Yes") or refused ("No") to have the data kept. */
  shareConsent: boolean;
  /** Something was written in the allergy or medical details. */
  medicalCondition: boolean;
  allergy: string;
  /** The consent question exactly as shown. */
  consentText: string;
};

/**
 * Whether the allergy or medical details declare a condition: any text at all does. The No/Yes
 * choice above the details plays no part.
 */
export function medicalCondition(allergyText: string): boolean {
  return allergyText.length > 0;
}

export function notesSubmission(
  booking: Pick<Booking, 'booking_id'>,
  form: Pick<ConsultationForm, 'formVersionId'>,
  answers: FormAnswer[],
): NotesSubmission {
  return { bookingId: booking.booking_id, formVersionId: form.formVersionId, answers };
}

export function consultationSubmission(
  booking: Pick<Booking, 'booking_id'>,
  form: Pick<ConsultationForm, 'formVersionId'>,
  answers: FormAnswer[],
  consent: { shareConsent: boolean; allergyText: string },
): ConsultationSubmission {
  return {
    ...notesSubmission(booking, form, answers),
    shareConsent: consent.shareConsent,
    medicalCondition: medicalCondition(consent.allergyText),
    allergy: consent.allergyText,
    consentText: CONSENT_QUESTION,
  };
}
