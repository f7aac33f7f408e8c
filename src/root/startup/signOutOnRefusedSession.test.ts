import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { type Reply } from '@/api/__fixtures__/fixtureServer';
import { setHostedServices } from '@/api/hosted';
import { createMemoryHostedServices, type MemoryHostedServices } from '@/test/memoryHostedServices';
import { JobActionCreators as Job } from '@/api/JobActionCreators';
import { SystemActionCreators } from '@/api/SystemActionCreators';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { type AppThunk, createAppStore } from '@/store/store';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { makeTechData } from '@/test/fixtures';
import { profileRefresh } from '@/api/profileRefresh';

import { signOutOnRefusedSession } from './signOutOnRefusedSession';

const SESSION = 'session-91be';
const server = fixtureServerPerTest();
let hosted: MemoryHostedServices;
let stop: () => void = () => {};

beforeEach(async () => {
  keychain.values.clear();
  keychain.values.set('credentials', SESSION);
  hosted = createMemoryHostedServices();
  setHostedServices(hosted);
  // The device is registered for booking requests, as the home screen leaves it.
  await hosted.messaging.subscribeToTopic('ios');
});

afterEach(() => {
  stop();
  setHostedServices(undefined);
});

function signedInStore() {
  const store = createAppStore({
    UserReducer: { ...InitialUserState, isAuthenticated: true, techData: makeTechData() },
  });
  stop = signOutOnRefusedSession(store);
  return store;
}

async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Runs the action until the sign-out has finished; tells whether its caller resumed. */
async function runUntilSignedOut(
  store: ReturnType<typeof signedInStore>,
  thunk: AppThunk<Promise<unknown>>,
) {
  let resumed = false;
  void store.dispatch(thunk).then(
    () => (resumed = true),
    () => (resumed = true),
  );
  await until(() => !keychain.values.has('credentials') && !hosted.topics.has('ios'));
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  return resumed;
}

const EXPIRED = 'Your session has expired. Please sign in again.';

describe('a session the backend refuses', () => {
  test.each<[string, () => AppThunk<Promise<unknown>>, string, Reply]>([
    [
      'an envelope with status 401',
      Job.getMyBookings,
      '/api/stylist/getbookings',
      { body: { response: { status: 401, message: EXPIRED }, message: EXPIRED } },
    ],
    [
      'HTTP 401 on a service that sends `sessionId`',
      () => Job.getCustomerHistory({ bookingId: 5001 }),
      '/api/consultation/customer-history',
      { status: 401, body: { message: EXPIRED } },
    ],
  ])('%s signs out as the sign-out button does', async (_name, creator, path, reply) => {
    const store = signedInStore();
    server.on(path, reply);

    const resumed = await runUntilSignedOut(store, creator());

    expect(store.getState().UserReducer).toEqual(InitialUserState);
    expect(store.getState().SystemReducer.sessionExpired).toBe(true);
    expect(store.getState().JobReducer.jobError).toBeNull();
    // The screen that waited sees no failure of its own to report.
    expect(resumed).toBe(false);
  });

  test('a wrong password at login sent no session: nothing else happens', async () => {
    const store = signedInStore();
    server.on('/api/stylist/login', { status: 401, body: { error: 'pw wrong' } });

    await expect(
      store.dispatch(SystemActionCreators.logIn({ user: 'a@b.test', pw: 'x' })),
    ).rejects.toBeDefined();

    expect(store.getState().UserReducer.isAuthenticated).toBe(true);
    expect(store.getState().SystemReducer.sessionExpired).toBe(false);
    expect(keychain.values.get('credentials')).toBe(SESSION);
  });

  test('the start-up refresh answered with `result.error` keeps the session', async () => {
    const store = signedInStore();
    server.on('/api/stylist/refreshtech', { body: { result: { error: 'Session not found.' } } });

    await expect(store.dispatch(profileRefresh())).resolves.toBe('no-answer');

    expect(keychain.values.get('credentials')).toBe(SESSION);
    expect(store.getState().SystemReducer.sessionExpired).toBe(false);
  });

  test('a late refusal of a session no longer stored changes nothing', async () => {
    const store = signedInStore();
    server.on('/api/stylist/getbookings', () => {
      // Meanwhile the professional signed in afresh.
      keychain.values.set('credentials', 'session-new');
      return { body: { response: { status: 401, message: EXPIRED } } };
    });

    await store.dispatch(Job.getMyBookings());

    expect(store.getState().UserReducer.isAuthenticated).toBe(true);
    expect(store.getState().JobReducer.jobError).toBe(EXPIRED);
    expect(keychain.values.get('credentials')).toBe('session-new');
    expect(hosted.topics.has('ios')).toBe(true);
  });
});
