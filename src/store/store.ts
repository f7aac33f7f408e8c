import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
} from 'redux';
import { type ThunkAction, type ThunkDispatch } from 'redux-thunk';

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

/**
 * A new store with every slice at its initial state, or at `preloadedState` (tests): the redux
 * core with a thunk middleware, which is all the app uses of a store. The toolkit's
 * `configureStore` would bring the whole toolkit and immer into the start-up bundle with it.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(
    rootReducer,
    preloadedState,
    // Our thunk middleware in place of the standard one: asynchronous actions end with their session.
    applyMiddleware(sessionScopedThunks<RootState>()),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, SessionScope, AppAction>;

/**
 * An asynchronous action: receives dispatch, getState and the session it runs in; its
 * completion is what it returns.
 */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, SessionScope, AppAction>;

/** The app's one store. */
export const store = createAppStore();
