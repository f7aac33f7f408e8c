import { type CallOutcome } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { UnsureOutcomes } from '@/api/unsureOutcomes';
import { historyShowsSubmission, type SubmittedForm } from '@/lib/submissionInHistory';
import { type CalledCreator, type CreatorAnswer } from '@/store/useCreatorCall';

/** What became of a submission: made, not made, or not known. */
export type SubmitResult = 'submitted' | 'failed' | 'unknown';

/** Runs a creator and gives back how it ended with the state it left. */
type RunCreator = (creator: CalledCreator<CallOutcome>) => Promise<CreatorAnswer<CallOutcome>>;

const prefixOf = (form: SubmittedForm) => `form:${form}:`;

/**
 * The consultation and notes submissions whose outcome is not known, in the device record of
 * unsure outcomes: one key per form and booking, naming when the submission was sent.
 */
export const UnsureSubmissions = {
  mark(technicianId: number, bookingId: number, form: SubmittedForm, since: Date): Promise<void> {
    return UnsureOutcomes.add(technicianId, bookingId, `${prefixOf(form)}${since.getTime()}`);
  },

  settle(technicianId: number, bookingId: number, form: SubmittedForm, since: Date) {
    return UnsureOutcomes.settle(technicianId, bookingId, `${prefixOf(form)}${since.getTime()}`);
  },

  /** When the submission of `form` whose outcome is not known was sent; null when there is none. */
  async since(technicianId: number, bookingId: number, form: SubmittedForm): Promise<Date | null> {
    const prefix = prefixOf(form);
    const key = (await UnsureOutcomes.list(technicianId, bookingId)).find((kept) =>
      kept.startsWith(prefix),
    );
    return key ? new Date(Number(key.slice(prefix.length))) : null;
  },

  /**
   * Looks in the customer's history for a submission of `form` for the booking made at `since`
   * or later: unknown when the history cannot be read.
   */
  async lookInHistory(
    run: RunCreator,
    form: SubmittedForm,
    bookingId: number | string,
    since: Date,
  ): Promise<SubmitResult> {
    const { outcome, state } = await run(JobActionCreators.getCustomerHistory({ bookingId }));
    if (outcome !== 'succeeded') return 'unknown';
    const history = state.JobReducer.customerHistoryObject;
    return historyShowsSubmission(history, form, Number(bookingId), since) ? 'submitted' : 'failed';
  },
};
