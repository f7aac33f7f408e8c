import { type AppointmentNotesRecord } from '@/records/forms';
import { asWritten, dayjs } from '@/lib/dates';
import { UNREADABLE } from '@/lib/unreadable';

/** How many earlier note sets the notes screen can show: it has that many panes. */
export const NOTE_PANES = 3;

/**
 * The tab label of an earlier note set: its submission date read with the offset written in it
 * (a stored time stamp in UTC), as "ll", e.g. "7 Mar 2019".
 */
export function noteSetLabel(submissionDate: AppointmentNotesRecord['submissionDate']): string {
  if (submissionDate === undefined) return UNREADABLE;
  const date =
    typeof submissionDate === 'object' && submissionDate !== null
      ? dayjs.utc(submissionDate.seconds * 1000)
      : asWritten(submissionDate);
  return date.format('ll');
}

/**
 * The earlier note sets of a customer-history record. @throws when the record has no list of
 * note sets, which the screen reports as an unexpected failure.
 */
export function earlierNoteSets(
  history: { appointmentNotes?: unknown } | null,
): AppointmentNotesRecord[] {
  const sets = history?.appointmentNotes;
  if (!Array.isArray(sets))
    throw new Error('The customer history has no list of appointment notes');
  return sets as AppointmentNotesRecord[];
}
