import { useCallback, useRef } from 'react';

import { outcomeUnknown } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import {
  historyShowsSubmission,
  type NotesSubmission,
  type SubmittedForm,
} from '@/screens/appointments/forms/formSubmission';
import { type SliceError } from '@/store/types';
import { useCreatorCall } from '@/store/useCreatorCall';

/** What became of a submission: made, not made, or not known. */
export type SubmitResult = 'submitted' | 'failed' | 'unknown';

/** The result, and for a failed submission the error its creator stored. */
export type SubmitOutcome = { result: SubmitResult; error: SliceError };

/** The device's clock and the service's may differ by this much. */
const CLOCK_SLACK_MS = 5 * 60_000;

/**
 * Submits a form of `form`'s kind. A submission that got no answer is looked for in the
 * customer's history; when that cannot be read either, the result is not known, and the next
 * submission looks there first before it sends the form again.
 */
export function useFormSubmit(form: SubmittedForm) {
  // The screen may be left while a submission runs: its outcome is still recorded and told.
  const { callInSession } = useCreatorCall();
  /** When the submission whose outcome is not known was sent. */
  const unsettledSince = useRef<Date | null>(null);

  return useCallback(
    async (submission: NotesSubmission & Record<string, unknown>): Promise<SubmitOutcome> => {
      const inHistory = async (since: Date): Promise<SubmitResult> => {
        const bookingId = submission.bookingId;
        const { outcome, state } = await callInSession(
          JobActionCreators.getCustomerHistory({ bookingId }),
        );
        if (outcome !== 'succeeded') return 'unknown';
        const history = state.JobReducer.customerHistoryObject;
        return historyShowsSubmission(history, form, bookingId, since) ? 'submitted' : 'failed';
      };
      const settle = (result: SubmitResult, since: Date, error: SliceError = null) => {
        unsettledSince.current = result === 'unknown' ? since : null;
        return { result, error };
      };

      const earlier = unsettledSince.current;
      if (earlier) {
        const result = await inHistory(earlier);
        if (result !== 'failed') return settle(result, earlier);
      }
      const since = new Date(Date.now() - CLOCK_SLACK_MS);
      const { outcome, state } = await callInSession(JobActionCreators.submitForm(submission));
      // Read before the history is: its success clears it.
      const { jobError } = state.JobReducer;
      if (!outcomeUnknown(outcome))
        return settle(jobError ? 'failed' : 'submitted', since, jobError);
      return settle(await inHistory(since), since, jobError);
    },
    [callInSession, form],
  );
}
