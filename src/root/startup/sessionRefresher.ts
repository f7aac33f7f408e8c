import { signOut } from '@/api/signOut';
import { type AppStore } from '@/store/store';
import { profileRefresh } from '@/api/profileRefresh';

import { retryWithBackoff } from './retryWithBackoff';

export type SessionRefresher = {
  /** Refreshes the record now; a try that was waiting is dropped. */
  refreshNow(): void;
  stop(): void;
};

export type SessionRefresherEvents = {
  /** The backend refused the session: the professional is being signed out. */
  onSessionRefused: () => void;
  /** A try got no usable answer; another follows. */
  onNoAnswer?: () => void;
};

/**
 * Keeps the professional's record fresh from the stored session. Only a refused session signs
 * out (then `onSessionRefused` runs); a refresh that gets no usable answer leaves the session
 * and the store as they are and is tried again with back-off, and at once when the device comes
 * back online. The latest try decides: an earlier one that ends later changes nothing.
 */
export function sessionRefresher(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  { onSessionRefused, onNoAnswer }: SessionRefresherEvents,
): SessionRefresher {
  let latestTry = 0;
  const retrier = retryWithBackoff(() => refreshNow());

  function refreshNow() {
    retrier.cancelWaiting();
    latestTry += 1;
    const thisTry = latestTry;
    void store.dispatch(profileRefresh()).then((outcome) => {
      if (thisTry !== latestTry) return;
      if (outcome === 'no-answer') {
        retrier.failed();
        onNoAnswer?.();
        return;
      }
      retrier.succeeded();
      if (outcome === 'session-refused') {
        // Signed out as by the button, push topic included, so no booking request arrives on
        // the sign-in screen.
        void signOut(store, 'session-expired');
        onSessionRefused();
      }
    });
  }

  return { refreshNow, stop: retrier.stop };
}
