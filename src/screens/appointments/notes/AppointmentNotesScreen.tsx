import { useCallback } from 'react';

import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type AppointmentNotesRecord, type FormQuestion } from '@/records/forms';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import { notesSubmission } from '@/screens/appointments/forms/formSubmission';
import { earlierNoteSets } from '@/screens/appointments/notes/noteSets';
import { notesGate } from '@/screens/appointments/notes/notesGate';
import { showAlert } from '@/platform/alert';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';
import { NO_FORM_LOADED, UNEXPECTED_FAILURE } from '@/screens/appointments/recordMessages';
import { alertUnlessSubmitted } from '@/screens/appointments/forms/alertUnlessSubmitted';
import { readStoredAppointment } from '@/screens/appointments/forms/storedAppointment';
import { useAnswers } from '@/screens/appointments/forms/useAnswers';
import { useFormSubmit } from '@/screens/appointments/forms/useFormSubmit';
import {
  type RecordLoad,
  shownForm,
  type ShownForm,
  useRecordLoad,
} from '@/screens/appointments/forms/useRecordLoad';

import { AppointmentNotesView } from './AppointmentNotesView';

const NO_QUESTIONS: FormQuestion[] = [];
const NO_NOTE_SETS: AppointmentNotesRecord[] = [];

/** The notes form of the job in progress, or the customer's earlier note sets. */
const NOTES_LOAD: RecordLoad<ShownForm, AppointmentNotesRecord[]> = {
  form: 'appointment-notes',
  formOf: (job) => (job.hasAppointmentNotes ? shownForm(job.appointmentNotesForm) : null),
  historyOf: (history) => {
    const sets = earlierNoteSets(history);
    return sets.length > 0 ? sets : null;
  },
  failed: (message, goBack) => showAlert('Oh dear!', message, [{ text: 'OK', onPress: goBack }]),
  noFormButton: 'Okay',
};

/**
 * The appointment notes: the form completed at the end of a job (`type` 2, route `Notes`),
 * which marks the appointment in progress as having its notes, or the customer's earlier note
 * sets (route `AppointmentNotes`).
 */
export function AppointmentNotesScreen({
  navigation,
  route,
}: UpcomingStackScreenProps<'AppointmentNotes' | 'Notes'>) {
  const booking = route.params?.booking;
  const type = route.params?.type;
  const store = useAppStore();
  const { exclusive } = useCreatorCall();
  const submitNotes = useFormSubmit('appointment-notes');
  const loading = useAppSelector((state) => state.JobReducer.loading);

  const { answers, handleQuestionAnswered } = useAnswers();

  const loaded = useRecordLoad(NOTES_LOAD, booking?.booking_id, type, navigation);
  const form = loaded.form?.form ?? null;
  const listOfNotes = loaded.form?.questions ?? NO_QUESTIONS;
  const oldNotes = loaded.history ?? NO_NOTE_SETS;

  const _submitAppointmentNotes = useCallback(async () => {
    if (!booking) return;
    if (!form) {
      showAlert('Oops!', NO_FORM_LOADED);
      return;
    }
    if (refusedWhileOffline()) return;
    // A second press while the first submission runs would send the notes twice.
    await exclusive(async () => {
      try {
        const payload = notesSubmission(booking, form, answers);
        const stored = await readStoredAppointment();
        const gate = notesGate(stored, store.getState().JobReducer.hasConsultation);
        if (gate.kind === 'none') return;
        if (gate.kind === 'checkConsultation') {
          showAlert(
            'Check consultation',
            'It looks like the customer has not agreed to consent on consultation. Please go back and complete consultation or consent.',
          );
          return;
        }
        // Marked before the submission, whatever its outcome.
        await AppointmentWorker.refreshAppointment(gate.appointment);
        if (!alertUnlessSubmitted(await submitNotes(payload), 'Oops!')) return;
        showAlert('Thank you', 'Notes submitted successfully', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } catch {
        showAlert('Oops!', UNEXPECTED_FAILURE);
      }
    });
  }, [booking, form, answers, store, navigation, submitNotes, exclusive]);

  if (!booking) return null;
  return (
    <>
      <AppointmentNotesView
        booking={booking}
        type={type === 2 ? 2 : 1}
        listOfNotes={listOfNotes}
        oldNotes={oldNotes}
        answerCount={answers.length}
        onAnswered={handleQuestionAnswered}
        onSubmit={() => void _submitAppointmentNotes()}
      />
      {loading ? <LoadingOverlay /> : null}
    </>
  );
}
