import { type Booking } from '@/records/booking';
import { type ConsultationForm, type FormAnswer } from '@/records/forms';
import { type CustomerHistory } from '@/records/customerHistory';
import { type DateTimeText, type Timestamp } from '@/records/values';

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

/** Which form a submission fills: the consultation, or the appointment notes. */
export type SubmittedForm = 'consultation' | 'appointment-notes';

function submittedAt(date: Timestamp | DateTimeText | undefined): number {
  if (date === undefined) return Number.NaN;
  return typeof date === 'string' ? Date.parse(date) : date.seconds * 1000;
}

/**
 * Whether the customer history holds a submission of `form` for the booking made at `since` or
 * later: how a submission that got no answer is found to have been made.
 */
export function historyShowsSubmission(
  history: CustomerHistory | null,
  form: SubmittedForm,
  bookingId: number,
  since: Date,
): boolean {
  const submissions =
    form === 'consultation'
      ? [history?.consultation ?? undefined]
      : (history?.appointmentNotes ?? []);
  return submissions.some(
    (submission) =>
      submission !== undefined &&
      Number(submission.bookingId) === Number(bookingId) &&
      submittedAt(submission.submissionDate) >= since.getTime(),
  );
}
