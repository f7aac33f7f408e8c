import { combineReducers, configureStore, type Reducer, type ThunkAction } from '@reduxjs/toolkit';

import { ApiResolver } from './reducers/ApiResolver';
import { JobReducer } from './reducers/JobReducer';
import { SystemReducer } from './reducers/SystemReducer';
import { UserReducer } from './reducers/UserReducer';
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
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** An asynchronous action: receives dispatch and getState; its completion is what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

/** The app's one store. */
export const store = createAppStore();
