import { useCallback, useEffect, useRef, useState } from 'react';

import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type ConsultationForm, type FormQuestion } from '@/records/forms';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type UpcomingStackScreenProps } from '@/root/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { NO_CONSENT_GIVEN, pressConsent, shareConsent } from '@/screens/appointments/forms/consent';
import { errorText } from '@/lib/errorText';
import { questionsOf } from '@/screens/appointments/forms/formQuestions';
import { consultationSubmission } from '@/screens/appointments/forms/formSubmission';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { ConsultationView } from './ConsultationView';
import {
  NO_CONSULTATION_YET,
  NO_FORM_LOADED,
  SUBMISSION_UNKNOWN,
  UNEXPECTED_FAILURE,
} from '@/screens/appointments/recordMessages';
import { readStoredAppointment } from '@/screens/appointments/forms/storedAppointment';
import { useAnswers } from '@/screens/appointments/forms/useAnswers';
import { useFormSubmit } from '@/screens/appointments/forms/useFormSubmit';

const NO_CONSENT_CHOSEN =
  'Please ask your customer if they are happy for their data to be saved and then select ‘Yes’ or ‘No’ to complete the consultation form.';

/**
 * The consultation: filled in with the customer during the job (`type` 2), which marks the
 * appointment in progress as consulted, or the customer's last consultation, read only.
 */
export function ConsultationScreen({
  navigation,
  route,
}: UpcomingStackScreenProps<'Consultation'>) {
  const { booking, type } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const submitConsultation = useFormSubmit('consultation');
  const loading = useAppSelector((state) => state.JobReducer.loading);

  const [form, setForm] = useState<ConsultationForm | null>(null);
  const [listOfQuestions, setListOfQuestions] = useState<FormQuestion[]>([]);
  const { answers, handleQuestionAnswered } = useAnswers();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [consent, setConsent] = useState(NO_CONSENT_GIVEN);
  const [allergyText, setAllergyText] = useState('');
  const submitting = useRef(false);

  const bookingId = booking.booking_id;
  useEffect(() => {
    let active = true;
    const goBack = () => {
      if (active) navigation.goBack();
    };
    const load = async () => {
      try {
        if (type === 2) {
          await dispatch(
            JobActionCreators.getConsultationForm({ bookingId, type: 'consultation' }),
          );
          if (!active) return;
          const { jobError, consultationForm } = store.getState().JobReducer;
          if (jobError) {
            showAlert(
              'Oops!',
              errorText(
                jobError,
                'An unexpected error occurred while retrieving consultation form.',
              ),
            );
          } else if (consultationForm) {
            setListOfQuestions(questionsOf(consultationForm));
            setForm(consultationForm);
          } else {
            showAlert('Oops!', NO_CONSULTATION_YET, [{ text: 'OK', onPress: goBack }]);
          }
        } else {
          await dispatch(JobActionCreators.getCustomerHistory({ bookingId }));
          if (!active) return;
          const { jobError, customerHistoryObject } = store.getState().JobReducer;
          if (jobError) {
            showAlert(
              'Oops!',
              errorText(jobError, 'An unexpected error occurred while retrieving customer history'),
            );
          } else if (customerHistoryObject?.consultation) {
            setListOfQuestions(questionsOf(customerHistoryObject.consultation));
          } else {
            showAlert('Oops!', NO_CONSULTATION_YET, [{ text: 'Okay', onPress: goBack }]);
          }
        }
      } catch {
        if (active) showAlert('Oops!', UNEXPECTED_FAILURE);
      }
    };
    void load();
    return () => {
      active = false;
    };
  }, [dispatch, store, navigation, bookingId, type]);

  const onPressYes = useCallback(() => setConsent((boxes) => pressConsent(boxes, 'yes')), []);
  const onPressNo = useCallback(() => setConsent((boxes) => pressConsent(boxes, 'no')), []);

  const onSubmit = useCallback(async () => {
    // After a failed fetch there are no questions, and no consent boxes to ask for.
    if (!form) {
      showAlert('Oops!', NO_FORM_LOADED);
      return;
    }
    const share = shareConsent(consent);
    if (share === null) {
      showAlert('Oops!', NO_CONSENT_CHOSEN, [{ text: 'Okay' }]);
      return;
    }
    // A second press while the first submission runs would send the form twice.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const { result, error } = await submitConsultation(
        consultationSubmission(booking, form, answers, { shareConsent: share, allergyText }),
      );
      if (result === 'unknown') {
        showAlert('Not confirmed', SUBMISSION_UNKNOWN);
        return;
      }
      if (result === 'failed') {
        showAlert('Oops', errorText(error, 'An error occurred while submitting customer form.'));
        return;
      }
      const stored = await readStoredAppointment();
      if (!stored) return;
      await AppointmentWorker.refreshAppointment({ ...stored, consulted: true });
      showAlert('Thank you', 'Consultation form has been successfully submitted', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch {
      showAlert('Oops!', UNEXPECTED_FAILURE);
    } finally {
      submitting.current = false;
    }
  }, [consent, form, booking, answers, allergyText, navigation, submitConsultation]);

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
