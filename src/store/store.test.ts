/** @jest-environment node */
import { makeTechData } from '@/test/fixtures';

import { InitialResolverState } from './reducers/ApiResolver';
import { InitialJobState } from './reducers/JobReducer';
import { InitialAppState } from './reducers/SystemReducer';
import { InitialUserState } from './reducers/UserReducer';
import { type AppThunk, createAppStore } from './store';

test('a new store holds the four slices at their initial states', () => {
  expect(createAppStore().getState()).toEqual({
    ApiResolver: InitialResolverState,
    SystemReducer: InitialAppState,
    UserReducer: InitialUserState,
    JobReducer: InitialJobState,
  });
});

test('LOGOUT resets the system, user and job slices and leaves the resolver alone', () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_NETWORK_INFORMATION', payload: { type: 'wifi' } });
  store.dispatch({ type: 'SET_APP_SETTINGS', payload: { nexmoURL: 'https://n.example' } });
  store.dispatch({
    type: 'LOG_IN_RESPONSE',
    error: false,
    payload: { sessionid: 's1', techData: makeTechData() },
  });
  store.dispatch({ type: 'ENABLE_LOADING' });

  store.dispatch({ type: 'LOGOUT' });

  expect(store.getState()).toEqual({
    ApiResolver: { ...InitialResolverState, networkInfo: { type: 'wifi' } },
    SystemReducer: InitialAppState,
    UserReducer: InitialUserState,
    JobReducer: InitialJobState,
  });
});

test('dispatching an asynchronous action runs it and gives back its completion', async () => {
  const store = createAppStore();
  const thunk: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
    dispatch({ type: 'ENABLE_LOADING' });
    await Promise.resolve();
    dispatch({ type: 'DISABLE_LOADING' });
    return getState().SystemReducer.loading;
  };
  await expect(store.dispatch(thunk)).resolves.toBe(false);
  expect(store.getState().JobReducer.loading).toBe(false);
});
