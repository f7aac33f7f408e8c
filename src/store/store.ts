import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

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

/**
 * A new store with every slice at its initial state, or at `preloadedState` (tests): the redux
 * core with the thunk middleware, which is all the app uses of a store. The toolkit's
 * `configureStore` would bring the whole toolkit and immer into the start-up bundle with it.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(
    rootReducer,
    preloadedState,
    applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** An asynchronous action: receives dispatch and getState; its completion is what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

/** The app's one store. */
export const store = createAppStore();
