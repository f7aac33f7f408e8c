import { type JobStatusKind } from '@/api/jobSteps';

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
