import { apiClient } from '@/api/ApiClient';
import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { type Reply } from '@/api/__fixtures__/fixtureServer';
import { JobActionCreators as Job } from '@/api/JobActionCreators';
import { UserActionCreators as User } from '@/api/UserActionCreators';
import { profileRefresh } from '@/api/profileRefresh';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { makeBooking, makeBookingRequest, makeSalaryEntry, makeTechData } from '@/test/fixtures';

import { LOGOUT, SysActionTypes } from './actionTypes';
import { InitialJobState } from './reducers/JobReducer';
import { InitialAppState } from './reducers/SystemReducer';
import { InitialUserState } from './reducers/UserReducer';
import { sessionDispatch } from './sessionScope';
import { type AppDispatch, type AppThunk, createAppStore } from './store';

const SESSION = 'session-4c1d';
const server = fixtureServerPerTest();

/** Lines of the client's debug log: they tell when an answer has reached the app. */
let log: string[] = [];

beforeEach(() => {
  keychain.values.clear();
  keychain.values.set('credentials', SESSION);
  log = [];
  apiClient.setDebug(true);
  apiClient.setOption('logger', (text: string) => void log.push(text));
});

afterEach(() => {
  apiClient.setDebug(false);
  apiClient.setOption('logger', null);
});

function signedInStore() {
  const techData = makeTechData();
  return createAppStore({
    UserReducer: { ...InitialUserState, isAuthenticated: true, techData, sessionId: SESSION },
  });
}

const signedOut = {
  SystemReducer: InitialAppState,
  UserReducer: InitialUserState,
  JobReducer: InitialJobState,
};

/** Lets everything that is ready to run, run (the client's and the creators' steps). */
async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Holds back the answer to `path` until `release` is called; `release` waits until it arrived. */
function holdAnswer(path: string, reply: Reply) {
  let answer: (reply: Reply) => void = () => {};
  server.on(path, () => new Promise<Reply>((resolve) => (answer = resolve)));
  const action = path.split('/').pop();
  return {
    received: () => until(() => server.calls().some((call) => call.path === path)),
    release: async () => {
      answer(reply);
      await until(() =>
        log.some((line) => line.includes(`, ${action}]===`) && /RESPONSE|FAILURE/.test(line)),
      );
      await settle();
    },
  };
}

const ok = (result: unknown) => ({ body: { response: { status: 200, result } } });
const technicianAnswer = {
  body: {
    result: { technician: makeTechData().technician, settings: [{ limithours_technician: 24 }] },
  },
};

describe('a sign-out is final', () => {
  test.each<[string, () => AppThunk<Promise<unknown>>, string, Reply, number?]>([
    ['the start-up refresh', profileRefresh, '/api/stylist/refreshtech', technicianAnswer],
    ['getUserData', User.getUserData, '/api/stylist/refreshtech', technicianAnswer],
    [
      'getSalaryDataForUser',
      User.getSalaryDataForUser,
      '/api/admin/salarylog',
      { body: { history: [makeSalaryEntry()] } },
    ],
    ['getMyBookings', Job.getMyBookings, '/api/stylist/getbookings', ok([makeBooking()])],
    [
      'getBookingRequests',
      Job.getBookingRequests,
      '/api/stylist/refreshstatus',
      ok([makeBookingRequest()]),
    ],
    [
      'getAvailability',
      () => User.getAvailability(),
      '/api/stylist/availability',
      ok({
        blocks: { records: [] },
        bookings: { records: [] },
        peakblocks: { records: [] },
        settings: { records: [] },
      }),
    ],
    [
      'a failure of getMyBookings',
      Job.getMyBookings,
      '/api/stylist/getbookings',
      { status: 500, body: {} },
    ],
    [
      'getMyBookings, after a second session has signed out too',
      Job.getMyBookings,
      '/api/stylist/getbookings',
      ok([makeBooking()]),
      2,
    ],
  ])(
    '%s answered after LOGOUT: the store stays signed out and its caller never resumes',
    async (_name, creator, path, reply, sessionsEnded = 1) => {
      const store = signedInStore();
      const answer = holdAnswer(path, reply);
      let resumed = false;
      void store.dispatch(creator()).then(() => (resumed = true));
      await answer.received();

      store.dispatch({ type: LOGOUT });
      for (let next = 1; next < sessionsEnded; next += 1) {
        // Another professional signs in on the device, then out.
        store.dispatch({
          type: SysActionTypes.LOG_IN_RESPONSE,
          error: false,
          payload: { sessionid: `${SESSION}-${next}`, techData: makeTechData() },
        });
        store.dispatch({ type: LOGOUT });
      }
      await answer.release();

      expect(store.getState()).toMatchObject(signedOut);
      expect(resumed).toBe(false);
      expect(server.calls()).toHaveLength(1);
    },
  );

  test('a sign-out while the session is read: nothing is sent', async () => {
    const store = signedInStore();
    void store.dispatch(Job.getMyBookings());
    store.dispatch({ type: LOGOUT });
    await settle();
    expect(server.calls()).toHaveLength(0);
    expect(store.getState()).toMatchObject(signedOut);
  });

  test('the step a screen chains after an answer is not taken once it has signed out', async () => {
    const store = signedInStore();
    const dispatch: AppDispatch = store.dispatch(sessionDispatch<AppDispatch>);
    const answer = holdAnswer('/api/stylist/refreshtech', technicianAnswer);
    void (async () => {
      await dispatch(User.getUserData());
      await dispatch(Job.getBookingRequests());
    })();
    await answer.received();

    store.dispatch({ type: LOGOUT });
    await answer.release();
    // A timer of the signed-out screen fires later.
    void dispatch(Job.getMyBookings());
    await settle();

    expect(server.calls().map((call) => call.path)).toEqual(['/api/stylist/refreshtech']);
    expect(store.getState()).toMatchObject(signedOut);
  });

  test('what starts after the sign-out runs as usual', async () => {
    const store = signedInStore();
    store.dispatch({ type: LOGOUT });
    server.on('/api/stylist/getbookings', ok([makeBooking({ booking_id: 5101 })]));

    await store.dispatch(sessionDispatch<AppDispatch>)(Job.getMyBookings());

    expect(store.getState().JobReducer.myBookings.map((b) => b.booking_id)).toEqual([5101]);
  });
});
