import { useCallback } from 'react';

import { outcomeUnknown } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import {
  JOB_STEPS,
  type JobStatusKind,
  stepFailureText,
  stepShown,
  stepUnknownText,
} from '@/api/jobSteps';
import { useFreshBookings } from '@/api/useFreshBookings';
import { type Booking } from '@/records/booking';
import { errorText } from '@/lib/errorText';
import { bookingStanding } from '@/lib/jobRefresh';
import { showAlert } from '@/platform/alert';
import { isOnline } from '@/platform/connection';
import { useCreatorCall } from '@/store/useCreatorCall';

import { type JobStepState } from './jobStepState';
import { type StepCallback } from './StatusSwitches';
import { type useKeptJobSteps } from './useKeptJobSteps';
import { useUnsettledSteps } from './useUnsettledSteps';

/** How sending a step ended: done (with the fresh bookings, null when unread), kept, or not. */
export type StepSent = { bookings: Booking[] | null } | 'kept' | undefined;

type SendStepState = Pick<JobStepState, 'currentJob' | 'setWorking'> & {
  kept: Pick<ReturnType<typeof useKeptJobSteps>, 'keep' | 'waiting'>;
};

/** Reports a failure that the professional must read; its OK runs `onOk`. */
export function oops(title: string, message: string, onOk: () => void) {
  showAlert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}

/**
 * Sends a step once and settles what became of it. A step whose call got no answer is judged by
 * the booking's status in fresh bookings; when those cannot be read either, the professional is
 * told the outcome is not known and the next flip checks again before it sends the step. A step
 * taken with the device offline (before it goes, or when it got no answer) is kept, to be sent
 * when the connection is back; so is any step of a booking whose earlier steps wait, to keep
 * their order.
 */
export function useSendStep({ currentJob, setWorking, kept }: SendStepState) {
  // A step carries on to its end even when the screen is left meanwhile.
  const { callInSession } = useCreatorCall();
  const { isUnsettled, markUnsettled } = useUnsettledSteps(currentJob().booking_id);
  const _freshBookings = useFreshBookings();

  return useCallback(
    async (kind: JobStatusKind, callback: StepCallback): Promise<StepSent> => {
      const job = currentJob();
      const bookingId = job.booking_id;
      const unknown = () => {
        setWorking(false);
        callback('unknown');
        showAlert('Oops', stepUnknownText(kind));
        return undefined;
      };
      const keep = async (): Promise<StepSent> => {
        await kept.keep(kind, job);
        return 'kept';
      };
      const settle = async () => {
        const bookings = await _freshBookings();
        const standing = bookingStanding(bookings, bookingId, (booking) =>
          stepShown(kind, booking.status),
        );
        return { bookings, standing };
      };

      if (kept.waiting() || !isOnline()) return keep();
      if (await isUnsettled(kind)) {
        // An earlier try may have been done: the booking's status tells before it goes again.
        const { bookings, standing } = await settle();
        if (standing === 'unknown') return unknown();
        await markUnsettled(kind, false, bookingId);
        if (standing === 'done') return { bookings };
      }
      await markUnsettled(kind, true, bookingId);
      const { outcome, state } = await callInSession(JobActionCreators.proStep(kind, bookingId));
      if (!isOnline() && (outcome === 'notSent' || outcome === 'noAnswer')) {
        // The queue reads the bookings before it sends the step: the unsure record is not needed.
        await markUnsettled(kind, false, bookingId);
        return keep();
      }
      // Read before the bookings are: their success clears it.
      const { jobError } = state.JobReducer;
      if (outcomeUnknown(outcome)) {
        const { bookings, standing } = await settle();
        if (standing === 'unknown') return unknown();
        await markUnsettled(kind, false, bookingId);
        if (standing === 'done') return { bookings };
      } else {
        await markUnsettled(kind, false, bookingId);
      }
      if (jobError) {
        oops('Oops', errorText(jobError, stepFailureText(JOB_STEPS[kind].status)), () => {
          setWorking(false);
          callback(jobError);
        });
        return undefined;
      }
      return { bookings: await _freshBookings() };
    },
    [callInSession, currentJob, setWorking, kept, _freshBookings, isUnsettled, markUnsettled],
  );
}
