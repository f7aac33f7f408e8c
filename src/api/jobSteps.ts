import { type Booking } from '@/records/booking';
import { asWritten } from '@/lib/dates';

/** The steps of a job, one switch each: "En Route", "Arrived", "End Service". */
export type JobStatusKind = 'EnRoute' | 'Arrived' | 'Ended';

export const JOB_STATUS_KINDS: readonly JobStatusKind[] = ['EnRoute', 'Arrived', 'Ended'];

/** The `status` a job has once each step has been done. */
export const STATUS_AFTER: Record<JobStatusKind, number> = { EnRoute: 2, Arrived: 3, Ended: 5 };

/**
 * Whether a booking of this `status` shows the step done: its status has reached the step's and
 * is still one of the job's own (a cancelled booking, 6 and above, shows no step done).
 */
export function stepShown(kind: JobStatusKind, status: number | undefined): boolean {
  return status !== undefined && status >= STATUS_AFTER[kind] && status <= STATUS_AFTER.Ended;
}

/** Whether the step can be taken for a job of this `status`. */
export function isStepAllowed(kind: JobStatusKind, status: number | undefined): boolean {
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

/** The status a job shows while `kept` steps wait to be sent: as though they had been. */
export function statusWithKept(
  status: number | undefined,
  kept: readonly JobStatusKind[],
): number | undefined {
  return kept.reduce<number | undefined>(
    (shown, kind) => Math.max(shown ?? 0, STATUS_AFTER[kind]),
    status,
  );
}

/** A booking as the professional knows it: "Olivia Smith's appointment on Thursday March 7th 2:30 pm". */
export function bookingNamed(booking: Pick<Booking, 'customer_name' | 'local_start_time'>): string {
  const start = booking.local_start_time ? asWritten(booking.local_start_time) : undefined;
  const when = start?.isValid() ? ` on ${start.format('dddd MMMM Do h:mm a')}` : '';
  return booking.customer_name
    ? `${booking.customer_name}'s appointment${when}`
    : `the appointment${when}`;
}

/** What the backend and the professional call each step. */
export interface JobStepNames {
  /** The switch's label. */
  label: string;
  /** The "stylist"/"actions" operation that takes the step. */
  operation: string;
  /** The step's name in the failure texts ("setting your status to EN ROUTE"). */
  status: string;
}

export const JOB_STEPS: Record<JobStatusKind, JobStepNames> = {
  EnRoute: { label: 'En Route', operation: 'swipe_outtoserve', status: 'EN ROUTE' },
  Arrived: { label: 'Arrived', operation: 'swipe_arrived', status: 'ARRIVED' },
  Ended: { label: 'End Service', operation: 'swipe_endservice', status: 'END SERVICE' },
};

/** A step refused without a message of its own. */
export const stepFailureText = (status: string) =>
  `An error occurred while setting your status to ${status}`;

/** A step whose call failed on the way. */
export const stepUnexpectedText = (status: string) =>
  `An unexpected error occurred while setting your status to ${status}`;

/** A step whose call got no answer, and the bookings could not tell whether it was done. */
export const stepUnknownText = (kind: JobStatusKind) =>
  `We could not tell whether your status was set to ${JOB_STEPS[kind].status}. Please check your connection and try again: the app will check before it sends it again.`;

/** Under the switches while steps taken without a connection wait to be sent. */
export const STEPS_WAITING = 'Waiting for signal — sends when you are back online';

/** The title of the alert about a step kept offline that could not be sent after all. */
export const KEPT_STEP_NOT_SENT = 'Step not sent';

/** Why a kept step was not sent, naming the step and the booking. */
export const keptStepNotSentText = (kind: JobStatusKind, booking: string, reason: string) =>
  `"${JOB_STEPS[kind].label}" for ${booking} was not sent: ${reason}`;

/** The reason when the booking has moved on (or back) since the step was taken. */
export const STATUS_NO_LONGER_ALLOWS = 'the appointment no longer allows this step.';

/** The reason when the booking is no longer among the professional's bookings. */
export const BOOKING_NOT_LISTED = 'this appointment is no longer among your bookings.';

/** Asked before a sign-out while steps wait to be sent. */
export const SIGN_OUT_WITH_KEPT_STEPS = {
  title: 'Sign out?',
  message:
    'Some steps are not sent yet: they are waiting for signal. If you sign out now, they will not be sent. Sign out anyway?',
  cancel: 'Stay signed in',
  confirm: 'Sign out',
} as const;
