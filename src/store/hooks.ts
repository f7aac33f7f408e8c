import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { type SessionScope, sessionDispatch } from './sessionScope';
import { type AppDispatch, type AppStore, type RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

function dispatchOfCurrentSession(store: AppStore): AppDispatch {
  const bound: unknown = store.dispatch(sessionDispatch<AppDispatch>);
  if (typeof bound === 'function') return bound as AppDispatch;
  // A stand-in store without the session middleware (in some tests) keeps its own dispatch.
  void Promise.resolve(bound).catch(() => {});
  return store.dispatch;
}

/** The session now current, for work that acts outside the store (the hosted services). */
export function useSessionScope(): SessionScope {
  const store = useAppStore();
  const [scope] = useState(() => {
    const current: unknown = store.dispatch(
      (_dispatch: unknown, _getState: unknown, session: SessionScope) => session,
    );
    // A stand-in store without the session middleware knows no sign-out.
    return isScope(current) ? current : { isCurrent: () => true };
  });
  return scope;
}

function isScope(value: unknown): value is SessionScope {
  return typeof (value as Partial<SessionScope> | null)?.isCurrent === 'function';
}

/**
 * The store's dispatch as the component may use it: bound to the session in which the
 * component appeared, so that nothing it started (a timer, a listener, the step after an
 * answer) reaches the store once that session is signed out.
 */
export function useAppDispatch(): AppDispatch {
  const store = useAppStore();
  const [dispatch] = useState(() => dispatchOfCurrentSession(store));
  return dispatch;
}
