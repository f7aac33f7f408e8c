import { type CustomerHistory } from '@/records/customerHistory';
import { type DateTimeText, type Timestamp } from '@/records/values';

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
