/** The steps of a job, one switch each: "En Route", "Arrived", "End Service". */
export type JobStatusKind = 'EnRoute' | 'Arrived' | 'Ended';

export const JOB_STATUS_KINDS: readonly JobStatusKind[] = ['EnRoute', 'Arrived', 'Ended'];

/** The `status` a job has once each step has been done. */
export const STATUS_AFTER: Record<JobStatusKind, number> = { EnRoute: 2, Arrived: 3, Ended: 5 };

/** Whether the step's switch can be flipped for a job of this `status`. */
export function isSwitchEnabled(kind: JobStatusKind, status: number | undefined): boolean {
  // A job whose status is unknown offers no step.
  if (status === undefined) return false;
  switch (kind) {
    case 'EnRoute':
      return status < 2;
    case 'Arrived':
      return status !== 1 && !(status > 2);
    case 'Ended':
      // A completed service is not ended twice.
      return status >= 3 && status < STATUS_AFTER.Ended;
  }
}

/** Whether the step's switch starts in the on position for a job of this `status`. */
export function switchStartsOn(kind: JobStatusKind, status: number | undefined): boolean {
  if (status === undefined) return false;
  switch (kind) {
    case 'EnRoute':
      return status >= 2;
    case 'Arrived':
      return status >= 3;
    case 'Ended':
      return status >= 5;
  }
}
