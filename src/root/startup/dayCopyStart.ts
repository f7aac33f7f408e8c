import { readCredentials } from '@/api/credentials';
import { DayCopy, type KeptDay } from '@/api/dayCopy';
import { isOnline, onConnectionChange } from '@/platform/connection';
import { JobActionTypes, SysActionTypes, UserActionTypes } from '@/store/actionTypes';
import { type AppStore } from '@/store/store';

/** How long a cold start waits for an answer before it opens the day kept on the device. */
export const OPEN_COPY_AFTER_MS = 2_000;

/**
 * Fills the store from the day kept on the device, as its reads would, and marks it as the copy
 * shown: the professional is signed in with the record kept, so the tree shows the home tabs.
 */
export function showDayCopy(store: Pick<AppStore, 'dispatch'>, copy: KeptDay): void {
  const { dispatch } = store;
  DayCopy.keepFor(copy.technicianId);
  DayCopy.shown(copy);
  dispatch({ type: SysActionTypes.SHOW_DAY_COPY, payload: copy.updatedAt });
  if (copy.bookings) {
    dispatch({
      type: JobActionTypes.GET_MY_BOOKINGS_RESPONSE,
      error: false,
      payload: copy.bookings,
    });
  }
  if (copy.requests) {
    dispatch({ type: JobActionTypes.GET_BOOKINGS_RESPONSE, error: false, payload: copy.requests });
  }
  if (copy.salaryLog) {
    dispatch({
      type: UserActionTypes.GET_SALARY_LOG_RESPONSE,
      error: false,
      payload: copy.salaryLog,
    });
  }
  if (copy.availability) {
    dispatch({
      type: UserActionTypes.GET_AVAILABILITY_RESPONSE,
      error: false,
      payload: copy.availability,
    });
  }
  dispatch({
    type: SysActionTypes.SAVE_SYSTEM_SETTINGS,
    error: false,
    payload: copy.record.settings ?? null,
  });
  // Last: with the record the tree leaves the start-up screen.
  dispatch({
    type: UserActionTypes.FETCH_USER_DATA_RESPONSE,
    error: false,
    payload: { techdata: copy.record },
  });
}

export type DayCopyOpener = {
  /** A refresh got no answer: open the copy now. */
  noAnswer(): void;
  stop(): void;
};

/**
 * At a cold start with a stored session, opens the home tabs from the day kept on the device
 * when no answer is to be had soon: the device is offline, the first refresh got no answer, or
 * none has come within `waitMs` (also when the hosted settings never arrive, so that no refresh
 * starts). An answer that signs the professional in first ends it; so does `stop`.
 */
export function dayCopyOpener(
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>,
  waitMs: number = OPEN_COPY_AFTER_MS,
): DayCopyOpener {
  let ended = false;
  const signedIn = () => store.getState().UserReducer.isAuthenticated;
  const copy = (async () => {
    const session = await readCredentials().catch(() => null);
    return session ? DayCopy.read().catch(() => null) : null;
  })();

  const timer = setTimeout(() => open(), waitMs);
  const stopFollowing = onConnectionChange((online) => {
    if (!online) open();
  });
  const unsubscribe = store.subscribe(() => {
    if (signedIn()) stop();
  });

  function stop() {
    ended = true;
    clearTimeout(timer);
    stopFollowing();
    unsubscribe();
  }

  function open() {
    if (ended) return;
    stop();
    void copy.then((kept) => {
      // An answer may have come while the copy was read.
      if (kept && !signedIn()) showDayCopy(store, kept);
    });
  }

  if (!isOnline()) open();
  return { noAnswer: open, stop };
}
