import { onConnectionChange } from '@/platform/connection';

/** The waits after each failed try in a row; after the last, every 30 s. */
export const RETRY_DELAYS_MS = [2_000, 4_000, 8_000, 16_000, 30_000] as const;

/** The wait before the next try after `failures` failed tries in a row (1 or more). */
export function retryDelayMs(failures: number): number {
  return RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length) - 1];
}

export type Retrier = {
  /** The try failed: the next one waits for its turn in the back-off, or for the connection. */
  failed(): void;
  /** The try succeeded (or has nothing left to do): the back-off starts over, nothing waits. */
  succeeded(): void;
  /** A try starts now for another reason: the waiting one is dropped, the count stays. */
  cancelWaiting(): void;
  stop(): void;
};

/**
 * Runs `tryAgain` after each failure, with a growing wait, and at once when the device comes
 * back online while a try waits. It never runs on its own before the first failure.
 */
export function retryWithBackoff(tryAgain: () => void): Retrier {
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancelWaiting = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const runNow = () => {
    timer = null;
    tryAgain();
  };
  const stopFollowing = onConnectionChange((online) => {
    if (online && timer !== null) {
      cancelWaiting();
      runNow();
    }
  });

  return {
    failed: () => {
      cancelWaiting();
      failures += 1;
      timer = setTimeout(runNow, retryDelayMs(failures));
    },
    succeeded: () => {
      cancelWaiting();
      failures = 0;
    },
    cancelWaiting,
    stop: () => {
      cancelWaiting();
      stopFollowing();
    },
  };
}
