import { useCallback, useRef } from 'react';

import { outcomeUnknown } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type SubmitResult, UnsureSubmissions } from '@/api/unsureSubmissions';
import { type SubmittedForm } from '@/lib/submissionInHistory';
import { type NotesSubmission } from '@/screens/appointments/forms/formSubmission';
import { useAppSelector } from '@/store/hooks';
import { type SliceError } from '@/store/types';
import { useCreatorCall } from '@/store/useCreatorCall';

/** The result, and for a failed submission the error its creator stored. */
export type SubmitOutcome = { result: SubmitResult; error: SliceError };

/** The device's clock and the service's may differ by this much. */
const CLOCK_SLACK_MS = 5 * 60_000;

/**
 * Submits a form of `form`'s kind. A submission that got no answer is looked for in the
 * customer's history; when that cannot be read either, the result is not known, and the next
 * submission looks there first before it sends the form again. A submission whose outcome is
 * not known is kept on the device with the booking (from before it goes), so a reload or a
 * restart in between still looks first.
 */
export function useFormSubmit(form: SubmittedForm) {
  // The screen may be left while a submission runs: its outcome is still recorded and told.
  const { callInSession } = useCreatorCall();
  const technicianId = useAppSelector(
    (state) => state.UserReducer.techData?.technician?.technician_id,
  );
  /** When the submission whose outcome is not known was sent. */
  const unsettledSince = useRef<Date | null>(null);

  return useCallback(
    async (submission: NotesSubmission & Record<string, unknown>): Promise<SubmitOutcome> => {
      const inHistory = (since: Date) =>
        UnsureSubmissions.lookInHistory(callInSession, form, submission.bookingId, since);
      const bookingId = Number(submission.bookingId);
      const kept = technicianId !== undefined && Number.isFinite(bookingId);
      /** The send of a submission made at `since` is not known from here on. */
      const markUnsettled = async (since: Date) => {
        unsettledSince.current = since;
        if (kept) await UnsureSubmissions.mark(technicianId, bookingId, form, since);
      };
      const settle = async (result: SubmitResult, since: Date, error: SliceError = null) => {
        if (result === 'unknown') return { result, error };
        unsettledSince.current = null;
        if (kept) await UnsureSubmissions.settle(technicianId, bookingId, form, since);
        return { result, error };
      };
      /** A submission of an earlier visit whose outcome is not known. */
      const keptSince = () =>
        kept ? UnsureSubmissions.since(technicianId, bookingId, form) : Promise.resolve(null);

      const earlier = unsettledSince.current ?? (await keptSince());
      if (earlier) {
        const result = await inHistory(earlier);
        if (result !== 'failed') return settle(result, earlier);
      }
      if (earlier) await settle('failed', earlier);
      const since = new Date(Date.now() - CLOCK_SLACK_MS);
      await markUnsettled(since);
      const { outcome, state } = await callInSession(JobActionCreators.submitForm(submission));
      // Read before the history is: its success clears it.
      const { jobError } = state.JobReducer;
      if (!outcomeUnknown(outcome))
        return settle(jobError ? 'failed' : 'submitted', since, jobError);
      return settle(await inHistory(since), since, jobError);
    },
    [callInSession, form, technicianId],
  );
}
