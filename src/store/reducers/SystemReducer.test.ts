/** @jest-environment node */
import { makeTechData } from '@/test/fixtures';
import { type AppAction, type SystemState } from '@/store/types';

import { InitialAppState, SystemReducer } from './SystemReducer';

const replay = (actions: AppAction[], from: SystemState = InitialAppState) =>
  actions.reduce(SystemReducer, from);

const appSettings = { currentVersion: '4.5.1', nexmoURL: 'https://conversation.example' };
const techSettings = { limithours_technician: 24 };
const filled: SystemState = {
  loading: true,
  systemError: 'earlier failure',
  appSettings,
  nexmoURL: appSettings.nexmoURL,
  systemSettings: techSettings,
  sessionExpired: false,
  dayCopyUpdatedAt: null,
};

describe('SystemReducer', () => {
  test('starts from the initial state', () => {
    expect(SystemReducer(undefined, { type: 'LOG_OUT_REQUEST' })).toEqual({
      loading: false,
      systemError: null,
      appSettings: null,
      nexmoURL: null,
      systemSettings: null,
      sessionExpired: false,
      dayCopyUpdatedAt: null,
    });
  });

  test.each<[string, AppAction[], SystemState]>([
    [
      'the day copy shown is stamped with its time until an answer comes',
      [
        { type: 'SHOW_DAY_COPY', payload: 1_000 },
        { type: 'SHOW_DAY_COPY', payload: 2_000 },
      ],
      { ...filled, dayCopyUpdatedAt: 2_000 },
    ],
    [
      'an answer ends the day copy',
      [{ type: 'SHOW_DAY_COPY', payload: 1_000 }, { type: 'DAY_ANSWERED' }],
      filled,
    ],
    [
      'a login request clears the last error and sets loading',
      [{ type: 'LOG_IN_REQUEST' }],
      { ...filled, systemError: null, loading: true },
    ],
    [
      'a successful login clears loading and the error',
      [
        { type: 'LOG_IN_REQUEST' },
        { type: 'LOG_IN_RESPONSE', error: 'x' },
        {
          type: 'LOG_IN_RESPONSE',
          error: false,
          payload: { sessionid: 's', techData: makeTechData() },
        },
      ],
      { ...filled, systemError: null, loading: false },
    ],
    [
      'a failed login keeps its error',
      [{ type: 'LOG_IN_REQUEST' }, { type: 'LOG_IN_RESPONSE', error: { error: 'Unknown user' } }],
      { ...filled, loading: false, systemError: { error: 'Unknown user' } },
    ],
    [
      '"pw wrong" becomes a sentence',
      [{ type: 'LOG_IN_RESPONSE', error: 'pw wrong' }],
      {
        ...filled,
        loading: false,
        systemError: "Password you've entered does not match any of our records.",
      },
    ],
    [
      'the backend\'s error object saying "pw wrong" becomes the sentence too',
      [{ type: 'LOG_IN_RESPONSE', error: { error: 'pw wrong', niceError: 'Wrong password' } }],
      {
        ...filled,
        loading: false,
        systemError: "Password you've entered does not match any of our records.",
      },
    ],
    [
      'only exactly "pw wrong" is replaced',
      [{ type: 'LOG_IN_RESPONSE', error: 'pw wrong!' }],
      { ...filled, loading: false, systemError: 'pw wrong!' },
    ],
    [
      'a successful sign-up clears loading but keeps the last error',
      [{ type: 'SIGN_UP_RESPONSE', error: false }],
      { ...filled, loading: false },
    ],
    [
      'a sign-up request clears the error; its failure stores the new one',
      [{ type: 'SIGN_UP_REQUEST' }, { type: 'SIGN_UP_RESPONSE', error: 'Email taken' }],
      { ...filled, loading: false, systemError: 'Email taken' },
    ],
    [
      'app settings bring the conversation-service address',
      [
        {
          type: 'SET_APP_SETTINGS',
          payload: { currentVersion: '5.0.0', nexmoURL: 'https://n.example' },
        },
      ],
      {
        ...filled,
        appSettings: { currentVersion: '5.0.0', nexmoURL: 'https://n.example' },
        nexmoURL: 'https://n.example',
      },
    ],
    [
      'app settings without an address empty it',
      [{ type: 'SET_APP_SETTINGS', payload: { currentVersion: '5.0.0' } }],
      { ...filled, appSettings: { currentVersion: '5.0.0' }, nexmoURL: null },
    ],
    [
      'the professional settings are stored whole',
      [{ type: 'SAVE_SYSTEM_SETTINGS', payload: { limithours_technician: 48, extra: 1 } }],
      { ...filled, systemSettings: { limithours_technician: 48, extra: 1 } },
    ],
    [
      'loading can be switched off and on',
      [{ type: 'DISABLE_LOADING' }, { type: 'ENABLE_LOADING' }, { type: 'DISABLE_LOADING' }],
      { ...filled, loading: false },
    ],
    [
      'unhandled names change nothing',
      [
        { type: 'LOG_OUT_REQUEST' },
        { type: 'LOG_OUT_RESPONSE' },
        { type: 'NET_INFO_CHANGE', payload: {} },
        { type: 'FETCH_SETTINGS_RESPONSE', payload: {} },
        { type: 'GET_MY_BOOKINGS_REQUEST' },
      ],
      filled,
    ],
    ['LOGOUT resets the whole slice', [{ type: 'LOGOUT' }], InitialAppState],
    [
      'a refused session is remembered after the reset of the sign-out',
      [{ type: 'LOGOUT' }, { type: 'SESSION_EXPIRED' }],
      { ...InitialAppState, sessionExpired: true },
    ],
    [
      'the next login attempt forgets the refused session',
      [{ type: 'SESSION_EXPIRED' }, { type: 'LOG_IN_REQUEST' }],
      { ...filled, systemError: null, loading: true },
    ],
    [
      'a sign-up attempt does not',
      [{ type: 'SESSION_EXPIRED' }, { type: 'SIGN_UP_REQUEST' }],
      { ...filled, systemError: null, loading: true, sessionExpired: true },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions, filled)).toEqual(expected);
  });

  test('an empty error counts as success', () => {
    expect(replay([{ type: 'LOG_IN_RESPONSE', error: '' } as AppAction], filled)).toEqual({
      ...filled,
      loading: false,
      systemError: null,
    });
  });
});
