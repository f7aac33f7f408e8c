import { type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { LOGOUT } from './actionTypes';
import { type AppAction } from './types';

/**
 * The session a piece of work was started in: the stretch of time up to the next sign-out.
 * Work that outlives its session must not touch the store or the backend again.
 */
export interface SessionScope {
  /** No sign-out has happened since the work started. */
  isCurrent(): boolean;
}

/** A promise that never settles: what the work of an ended session resumes with. */
function never<T>(): Promise<T> {
  // A fresh one each time, so nothing waiting on it is kept alive once its owner is gone.
  return new Promise<T>(() => {});
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The completion of an asynchronous action, held back for good once its session has ended. */
function withinScope<R>(result: R, scope: SessionScope): R {
  if (!isThenable(result)) return result;
  return new Promise((resolve, reject) => {
    result.then(
      (value) => scope.isCurrent() && resolve(value),
      (error: unknown) => scope.isCurrent() && reject(error),
    );
  }) as R;
}

/**
 * Runs asynchronous actions (functions) as the thunk middleware does, each within the session
 * it was dispatched in: it receives a dispatch that goes dead at the next `LOGOUT` (what it then
 * dispatches is dropped, and an asynchronous action it dispatches never runs), and its
 * `SessionScope` as the third argument. Its caller resumes only while that session lasts, so a
 * screen that waits for a creator and then reads the store or chains another call stops there.
 */
export function sessionScopedThunks<S>(): ThunkMiddleware<S, AppAction, SessionScope> {
  return ({ dispatch, getState }) => {
    let signOuts = 0;
    const currentScope = (): SessionScope => {
      const started = signOuts;
      return { isCurrent: () => signOuts === started };
    };

    return (next) => (action) => {
      if (typeof action !== 'function') {
        // Counted before the reducers run, so whatever reacts to the sign-out is already new.
        if ((action as AppAction).type === LOGOUT) signOuts += 1;
        return next(action);
      }
      const scope = currentScope();
      const scopedDispatch = ((inner: unknown) => {
        if (!scope.isCurrent()) {
          return typeof inner === 'function' ? never() : inner;
        }
        return dispatch(inner as AppAction);
      }) as ThunkDispatch<S, SessionScope, AppAction>;
      const thunk = action as ThunkAction<unknown, S, SessionScope, AppAction>;
      return withinScope(thunk(scopedDispatch, getState, scope), scope);
    };
  };
}

/**
 * An asynchronous action that gives back the dispatch of the session now current: one that
 * goes dead at the next sign-out. Components take theirs when they appear, so a late timer or
 * listener of a signed-out screen cannot reach the store.
 */
export function sessionDispatch<D>(dispatch: D): D {
  return dispatch;
}
