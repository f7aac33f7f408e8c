import { useCallback, useEffect, useMemo, useRef } from 'react';
import { type ThunkAction } from 'redux-thunk';

import { useAppDispatch, useAppStore } from './hooks';
import { type SessionScope } from './sessionScope';
import { type RootState } from './store';
import { type AppAction } from './types';

/** An asynchronous action whose completion tells how it ended (a creator's `CallOutcome`). */
export type CalledCreator<R> = ThunkAction<Promise<R>, RootState, SessionScope, AppAction>;

/** What a creator left behind: how it ended, and the store's state once it had. */
export type CreatorAnswer<R> = { outcome: R; state: RootState };

export type CreatorCalls = {
  /**
   * Dispatches `creator` and waits for it, then gives its outcome with the store's state as it
   * left it (the `error` of the slice, the records read). Once the component is gone, or its
   * session signed out, the promise never settles: the caller does not resume, and a `finally`
   * after `await call(…)` never runs. Anything that must happen however the component fares
   * (clearing a store flag, an alert, a record on the device) goes after `callInSession`.
   */
  call: <R>(creator: CalledCreator<R>) => Promise<CreatorAnswer<R>>;
  /**
   * As `call`, but the caller resumes even once the component is gone, while its session
   * lasts: for the steps after a submission that are not the screen's alone (telling the
   * professional its outcome, recording it on the device).
   */
  callInSession: <R>(creator: CalledCreator<R>) => Promise<CreatorAnswer<R>>;
  /**
   * Runs `routine` unless one started here is still running: a second press while the first
   * runs does nothing. The next one may start once it has ended, however it ended.
   */
  exclusive: (routine: () => Promise<void>) => Promise<void>;
  /** `action`, to be run later (an alert's button): it does nothing once the component is gone. */
  whileShown: (action: () => void) => () => void;
};

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * How a component calls creators: dispatch, wait, then read the state the creator left,
 * guarded against an answer that comes after the component has gone and against a second
 * submission while the first runs.
 */
export function useCreatorCall(): CreatorCalls {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  /** A new token each time the component is shown; null once it is gone. */
  const shown = useRef<object | null>(null);
  const running = useRef(false);

  useEffect(() => {
    const token = {};
    shown.current = token;
    return () => {
      shown.current = null;
    };
  }, []);

  /** Still the showing in which `token` was taken (a call from before the first showing counts). */
  const stillShown = useCallback(
    (token: object | null) => shown.current !== null && (token === null || token === shown.current),
    [],
  );

  const answerOf = useCallback(
    async <R>(creator: CalledCreator<R>, token: object | null | undefined) => {
      /** `undefined`: the answer is wanted whether or not the component is still shown. */
      const wanted = () => token === undefined || stillShown(token);
      let outcome: R;
      try {
        // The session's dispatch: after a sign-out its completion never comes.
        outcome = await dispatch(creator);
      } catch (failure) {
        if (!wanted()) return never<CreatorAnswer<R>>();
        throw failure;
      }
      if (!wanted()) return never<CreatorAnswer<R>>();
      return { outcome, state: store.getState() };
    },
    [dispatch, store, stillShown],
  );

  const call = useCallback(
    <R>(creator: CalledCreator<R>) => answerOf(creator, shown.current),
    [answerOf],
  );
  const callInSession = useCallback(
    <R>(creator: CalledCreator<R>) => answerOf(creator, undefined),
    [answerOf],
  );

  const exclusive = useCallback(async (routine: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await routine();
    } finally {
      running.current = false;
    }
  }, []);

  const whileShown = useCallback(
    (action: () => void) => {
      const token = shown.current;
      return () => {
        if (stillShown(token)) action();
      };
    },
    [stillShown],
  );

  return useMemo(
    () => ({ call, callInSession, exclusive, whileShown }),
    [call, callInSession, exclusive, whileShown],
  );
}
