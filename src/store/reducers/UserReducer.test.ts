/** @jest-environment node */
import { makeBooking, makeTechData } from '@/test/fixtures';
import { type AppAction, type UserState } from '@/store/types';

import { InitialUserState, UserReducer } from './UserReducer';

const replay = (actions: AppAction[], from: UserState = InitialUserState) =>
  actions.reduce(UserReducer, from);

const techData = makeTechData();
const signedIn: UserState = {
  ...InitialUserState,
  techData,
  sessionId: 'session-1',
  isAuthenticated: true,
  userError: 'earlier failure',
};

const availabilityAnswer = {
  blocks: { records: [{ fromdt: '2024-07-15T09:00:00.000Z', todt: '2024-07-15T17:00:00.000Z' }] },
  bookings: { records: [makeBooking()] },
  peakblocks: {
    records: [{ day: 5, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 30 }],
  },
  settings: { records: [{ id: 1 }] },
};

describe('UserReducer', () => {
  test('starts signed out with nothing loaded', () => {
    expect(UserReducer(undefined, { type: 'LOG_OUT_REQUEST' })).toEqual({
      techData: null,
      loading: false,
      userError: null,
      moneyBag: null,
      availability: null,
      sessionId: null,
      isAuthenticated: false,
    });
  });

  test.each([
    'FETCH_USER_DATA_REQUEST',
    'GET_SALARY_LOG_REQUEST',
    'UPDATE_USER_DATA_REQUEST',
    'GET_AVAILABILITY_REQUEST',
    'SET_AVAILABILITY_REQUEST',
    'CLEAR_AVAILABILITY_REQUEST',
    'RESET_PASSWORD_REQUEST',
  ] as const)('%s sets loading and keeps the rest', (type) => {
    expect(replay([{ type }], signedIn)).toEqual({ ...signedIn, loading: true });
  });

  test.each([
    'FETCH_USER_DATA_RESPONSE',
    'GET_SALARY_LOG_RESPONSE',
    'UPDATE_USER_DATA_RESPONSE',
    'GET_AVAILABILITY_RESPONSE',
    'SET_AVAILABILITY_RESPONSE',
    'CLEAR_AVAILABILITY_RESPONSE',
    'RESET_PASSWORD_RESPONSE',
  ] as const)('a failed %s stores its error and clears loading, data untouched', (type) => {
    const loading = { ...signedIn, loading: true };
    expect(replay([{ type, error: 'Server said no' }], loading)).toEqual({
      ...signedIn,
      loading: false,
      userError: 'Server said no',
    });
  });

  test.each<[string, AppAction[], UserState]>([
    [
      'a refreshed record signs the professional in (a copy of the record)',
      [
        { type: 'FETCH_USER_DATA_REQUEST' },
        { type: 'FETCH_USER_DATA_RESPONSE', error: false, payload: { techdata: techData } },
      ],
      { ...InitialUserState, techData, isAuthenticated: true },
    ],
    [
      'a login stores the session and the record',
      [{ type: 'LOG_IN_RESPONSE', error: false, payload: { sessionid: 'abc', techData } }],
      { ...InitialUserState, sessionId: 'abc', techData, isAuthenticated: true },
    ],
    [
      'a failed login changes nothing',
      [{ type: 'LOG_IN_RESPONSE', error: 'pw wrong' }],
      InitialUserState,
    ],
    [
      'the salary log is kept whole',
      [
        { type: 'GET_SALARY_LOG_REQUEST' },
        { type: 'GET_SALARY_LOG_RESPONSE', error: false, payload: { balance: 12.5, history: [] } },
      ],
      { ...InitialUserState, moneyBag: { balance: 12.5, history: [] } },
    ],
    [
      "availability keeps each part's records",
      [{ type: 'GET_AVAILABILITY_RESPONSE', error: false, payload: availabilityAnswer }],
      {
        ...InitialUserState,
        availability: {
          blocks: availabilityAnswer.blocks.records,
          bookings: availabilityAnswer.bookings.records,
          peakBlocks: availabilityAnswer.peakblocks.records,
          settings: availabilityAnswer.settings.records,
        },
      },
    ],
    [
      'the session id can be set',
      [{ type: 'SET_SESSION_ID', payload: 'xyz' }],
      {
        ...InitialUserState,
        sessionId: 'xyz',
      },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions)).toEqual(expected);
  });

  test('the stored record is a copy, not the payload itself', () => {
    const state = replay([
      { type: 'FETCH_USER_DATA_RESPONSE', error: false, payload: { techdata: techData } },
    ]);
    expect(state.techData).toEqual(techData);
    expect(state.techData).not.toBe(techData);
  });

  test('a successful update drops the record but stays signed in', () => {
    expect(
      replay(
        [{ type: 'UPDATE_USER_DATA_REQUEST' }, { type: 'UPDATE_USER_DATA_RESPONSE', error: false }],
        signedIn,
      ),
    ).toEqual({ ...signedIn, techData: null, userError: null, loading: false });
  });

  test.each([
    'SET_AVAILABILITY_RESPONSE',
    'CLEAR_AVAILABILITY_RESPONSE',
    'RESET_PASSWORD_RESPONSE',
  ] as const)('a successful %s clears the error and loading only', (type) => {
    expect(replay([{ type, error: false }], { ...signedIn, loading: true })).toEqual({
      ...signedIn,
      userError: null,
    });
  });

  test('LOGOUT returns to the initial state, signed out', () => {
    const state = replay(
      [
        { type: 'GET_SALARY_LOG_RESPONSE', error: false, payload: { balance: 3 } },
        { type: 'GET_AVAILABILITY_RESPONSE', error: false, payload: availabilityAnswer },
        { type: 'LOGOUT' },
      ],
      signedIn,
    );
    expect(state).toEqual(InitialUserState);
    expect(state.isAuthenticated).toBe(false);
  });
});
