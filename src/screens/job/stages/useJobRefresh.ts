import { useCallback } from 'react';

import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type Booking } from '@/records/booking';
import { parseStoredAppointment, refreshJob } from '@/lib/jobRefresh';

import { type JobStepState } from './jobStepState';

/**
 * `_filterAllBookingsForCurrentJob`: makes the job as a fresh list shows it the screen's current
 * job, merged into the stored appointment when that is this job's. Without a list, the job as
 * the screen holds it with `status` (the status a step set). Gives back that booking, or
 * undefined when it is no longer listed.
 */
export function useJobRefresh({ currentJob, adopt }: Pick<JobStepState, 'currentJob' | 'adopt'>) {
  return useCallback(
    async (bookings: readonly Booking[] | null, status?: number): Promise<Booking | undefined> => {
      const stored = parseStoredAppointment(await AppointmentWorker.getCurrentAppointment());
      const list = bookings ?? [{ ...currentJob(), status }];
      const outcome = refreshJob(list, currentJob().booking_id, stored);
      if (outcome.kind === 'missing') return undefined;
      const merged = outcome.kind === 'stored' ? outcome.merged : null;
      adopt(outcome.booking, merged);
      if (merged) void AppointmentWorker.refreshAppointment(merged);
      return outcome.booking;
    },
    [currentJob, adopt],
  );
}
