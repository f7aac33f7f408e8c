import { useEffect, useState } from 'react';

import { type ConsultationForm, type FormQuestion } from '@/records/forms';
import { type CustomerHistory } from '@/records/customerHistory';
import { JobActionCreators } from '@/api/JobActionCreators';
import { errorText } from '@/lib/errorText';
import { questionsOf } from '@/screens/appointments/forms/formQuestions';
import { showAlert } from '@/platform/alert';
import { type JobState } from '@/store/types';
import { useCreatorCall } from '@/store/useCreatorCall';
import { NO_CONSULTATION_YET, UNEXPECTED_FAILURE } from '@/screens/appointments/recordMessages';

/** How a form screen reads what it loads, and tells of a failure. A constant of the screen. */
export type RecordLoad<F, H> = {
  /** The form the job's step fills in (`type` 2). */
  form: 'consultation' | 'appointment-notes';
  /** What of the loaded form the screen shows; null when the answer holds none yet. */
  formOf: (job: JobState) => F | null;
  /** What of the customer's history the screen shows; null when it holds nothing. */
  historyOf: (history: CustomerHistory | null) => H | null;
  /** Tells of a load the service refused or that failed; `goBack` leaves the screen. */
  failed: (message: string, goBack: () => void) => void;
  /** The button of the alert that the form has nothing yet. */
  noFormButton: string;
};

/** What a load found: the form (`type` 2) or the part of the history, once read. */
export type LoadedRecord<F, H> = { form: F | null; history: H | null };

const NOTHING = { form: null, history: null };

/** A loaded form with its questions in the order they are asked. */
export type ShownForm = { form: ConsultationForm; questions: FormQuestion[] };

/** A loaded form ready to show; null when there is none. */
export function shownForm(form: ConsultationForm | null): ShownForm | null {
  return form ? { form, questions: questionsOf(form) } : null;
}

/**
 * Loads a form screen's record once per booking and `type`: the form of the job's step
 * (`type` 2), or else the customer's history. A failure is told by `load.failed`; an answer
 * with nothing to show brings "Oops!" and goes back.
 */
export function useRecordLoad<F, H>(
  load: RecordLoad<F, H>,
  bookingId: number | undefined,
  type: number | undefined,
  navigation: { goBack(): void },
): LoadedRecord<F, H> {
  const { call, whileShown } = useCreatorCall();
  const [loaded, setLoaded] = useState<LoadedRecord<F, H>>(NOTHING);

  useEffect(() => {
    if (bookingId === undefined) return;
    const goBack = whileShown(() => navigation.goBack());
    const nothingYet = (button: string) =>
      showAlert('Oops!', NO_CONSULTATION_YET, [{ text: button, onPress: goBack }]);
    const _makeApiFetchCall = async () => {
      try {
        if (type === 2) {
          const { state } = await call(
            JobActionCreators.getConsultationForm({ bookingId, type: load.form }),
          );
          const { jobError } = state.JobReducer;
          const form = jobError ? null : load.formOf(state.JobReducer);
          if (jobError) {
            load.failed(
              errorText(
                jobError,
                'An unexpected error occurred while retrieving consultation form.',
              ),
              goBack,
            );
          } else if (form !== null) {
            setLoaded({ form, history: null });
          } else {
            nothingYet(load.noFormButton);
          }
        } else {
          const { state } = await call(JobActionCreators.getCustomerHistory({ bookingId }));
          const { jobError, customerHistoryObject } = state.JobReducer;
          const history = jobError ? null : load.historyOf(customerHistoryObject);
          if (jobError) {
            load.failed(
              errorText(jobError, 'An unexpected error occurred while retrieving customer history'),
              goBack,
            );
          } else if (history !== null) {
            setLoaded({ form: null, history });
          } else {
            nothingYet('Okay');
          }
        }
      } catch {
        // A call that failed after the screen had gone never comes back here.
        showAlert('Oops!', UNEXPECTED_FAILURE);
      }
    };
    void _makeApiFetchCall();
  }, [call, whileShown, load, navigation, bookingId, type]);

  return loaded;
}
