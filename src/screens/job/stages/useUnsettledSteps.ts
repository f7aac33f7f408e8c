import { useCallback, useEffect, useRef } from 'react';

import { JOB_STATUS_KINDS, type JobStatusKind } from '@/api/jobSteps';
import { UnsureOutcomes } from '@/api/unsureOutcomes';
import { useAppStore } from '@/store/hooks';

/** The key of a step's unknown outcome in the device record. */
const stepKey = (kind: JobStatusKind) => `step:${kind}`;

/**
 * The booking's steps sent whose outcome is still not known. Kept on the device with the
 * booking from the moment a step goes until its outcome is known, so a reload or a restart in
 * between checks the booking before the step is sent again.
 */
export function useUnsettledSteps(bookingId: number) {
  const store = useAppStore();
  const unsettled = useRef(new Set<JobStatusKind>());
  const kept = useRef<Promise<void>>(Promise.resolve());
  const professional = useCallback(
    () => store.getState().UserReducer.techData?.technician?.technician_id,
    [store],
  );

  useEffect(() => {
    const technicianId = professional();
    if (technicianId === undefined) return;
    kept.current = UnsureOutcomes.list(technicianId, bookingId).then((keys) => {
      for (const kind of JOB_STATUS_KINDS) {
        if (keys.includes(stepKey(kind))) unsettled.current.add(kind);
      }
    });
  }, [professional, bookingId]);

  /** Whether the step's last send may have gone out; waits for the device's record first. */
  const isUnsettled = useCallback(async (kind: JobStatusKind) => {
    await kept.current;
    return unsettled.current.has(kind);
  }, []);

  const markUnsettled = useCallback(
    (kind: JobStatusKind, isUnsettled: boolean, booking: number) => {
      const technicianId = professional();
      if (isUnsettled) unsettled.current.add(kind);
      else unsettled.current.delete(kind);
      if (technicianId === undefined) return Promise.resolve();
      return isUnsettled
        ? UnsureOutcomes.add(technicianId, booking, stepKey(kind))
        : UnsureOutcomes.settle(technicianId, booking, stepKey(kind));
    },
    [professional],
  );

  return { isUnsettled, markUnsettled };
}
