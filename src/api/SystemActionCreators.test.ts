import { answerOf, apiClient } from '@/api/ApiClient';
import { LoginAnswerError, SystemActionCreators as System } from '@/api/SystemActionCreators';
import { type AppSettings } from '@/records/hostedSettings';
import { SysActionTypes as S } from '@/store/actionTypes';
import { type AppAction } from '@/store/types';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';

import { type Reply } from './__fixtures__/fixtureServer';
import { keychain } from './__fixtures__/memoryKeychain';

const server = fixtureServerPerTest();

beforeEach(async () => {
  apiClient.setHeader('vesk-version', null);
  keychain.values.clear();
});

function recorder() {
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
}

const credentials = { user: ' amelia@kestrel.test', pw: 'kestrel-demo ' };
const technician = { technician_id: 1001, status: 'verified', is_block: 0, TechAreas: [{ id: 3 }] };
const techSettings = { limithours_technician: 24 };
const answer = {
  sessionid: 'session-9',
  technician,
  settings: [techSettings, { limithours_technician: 1 }],
};

describe('logIn', () => {
  it('posts the form with the version, stores the record and the settings, and gives back the answer', async () => {
    server.on('/api/stylist/login', { body: answer });
    const { actions, dispatch } = recorder();

    await expect(System.logIn(credentials)(dispatch)).resolves.toEqual(answer);

    expect(actions).toEqual([
      { type: S.LOG_IN_REQUEST },
      {
        type: S.LOG_IN_RESPONSE,
        error: false,
        payload: {
          sessionid: 'session-9',
          techData: { areas: technician.TechAreas, settings: techSettings, technician },
        },
      },
      { type: S.SAVE_SYSTEM_SETTINGS, payload: techSettings },
    ]);
    const [call] = server.calls();
    expect(JSON.parse(call.body)).toEqual({ ...credentials, ver: '4.5.1' });
    expect(call.headers['vesk-version']).toBe('4.5.1');
  });

  it('neither logs nor keeps the password', async () => {
    server.on('/api/stylist/login', { body: answer });
    const logger = jest.fn();
    apiClient.setDebug(true);
    apiClient.setOption('logger', logger);
    try {
      await System.logIn(credentials)(recorder().dispatch);
    } finally {
      apiClient.setDebug(false);
      apiClient.setOption('logger', null);
    }
    expect(logger).toHaveBeenCalled();
    expect(JSON.stringify(logger.mock.calls)).not.toContain('kestrel-demo');
    expect([...keychain.values.values()]).toEqual([]);
  });

  it.each<[string, Reply, (error: unknown) => void]>([
    [
      'a refusal with a body stores the body',
      { status: 401, body: { error: 'pw wrong' } },
      (error) => expect(error).toEqual({ error: 'pw wrong' }),
    ],
    [
      'a 500 without a body stores the failure',
      { status: 500 },
      (error) => expect(error).toMatchObject({ status: 500 }),
    ],
    [
      'a dropped connection stores the failure',
      { drop: true },
      (error) => expect(error).toMatchObject({ code: 'ERR_NETWORK' }),
    ],
  ])('fails towards its caller: %s', async (_case, reply, checkError) => {
    server.on('/api/stylist/login', reply);
    const { actions, dispatch } = recorder();

    const failure = await System.logIn(credentials)(dispatch).catch((caught: unknown) => caught);

    expect(failure).toBeInstanceOf(Error);
    expect(actions.map((action) => action.type)).toEqual([S.LOG_IN_REQUEST, S.LOG_IN_RESPONSE]);
    const { error } = actions[1];
    checkError(error);
    expect(JSON.stringify(error)).not.toContain('kestrel-demo');
  });

  it.each([
    ['without a session identifier', { error: 'pw wrong' }],
    ['without the professional record', { sessionid: 'session-9', settings: [] }],
  ])('treats an answer %s as a failure', async (_case, body) => {
    server.on('/api/stylist/login', { body });
    const { actions, dispatch } = recorder();

    const failure = await System.logIn(credentials)(dispatch).catch((caught: unknown) => caught);

    expect(failure).toBeInstanceOf(LoginAnswerError);
    expect((failure as LoginAnswerError).response.data).toEqual(body);
    expect(actions).toEqual([{ type: S.LOG_IN_REQUEST }, { type: S.LOG_IN_RESPONSE, error: body }]);
  });
});

describe('register', () => {
  const registration = {
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@x.test',
    password: 'secret-7',
  };

  it('posts the registration with the version and stores the answer', async () => {
    server.on('/api/stylist/register', { body: { id: 77 } });
    const { actions, dispatch } = recorder();

    await expect(System.register(registration)(dispatch)).resolves.toBeUndefined();

    expect(actions).toEqual([
      { type: S.SIGN_UP_REQUEST },
      { type: S.SIGN_UP_RESPONSE, error: null, payload: { id: 77 } },
    ]);
    expect(JSON.parse(server.calls()[0].body)).toEqual({ ...registration, ver: '4.5.1' });
    expect(server.calls()[0].headers['vesk-version']).toBe('4.5.1');
  });

  it.each<[string, Reply, string]>([
    [
      'the message first',
      { status: 400, body: { message: 'Email taken', error: 'E409' } },
      'Email taken',
    ],
    ['then the error', { status: 400, body: { error: 'Unknown city' } }, 'Unknown city'],
    ['then the fixed text', { status: 400, body: {} }, 'Oops! Please try again'],
    ['for no body', { status: 500 }, 'Oops! Please try again'],
    ['for a dropped connection', { drop: true }, 'Oops! Please try again'],
  ])('stores %s of a failure and does not fail', async (_case, reply, error) => {
    server.on('/api/stylist/register', reply);
    const { actions, dispatch } = recorder();

    await expect(System.register(registration)(dispatch)).resolves.toBeUndefined();

    expect(actions).toEqual([{ type: S.SIGN_UP_REQUEST }, { type: S.SIGN_UP_RESPONSE, error }]);
  });
});

describe('plain system creators', () => {
  it('setSessionId sends the identifier as a header from then on, and stores it', async () => {
    const { actions, dispatch } = recorder();

    System.setSessionId('session-9')(dispatch);
    answerOf(await apiClient.post('stylist', 'refreshtech'));
    System.setSessionId(null)(dispatch);
    answerOf(await apiClient.post('stylist', 'refreshtech'));

    expect(server.calls().map((call) => call.headers['vesk-session-id'])).toEqual([
      'session-9',
      undefined,
    ]);
    expect(actions).toEqual([
      { type: S.SET_SESSION_ID, payload: 'session-9' },
      { type: S.SET_SESSION_ID, payload: null },
    ]);
  });

  const appSettings: AppSettings = { currentVersion: '4.5.1', nexmoURL: 'http://127.0.0.1:1' };
  it.each([
    [
      'netInfoChanged',
      () => System.netInfoChanged({ isConnected: true }),
      S.NET_INFO_CHANGE,
      { isConnected: true },
    ],
    ['setAppSettings', () => System.setAppSettings(appSettings), S.SET_APP_SETTINGS, appSettings],
  ])(
    '%s dispatches its record and gives back the dispatch result',
    (_name, creator, type, payload) => {
      const { actions, dispatch } = recorder();
      expect(creator()(dispatch)).toEqual({ type, payload });
      expect(actions).toEqual([{ type, payload }]);
    },
  );
});
