import { useCallback, useMemo } from 'react';

import { isStepAllowed, type JobStatusKind, STATUS_AFTER, statusWithKept } from '@/api/jobSteps';
import { showAlert } from '@/platform/alert';

import { type JobStepState } from './jobStepState';
import { type StepCallback } from './StatusSwitches';
import { useEndService } from './useEndService';
import { useJobRefresh } from './useJobRefresh';
import { useKeptJobSteps } from './useKeptJobSteps';
import { useSendStep } from './useSendStep';

export const NOT_REFRESHED =
  'Your status was saved, but this appointment could not be refreshed. Please check your connection.';

const MISSING_BOOKING =
  'We could not find this appointment in your bookings any more. Please check your appointments.';

/**
 * The three job steps behind the switches: en route, arrived, and the end of the service with
 * its gate. Each covers the screen while it runs and always uncovers it again. Steps taken
 * without a connection wait in the device's queue (`kept`), shown as taken.
 */
export function useJobSteps(state: JobStepState) {
  const { currentJob, setWorking } = state;
  const refreshFrom = useJobRefresh(state);
  const kept = useKeptJobSteps({ bookingId: currentJob().booking_id, refreshFrom });
  const { keep, waiting } = kept;
  const sendStep = useSendStep({
    currentJob,
    setWorking,
    kept: useMemo(() => ({ keep, waiting }), [keep, waiting]),
  });
  const _handleEnded = useEndService({ ...state, sendStep, refreshFrom });

  /** En route and arrived: the step, then the bookings again and the refreshed job. */
  const _runStep = useCallback(
    async (kind: JobStatusKind, callback: StepCallback) => {
      setWorking(true);
      try {
        const done = await sendStep(kind, callback);
        if (!done) return;
        if (done === 'kept') {
          setWorking(false);
          callback(null);
          return;
        }
        const booking = await refreshFrom(done.bookings, STATUS_AFTER[kind]);
        setWorking(false);
        if (!booking) {
          callback(MISSING_BOOKING);
          showAlert('Oops', MISSING_BOOKING);
          return;
        }
        callback(null);
        if (!done.bookings) showAlert('Oops', NOT_REFRESHED);
      } catch (failure) {
        setWorking(false);
        callback(failure ?? 'failed');
      }
    },
    [setWorking, sendStep, refreshFrom],
  );

  const keptKinds = kept.kinds;
  const _handleStatusToggle = useCallback(
    (kind: JobStatusKind, callback: StepCallback) => {
      const status = statusWithKept(currentJob().status, keptKinds);
      if (!isStepAllowed(kind, status)) {
        // A step already done (or waiting to be sent) is never sent again; one not yet due waits.
        callback(status !== undefined && status >= STATUS_AFTER[kind] ? null : 'not now');
        return;
      }
      if (kind === 'Ended') {
        void _handleEnded(callback);
      } else {
        void _runStep(kind, callback);
      }
    },
    [currentJob, keptKinds, _runStep, _handleEnded],
  );

  return { _handleStatusToggle, keptKinds, notSentKinds: kept.notSent };
}
