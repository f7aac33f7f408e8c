/*
 * Holds the state of the consultation and decides what SUBMIT does, leaving the layout to
 * ConsultationView. The record load supplies either a form to fill in or the questions of an
 * earlier consultation, and both reach the view as one list. Answers, consent and allergy text
 * gather here until SUBMIT, which checks them, sends the form, marks the stored appointment and
 * then confirms. The order matters: the appointment is marked only after the submission has been
 * accepted.
 */
import { useCallback, useState } from 'react';

import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type FormQuestion } from '@/records/forms';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import { NO_CONSENT_GIVEN, pressConsent, shareConsent } from '@/screens/appointments/forms/consent';
import { questionsOf } from '@/screens/appointments/forms/formQuestions';
import { consultationSubmission } from '@/screens/appointments/forms/formSubmission';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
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

import { ConsultationView } from './ConsultationView';

const NO_CONSENT_CHOSEN =
  'Please ask your customer if they are happy for their data to be saved and then select ‘Yes’ or ‘No’ to complete the consultation form.';

/**
 * One shared array, so the list keeps its identity between renders while nothing is loaded; a
 * literal in the component would be new each time.
 */
const NO_QUESTIONS: FormQuestion[] = [];

/** The consultation form to fill in, or the questions of the customer's last consultation. */
const CONSULTATION_LOAD: RecordLoad<ShownForm, FormQuestion[]> = {
  form: 'consultation',
  formOf: (job) => shownForm(job.consultationForm),
  historyOf: (history) => (history?.consultation ? questionsOf(history.consultation) : null),
  failed: (message) => showAlert('Oops!', message),
  noFormButton: 'OK',
};

/**
 * The consultation: filled in with the customer during the job (`type` 2), which marks the
 * appointment in progress as consulted, or the customer's last consultation, read only.
 */
export function ConsultationScreen({
  navigation,
  route,
}: UpcomingStackScreenProps<'Consultation'>) {
  const { booking, type } = route.params;
  const { exclusive } = useCreatorCall();
  const submitConsultation = useFormSubmit('consultation');
  const loading = useAppSelector((state) => state.JobReducer.loading);

  const { answers, handleQuestionAnswered } = useAnswers();
  // Goes to the view only. What is submitted about allergies comes from `allergyText`.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [consent, setConsent] = useState(NO_CONSENT_GIVEN);
  const [allergyText, setAllergyText] = useState('');

  const loaded = useRecordLoad(CONSULTATION_LOAD, booking.booking_id, type, navigation);
  const form = loaded.form?.form ?? null;
  // The form's questions come first, then those of the history, then the empty list while loading
  // or after a failure.
  const listOfQuestions = loaded.form?.questions ?? loaded.history ?? NO_QUESTIONS;

  // Updating from the previous boxes needs no dependency on `consent`, so both handlers stay the
  // same function and the memoised footer is not redrawn on their account.
  const onPressYes = useCallback(() => setConsent((boxes) => pressConsent(boxes, 'yes')), []);
  const onPressNo = useCallback(() => setConsent((boxes) => pressConsent(boxes, 'no')), []);

  const onSubmit = useCallback(async () => {
    // After a failed fetch there are no questions, and no consent boxes to ask for.
    if (!form) {
      showAlert('Oops!', NO_FORM_LOADED);
      return;
    }
    // Compared with null and not tested for truth, because false is a real answer: the customer
    // said "No" and the form is still sent.
    const share = shareConsent(consent);
    if (share === null) {
      showAlert('Oops!', NO_CONSENT_CHOSEN, [{ text: 'Okay' }]);
      return;
    }
    if (refusedWhileOffline()) return;
    // A second press while the first submission runs would send the form twice.
    await exclusive(async () => {
      try {
        const outcome = await submitConsultation(
          consultationSubmission(booking, form, answers, { shareConsent: share, allergyText }),
        );
        // A submission that did not go through ends here with its alert, so the appointment stays
        // unmarked, and the answers stay in state for another try.
        if (!alertUnlessSubmitted(outcome, 'Oops')) return;
        // Read after the submission, so the spread below builds on what is stored now and changes
        // `consulted` alone. With nothing stored there is nothing to mark, and it ends without a
        // confirmation.
        const stored = await readStoredAppointment();
        if (!stored) return;
        await AppointmentWorker.refreshAppointment({ ...stored, consulted: true });
        showAlert('Thank you', 'Consultation form has been successfully submitted', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } catch {
        // Catches whatever is thrown while the form is built or sent, or while the appointment is
        // read or written.
        showAlert('Oops!', UNEXPECTED_FAILURE);
      }
    });
  }, [consent, form, booking, answers, allergyText, navigation, submitConsultation, exclusive]);

  return (
    <>
      <ConsultationView
        booking={booking}
        type={type}
        listOfQuestions={listOfQuestions}
        answerCount={answers.length}
        onAnswered={handleQuestionAnswered}
        selectedIndex={selectedIndex}
        onAllergyChoice={setSelectedIndex}
        allergyText={allergyText}
        onAllergyTextChange={setAllergyText}
        yesToConsent={consent.yesToConsent}
        noToConsent={consent.noToConsent}
        onPressYes={onPressYes}
        onPressNo={onPressNo}
        onSubmit={() => void onSubmit()}
      />
      {loading ? <LoadingOverlay /> : null}
    </>
  );
}
