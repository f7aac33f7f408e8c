import { useCallback, useSyncExternalStore } from 'react';

/** The bookings whose rating has been sent while the app runs. */
const sent = new Set<number>();
const listeners = new Set<() => void>();

/** Records that the booking's rating reached the backend. */
export function markRatingSent(bookingId: number): void {
  sent.add(Number(bookingId));
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Whether the booking's rating has been sent. An ended job's screen exists only in the run of
 * the app in which its service ended, so what this run has sent is all there is to know.
 */
export function useRatingSent(bookingId: number): boolean {
  const read = useCallback(() => sent.has(Number(bookingId)), [bookingId]);
  return useSyncExternalStore(subscribe, read, read);
}
