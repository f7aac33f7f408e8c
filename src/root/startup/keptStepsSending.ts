import { KeptSteps } from '@/api/keptSteps';
import { sendKeptSteps } from '@/api/keptStepsSender';
import { type AppStore } from '@/store/store';

import { retryWithBackoff } from './retryWithBackoff';

const professionalOf = (store: Pick<AppStore, 'getState'>) => {
  const { isAuthenticated, techData } = store.getState().UserReducer;
  return isAuthenticated ? techData?.technician?.technician_id : undefined;
};

/**
 * Sends the job steps kept without a connection for as long as the app runs: when a
 * professional signs in, when a step is kept, and after a round that could not finish, with
 * back-off and at once when the device comes back online. One round at a time; a reason to
 * start one while one runs starts another after it. Gives back the stopping.
 */
export function sendKeptStepsWhileRunning(
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>,
) {
  let running = false;
  let again = false;
  let stopped = false;
  const retrier = retryWithBackoff(() => void run());

  async function run(): Promise<void> {
    if (stopped) return;
    retrier.cancelWaiting();
    if (running) {
      again = true;
      return;
    }
    running = true;
    const round = await sendKeptSteps(store).catch(() => 'retry' as const);
    running = false;
    if (round === 'retry') retrier.failed();
    else retrier.succeeded();
    if (again) {
      again = false;
      void run();
    }
  }

  let professional = professionalOf(store);
  const stopStore = store.subscribe(() => {
    const next = professionalOf(store);
    if (next === professional) return;
    professional = next;
    if (next !== undefined) void run();
  });
  const stopKept = KeptSteps.subscribe(({ change }) => {
    if (change === 'added') void run();
  });
  if (professional !== undefined) void run();

  return () => {
    stopped = true;
    stopStore();
    stopKept();
    retrier.stop();
  };
}
