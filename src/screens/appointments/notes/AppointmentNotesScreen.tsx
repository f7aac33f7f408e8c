import { useCallback, useEffect, useRef, useState } from 'react';

import { AppointmentWorker } from '@/api/AppointmentWorker';
import {
  type AppointmentNotesRecord,
  type ConsultationForm,
  type FormQuestion,
} from '@/records/forms';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type UpcomingStackScreenProps } from '@/root/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { errorText } from '@/lib/errorText';
import { questionsOf } from '@/screens/appointments/forms/formQuestions';
import { notesSubmission } from '@/screens/appointments/forms/formSubmission';
import { earlierNoteSets } from '@/screens/appointments/notes/noteSets';
import { notesGate } from '@/screens/appointments/notes/notesGate';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { AppointmentNotesView } from './AppointmentNotesView';
import {
  NO_CONSULTATION_YET,
  NO_FORM_LOADED,
  SUBMISSION_UNKNOWN,
  UNEXPECTED_FAILURE,
} from '@/screens/appointments/recordMessages';
import { readStoredAppointment } from '@/screens/appointments/forms/storedAppointment';
import { useAnswers } from '@/screens/appointments/forms/useAnswers';
import { useFormSubmit } from '@/screens/appointments/forms/useFormSubmit';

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
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const submitNotes = useFormSubmit('appointment-notes');
  const loading = useAppSelector((state) => state.JobReducer.loading);

  const [form, setForm] = useState<ConsultationForm | null>(null);
  const [listOfNotes, setListOfNotes] = useState<FormQuestion[]>([]);
  const [oldNotes, setOldNotes] = useState<AppointmentNotesRecord[]>([]);
  const { answers, handleQuestionAnswered } = useAnswers();
  const submitting = useRef(false);

  const bookingId = booking?.booking_id;
  useEffect(() => {
    if (bookingId === undefined) return;
    let active = true;
    const goBack = () => {
      if (active) navigation.goBack();
    };
    const failed = (error: unknown, fallback: string) =>
      showAlert('Oh dear!', errorText(error, fallback), [{ text: 'OK', onPress: goBack }]);
    const _makeApiFetchCall = async () => {
      try {
        if (type === 2) {
          await dispatch(
            JobActionCreators.getConsultationForm({ bookingId, type: 'appointment-notes' }),
          );
          if (!active) return;
          const { jobError, appointmentNotesForm, hasAppointmentNotes } =
            store.getState().JobReducer;
          if (jobError) {
            failed(jobError, 'An unexpected error occurred while retrieving consultation form.');
          } else if (hasAppointmentNotes && appointmentNotesForm) {
            setListOfNotes(questionsOf(appointmentNotesForm));
            setForm(appointmentNotesForm);
          } else {
            showAlert('Oops!', NO_CONSULTATION_YET, [{ text: 'Okay', onPress: goBack }]);
          }
        } else {
          await dispatch(JobActionCreators.getCustomerHistory({ bookingId }));
          if (!active) return;
          const { jobError, customerHistoryObject } = store.getState().JobReducer;
          if (jobError) {
            failed(jobError, 'An unexpected error occurred while retrieving customer history');
            return;
          }
          const sets = earlierNoteSets(customerHistoryObject);
          if (sets.length > 0) {
            setOldNotes(sets);
          } else {
            showAlert('Oops!', NO_CONSULTATION_YET, [{ text: 'Okay', onPress: goBack }]);
          }
        }
      } catch {
        if (active) showAlert('Oops!', UNEXPECTED_FAILURE);
      }
    };
    void _makeApiFetchCall();
    return () => {
      active = false;
    };
  }, [dispatch, store, navigation, bookingId, type]);

  const _submitAppointmentNotes = useCallback(async () => {
    if (!booking) return;
    if (!form) {
      showAlert('Oops!', NO_FORM_LOADED);
      return;
    }
    // A second press while the first submission runs would send the notes twice.
    if (submitting.current) return;
    submitting.current = true;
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
      const { result, error } = await submitNotes(payload);
      if (result === 'unknown') {
        showAlert('Not confirmed', SUBMISSION_UNKNOWN);
        return;
      }
      if (result === 'failed') {
        showAlert('Oops!', errorText(error, 'An error occurred while submitting customer form.'));
        return;
      }
      showAlert('Thank you', 'Notes submitted successfully', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch {
      showAlert('Oops!', UNEXPECTED_FAILURE);
    } finally {
      submitting.current = false;
    }
  }, [booking, form, answers, store, navigation, submitNotes]);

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
