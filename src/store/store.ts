import { combineReducers, configureStore, type Reducer, type ThunkAction } from '@reduxjs/toolkit';

import { ApiResolver } from './reducers/ApiResolver';
import { JobReducer } from './reducers/JobReducer';
import { SystemReducer } from './reducers/SystemReducer';
import { UserReducer } from './reducers/UserReducer';
import { type SessionScope, sessionScopedThunks } from './sessionScope';
import {
  type AppAction,
  type JobState,
  type ResolverState,
  type SystemState,
  type UserState,
} from './types';

export interface RootState {
  ApiResolver: ResolverState;
  SystemReducer: SystemState;
  UserReducer: UserState;
  JobReducer: JobState;
}

// combineReducers cannot infer the preloaded shape of reducers typed to our own action union.
const rootReducer = combineReducers({
  ApiResolver,
  SystemReducer,
  UserReducer,
  JobReducer,
}) as Reducer<RootState, AppAction, Partial<RootState>>;

/** A new store with every slice at its initial state, or at `preloadedState` (tests). */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Our thunk middleware in place of the standard one: asynchronous actions end with their session.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false }).prepend(sessionScopedThunks<RootState>()),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * An asynchronous action: receives dispatch, getState and the session it runs in; its
 * completion is what it returns.
 */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, SessionScope, AppAction>;

/** The app's one store. */
export const store = createAppStore();
