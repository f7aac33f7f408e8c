import { type CallOutcome } from '@/api/callOutcome';
import { type CreatorThunk } from '@/api/callingCreator';
import { _removePhoneNumberFromNexmoConversations } from '@/api/conversationCleanup';
import { JobActionCreators } from '@/api/JobActionCreators';
import {
  BOOKING_NOT_LISTED,
  isStepAllowed,
  JOB_STEPS,
  KEPT_STEP_NOT_SENT,
  keptStepNotSentText,
  STATUS_NO_LONGER_ALLOWS,
  stepFailureText,
  stepShown,
} from '@/api/jobSteps';
import { type KeptStep, KeptSteps } from '@/api/keptSteps';
import { errorText } from '@/lib/errorText';
import { isOnline } from '@/platform/connection';
import { showAlert } from '@/platform/alert';
import { type AppStore } from '@/store/store';

/** How a round of sending ended: nothing left to send (for now), or try again later. */
export type SendRound = 'done' | 'retry';

type Store = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * A sign-out ends the calls of its session without an answer: `signedOut` tells it instead.
 * `stop` ends the watch.
 */
function watchSignOut(store: Store, technicianId: number) {
  let stop = () => {};
  const signedOut = new Promise<'signedOut'>((resolve) => {
    stop = store.subscribe(() => {
      if (signedInProfessional(store) !== technicianId) resolve('signedOut');
    });
  });
  return { signedOut, stop };
}

const signedInProfessional = (store: Store) => {
  const { isAuthenticated, techData } = store.getState().UserReducer;
  return isAuthenticated ? techData?.technician?.technician_id : undefined;
};

function notSent(step: KeptStep, reason: string) {
  showAlert(KEPT_STEP_NOT_SENT, keptStepNotSentText(step.kind, step.booking, reason), [
    { text: 'OK' },
  ]);
}

/**
 * Sends the signed-in professional's kept steps, oldest first, each at most once: before each
 * step the bookings are read, and a step the booking already shows is not sent again. A step
 * the booking's status no longer allows, or that the backend refuses, leaves the queue with an
 * alert naming it and its booking. Anything else — the device offline, the bookings or the
 * step without an answer, an error status — stops the round with the step still kept, to be
 * tried again. A refused session signs out (the client's own rule) and the steps wait for the
 * same professional.
 */
export async function sendKeptSteps(store: Store): Promise<SendRound> {
  const technicianId = signedInProfessional(store);
  if (technicianId === undefined) return 'done';
  const watch = watchSignOut(store, technicianId);
  try {
    return await sendInTurn(store, technicianId, watch.signedOut);
  } finally {
    watch.stop();
  }
}

async function sendInTurn(
  store: Store,
  technicianId: number,
  signedOut: Promise<'signedOut'>,
): Promise<SendRound> {
  const stillSignedIn = () => signedInProfessional(store) === technicianId;
  /** How the creator's call ended, or 'signedOut' once the session it runs in has ended. */
  const call = (creator: CreatorThunk) =>
    Promise.race([store.dispatch(creator) as Promise<CallOutcome>, signedOut]);
  await KeptSteps.load(technicianId);

  for (;;) {
    const [step] = KeptSteps.current(technicianId);
    if (!step || !stillSignedIn()) return 'done';
    if (!isOnline()) return 'retry';

    const read = await call(JobActionCreators.getMyBookings());
    if (read === 'signedOut' || !stillSignedIn()) return 'done';
    if (read !== 'succeeded') return 'retry';
    const booking = store
      .getState()
      .JobReducer.myBookings.find((listed) => Number(listed.booking_id) === step.bookingId);
    const drop = (outcome: 'done' | 'notSent') => KeptSteps.remove(technicianId, step, outcome);
    if (!booking) {
      await drop('notSent');
      notSent(step, BOOKING_NOT_LISTED);
      continue;
    }
    if (stepShown(step.kind, booking.status)) {
      // Done already: an earlier try went through and only its answer was lost.
      await drop('done');
      continue;
    }
    if (!isStepAllowed(step.kind, booking.status)) {
      await drop('notSent');
      notSent(step, STATUS_NO_LONGER_ALLOWS);
      continue;
    }

    const outcome = await call(JobActionCreators.proStep(step.kind, step.bookingId));
    if (outcome === 'signedOut' || !stillSignedIn()) return 'done';
    if (outcome === 'succeeded') {
      // Read before the step leaves the queue, so that whoever shows the job sees it done.
      if ((await call(JobActionCreators.getMyBookings())) === 'signedOut') return 'done';
      await drop('done');
      if (step.kind === 'Ended') {
        const { mobile } = store.getState().UserReducer.techData?.technician ?? {};
        void _removePhoneNumberFromNexmoConversations(mobile);
      }
    } else if (outcome === 'refused') {
      const { jobError } = store.getState().JobReducer;
      await drop('notSent');
      notSent(step, errorText(jobError, stepFailureText(JOB_STEPS[step.kind].status)));
    } else {
      // The next round reads the bookings first: a step that went out is not sent twice.
      return 'retry';
    }
  }
}
