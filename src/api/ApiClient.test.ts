import { answerOf, ApiClient, type ApiError, type ApiOptions } from '@/api/ApiClient';
import { isCanceled, isHttpFailure } from '@/api/http';
import { DiscoveryError, ServiceDirectory } from '@/api/ServiceDirectory';

import {
  DISCOVERY_PATH,
  type FixtureServer,
  startFixtureServer,
} from './__fixtures__/fixtureServer';

let server: FixtureServer;

beforeEach(async () => {
  server = await startFixtureServer();
});

afterEach(() => server.close());

/** A client as the app has one, discovering at the fixture server. */
function makeClient(directoryTimeoutMs?: number) {
  const directory = new ServiceDirectory({
    endpointFor: () => server.url + DISCOVERY_PATH,
    ...(directoryTimeoutMs && { timeoutMs: directoryTimeoutMs }),
  });
  return new ApiClient(directory);
}

/** The body of a post through `client`, or its failure thrown. */
function bodyOf(
  client: ApiClient,
  service: string,
  action: string,
  payload?: object,
  options?: ApiOptions,
): Promise<unknown> {
  return client.post(service, action, payload, options).then(answerOf);
}

async function failureOf(promise: Promise<unknown>): Promise<ApiError & DiscoveryError> {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiError & DiscoveryError;
  }
  throw new Error('the request did not fail');
}

describe('service discovery', () => {
  it('shares one discovery between concurrent first requests and sends the headers', async () => {
    const client = makeClient();
    client.setHeader('vesk-version', '4.5.1');

    await Promise.all([bodyOf(client, 'stylist', 'login'), bodyOf(client, 'admin', 'salarylog')]);
    await bodyOf(client, 'stylist', 'getbookings');

    expect(server.discoveryCount()).toBe(1);
    const [discovery] = server.requests;
    expect(discovery).toMatchObject({ method: 'POST', body: '' });
    expect(discovery.headers['vesk-version']).toBe('4.5.1');
    expect(server.calls().map((call) => call.path)).toEqual(
      expect.arrayContaining([
        '/api/stylist/login',
        '/api/admin/salarylog',
        '/api/stylist/getbookings',
      ]),
    );
  });

  it.each([
    [
      'a base address ending in a slash',
      { stylist: '/api/stylist/' },
      'refreshtech',
      '/api/stylist/refreshtech',
    ],
    [
      'a path below the service',
      { stylist: '/api/stylist/' },
      'booking/5001/accept',
      '/api/stylist/booking/5001/accept',
    ],
    ['no separator added', { stylist: '/api/stylist' }, 'refreshtech', '/api/stylistrefreshtech'],
  ])('addresses an action by plain concatenation: %s', async (_case, prefixes, action, path) => {
    server.onDiscovery({
      body: Object.fromEntries(Object.entries(prefixes).map(([name, p]) => [name, server.url + p])),
    });
    await bodyOf(makeClient(), 'stylist', action);
    expect(server.calls()[0].path).toBe(path);
  });

  it.each([
    ['absent', {}],
    ['empty', { email: '' }],
  ])('fails only the requests to a service that is %s in the answer', async (_case, services) => {
    server.onDiscovery({ body: { ...services, stylist: `${server.url}/api/stylist/` } });
    const client = makeClient();

    const failure = await failureOf(bodyOf(client, 'email', 'notify/jira'));

    expect(failure.message).toBe('Prefix for email not found');
    await expect(bodyOf(client, 'stylist', 'login')).resolves.toEqual({});
  });

  it.each<[string, Parameters<FixtureServer['onDiscovery']>[0]]>([
    ['an error status', { status: 503, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['an answer that is no service list', { body: 'not json' }],
  ])('fails every waiting request after %s, then discovers again', async (_case, broken) => {
    server.onDiscovery(broken);
    const client = makeClient();

    const failures = await Promise.all([
      failureOf(bodyOf(client, 'stylist', 'login')),
      failureOf(bodyOf(client, 'stylist', 'getbookings')),
    ]);

    expect(server.discoveryCount()).toBe(1);
    failures.forEach((failure) => {
      expect(failure).toBeInstanceOf(DiscoveryError);
      expect(failure.message).toContain(
        `Service discovery failed at ${server.url}${DISCOVERY_PATH}`,
      );
    });
    expect(server.calls()).toHaveLength(0);

    server.onDiscovery({ body: { stylist: `${server.url}/api/stylist/` } });
    await expect(bodyOf(client, 'stylist', 'login')).resolves.toEqual({});
    expect(server.discoveryCount()).toBe(2);
  });

  it('gives up on a discovery that never answers', async () => {
    server.onDiscovery({ hang: true });
    const failure = await failureOf(bodyOf(makeClient(200), 'stylist', 'login'));

    expect(failure).toBeInstanceOf(DiscoveryError);
    expect(failure.toJSON()).toMatchObject({ cause: { code: 'ECONNABORTED' } });
  });
});

describe('headers', () => {
  it.each([[''], [false], [null]])('removes a custom header set to %p', async (empty) => {
    const client = makeClient();
    client.setHeader('x-trace', 'abc');
    await bodyOf(client, 'stylist', 'login');
    client.setHeader('x-trace', empty as string | false | null);
    await bodyOf(client, 'stylist', 'login');

    const [first, second] = server.calls();
    expect(first.headers['x-trace']).toBe('abc');
    expect(second.headers).not.toHaveProperty('x-trace');
  });

  it('adds the metadata headers, the language in lower case', async () => {
    const client = makeClient();
    client.setHeader('vesk-version', 'custom');
    client.setLanguage('EN-GB');
    client.setSource('pro-app');
    client.setSession('s-123');
    client.metadata.version = '4.5.1';

    await bodyOf(client, 'stylist', 'login');

    expect(server.calls()[0].headers).toMatchObject({
      'vesk-language': 'en-gb',
      'vesk-source': 'pro-app',
      'vesk-session-id': 's-123',
      'vesk-version': '4.5.1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('sends no metadata header whose value is empty', async () => {
    await bodyOf(makeClient(), 'stylist', 'login');
    const sent = Object.keys(server.calls()[0].headers);
    expect(sent.filter((name) => name.startsWith('vesk-'))).toEqual([]);
  });
});

describe('post', () => {
  it.each([
    ['a payload', { user: 'a@b.c', ver: '4.5.1' }, '{"user":"a@b.c","ver":"4.5.1"}'],
    ['no payload', undefined, '{}'],
  ])('posts %s as JSON text and gives back the parsed body', async (_case, payload, sent) => {
    server.on('/api/stylist/login', { body: { sessionid: 7 } });
    await expect(bodyOf(makeClient(), 'stylist', 'login', payload)).resolves.toEqual({
      sessionid: 7,
    });
    expect(server.calls()[0]).toMatchObject({ method: 'POST', body: sent });
  });

  it('copies the niceError of a failed answer onto the failure', async () => {
    server.on('/api/stylist/login', { status: 500, body: { niceError: 'Try later', code: 9 } });
    const failure = await failureOf(bodyOf(makeClient(), 'stylist', 'login'));

    expect(isHttpFailure(failure)).toBe(true);
    expect(failure.niceError).toBe('Try later');
    expect(failure.response?.data).toEqual({ niceError: 'Try later', code: 9 });
  });

  it.each([
    ['without a body', undefined],
    ['whose body has no niceError', { message: 'no' }],
  ])('passes on a 500 %s unchanged', async (_case, body) => {
    server.on('/api/stylist/login', { status: 500, body });
    const failure = await failureOf(bodyOf(makeClient(), 'stylist', 'login'));

    expect(failure.response?.status).toBe(500);
    expect(failure).not.toHaveProperty('niceError');
  });

  it('passes on a transport failure unchanged', async () => {
    server.on('/api/stylist/login', { drop: true });
    const failure = await failureOf(bodyOf(makeClient(), 'stylist', 'login'));

    expect(isHttpFailure(failure)).toBe(true);
    expect(failure.response).toBeUndefined();
  });

  it('ends a request that never answers at its time limit', async () => {
    server.on('/api/stylist/login', { hang: true });
    const failure = await failureOf(
      bodyOf(makeClient(), 'stylist', 'login', {}, { http: { timeoutMs: 100 } }),
    );
    expect(failure.code).toBe('ECONNABORTED');
  });

  it('logs a cancellation and fails with it', async () => {
    server.on('/api/stylist/login', { hang: true });
    const client = makeClient();
    const logger = jest.fn();
    const source = new AbortController();

    const pending = failureOf(
      bodyOf(client, 'stylist', 'login', {}, { logger, http: { signal: source.signal } }),
    );
    // Cancel once the request has reached the server.
    while (server.calls().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    source.abort('screen left');

    expect(isCanceled(await pending)).toBe(true);
    expect(logger).toHaveBeenCalledWith('Request canceled with:', 'screen left');
  });
});

describe('graphql', () => {
  it.each([
    ['gives back the data', { data: { pro: 1 } }, { pro: 1 }],
    ['gives back a null data field', { data: null }, null],
  ])('%s', async (_case, body, data) => {
    server.on('/api/graphql/graphql', { body });
    await expect(makeClient().graphql('{ pro }')).resolves.toEqual(data);
    expect(JSON.parse(server.calls()[0].body)).toEqual({ query: '{ pro }' });
  });

  it.each([[{ errors: [] }], ['text']])('fails with "Missing data object" on %p', async (body) => {
    server.on('/api/graphql/graphql', { body });
    await expect(makeClient().graphql('{ pro }')).rejects.toThrow('Missing data object');
  });
});

describe('debug log', () => {
  function debugClient(logBodies?: boolean) {
    const client = makeClient();
    const logger = jest.fn();
    client.setDebug(true);
    client.setOption('logger', logger);
    return { client, logger, options: logBodies === undefined ? {} : { logBodies } };
  }

  const texts = (logger: jest.Mock) => logger.mock.calls.map(([text]) => text as string);

  it('describes the request and the response with their bodies', async () => {
    server.on('/api/stylist/getbookings', { body: { response: { status: 200 } } });
    const { client, logger } = debugClient();

    await bodyOf(client, 'stylist', 'getbookings', { ver: '4.5.1' });

    const [request, response] = texts(logger);
    const address = `${server.url}/api/stylist/getbookings`;
    expect(request).toBe(
      `===HTTP REQUEST [stylist, getbookings]===\n${address}\n` +
        `${JSON.stringify(client.getHeaders(), null, 4)}\n{"ver":"4.5.1"}`,
    );
    expect(response).toMatch(
      new RegExp(`^===HTTP RESPONSE \\[stylist, getbookings\\]===\\n${address}\\n200 OK\\n\\{`),
    );
    expect(response.endsWith(JSON.stringify({ response: { status: 200 } }, null, 4))).toBe(true);
  });

  it.each([
    ['a success', { body: { ok: true } }, ['REQUEST', 'RESPONSE']],
    ['a failure', { status: 400, body: { ok: false } }, ['REQUEST', 'FAILURE']],
  ])('hides the bodies of %s when logBodies is off', async (_case, reply, kinds) => {
    server.on('/api/stylist/login', reply);
    const { client, logger, options } = debugClient(false);

    await bodyOf(client, 'stylist', 'login', { user: 'a' }, options).catch(() => undefined);

    const logged = texts(logger);
    expect(logged.map((text) => /^===HTTP (\w+)/.exec(text)?.[1])).toEqual(kinds);
    logged.forEach((text) => expect(text.endsWith('\n[BODY HIDDEN]')).toBe(true));
  });

  it('logs nothing while debugging is off', async () => {
    const client = makeClient();
    const logger = jest.fn();
    await bodyOf(client, 'stylist', 'login', {}, { logger });
    expect(logger).not.toHaveBeenCalled();
  });

  it('never writes a password or session identifier', async () => {
    server.on('/api/stylist/login', {
      body: { sessionid: 'answer-secret', technician: { id: 1 } },
    });
    const { client, logger } = debugClient();
    client.setHeader('sessionId', 'header-secret');
    client.setSession('metadata-secret');

    await bodyOf(client, 'stylist', 'login', {
      user: 'a@b.c',
      pw: 'pw-secret',
      password: 'password-secret',
      nested: { sessionid: 'nested-secret', sessionId: 'camel-secret' },
    });

    const log = texts(logger).join('\n');
    expect(log).not.toMatch(/secret/);
    expect(log).toContain('"user":"a@b.c"');
    expect(log).toContain('"pw":"[REDACTED]"');
    expect(log).toContain('"vesk-session-id": "[REDACTED]"');
    expect(log).toContain('"sessionId": "[REDACTED]"');
    // What goes over the wire is untouched.
    expect(JSON.parse(server.calls()[0].body).pw).toBe('pw-secret');
  });
});

describe('a refused session', () => {
  const refusedEnvelope = { body: { response: { status: 401, message: 'expired' } } };
  test.each([
    ['HTTP 401 to a call with `sessionid`', { sessionid: 's-1' }, { status: 401, body: {} }, 's-1'],
    ['an envelope status 401', { sessionid: 's-1' }, refusedEnvelope, 's-1'],
    ['HTTP 401 to a call with `sessionId`', { sessionId: 's-2' }, { status: 401 }, 's-2'],
    ['HTTP 401 to a call without a session', { user: 'a@b' }, { status: 401, body: {} }, null],
    ['a null session', { sessionid: null }, refusedEnvelope, null],
    ['another refusal', { sessionid: 's-1' }, { status: 403, body: {} }, null],
    ['an envelope status 400', { sessionid: 's-1' }, { body: { response: { status: 400 } } }, null],
  ])('%s', async (_case, payload, reply, told) => {
    const client = makeClient();
    const onSessionRefused = jest.fn();
    client.setOption('onSessionRefused', onSessionRefused);
    server.on('/api/stylist/getbookings', reply);

    await bodyOf(client, 'stylist', 'getbookings', payload).catch(() => {});

    expect(onSessionRefused.mock.calls).toEqual(told ? [[told]] : []);
  });

  test('the call goes on only once the refusal has been handled', async () => {
    const client = makeClient();
    const order: string[] = [];
    client.setOption('onSessionRefused', async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('handled');
    });
    server.on('/api/stylist/getbookings', { status: 401, body: {} });

    await bodyOf(client, 'stylist', 'getbookings', { sessionid: 's-1' }).catch(() => {
      order.push('failed');
    });

    expect(order).toEqual(['handled', 'failed']);
  });
});

describe('identical reads in flight', () => {
  const session = { ver: '4.5.1', sessionid: 's-1' };

  it.each([
    ['stylist', 'refreshtech', session],
    ['stylist', 'getbookings', session],
    ['stylist', 'refreshstatus', session],
    ['admin', 'salarylog', { ...session, before: '2026-01-05 09:00:00' }],
    ['stylist', 'get-communications', {}],
    ['stylist', 'availability', { ...session, operation: 'getall', operator: '' }],
  ])('%s/%s asked twice at once goes out once and both get the answer', async (...call) => {
    const [service, action, payload] = call;
    server.on(`/api/${service}/${action}`, { body: { result: 'the answer' } });
    const client = makeClient();

    const answers = await Promise.all([
      bodyOf(client, service, action, payload),
      bodyOf(client, service, action, { ...payload }),
    ]);

    expect(answers).toEqual([{ result: 'the answer' }, { result: 'the answer' }]);
    expect(server.sent(`/api/${service}/${action}`)).toHaveLength(1);
  });

  it('takes the same fields in another order for the same body', async () => {
    const client = makeClient();
    await Promise.all([
      bodyOf(client, 'stylist', 'refreshtech', { ver: '4.5.1', sessionid: 's-1' }),
      bodyOf(client, 'stylist', 'refreshtech', { sessionid: 's-1', ver: '4.5.1' }),
    ]);
    expect(server.sent('/api/stylist/refreshtech')).toHaveLength(1);
  });

  it.each<[string, (client: ApiClient) => Promise<unknown>[]]>([
    [
      'different bodies',
      (client) => [
        bodyOf(client, 'stylist', 'getbookings', { ...session, sessionid: 's-1' }),
        bodyOf(client, 'stylist', 'getbookings', { ...session, sessionid: 's-2' }),
      ],
    ],
    [
      'different headers',
      (client) => {
        const first = bodyOf(client, 'stylist', 'getbookings', session);
        client.setHeader('vesk-version', '4.6.0');
        return [first, bodyOf(client, 'stylist', 'getbookings', session)];
      },
    ],
    [
      'a state-changing action',
      (client) => {
        const accept = { ...session, operation: 'request_accept', operator: 7, bookingId: 3 };
        return [
          bodyOf(client, 'stylist', 'actions', accept),
          bodyOf(client, 'stylist', 'actions', { ...accept }),
        ];
      },
    ],
    [
      'an availability operation other than getall',
      (client) => {
        const blocks = { ...session, operation: 'setday', blocks: [] };
        return [
          bodyOf(client, 'stylist', 'availability', blocks),
          bodyOf(client, 'stylist', 'availability', { ...blocks }),
        ];
      },
    ],
    [
      'a read with its own abort signal',
      (client) => [
        bodyOf(client, 'stylist', 'getbookings', session),
        bodyOf(client, 'stylist', 'getbookings', session, {
          http: { signal: new AbortController().signal },
        }),
      ],
    ],
  ])('sends two requests for %s', async (_case, start) => {
    const client = makeClient();
    await Promise.all(start(client));
    expect(server.calls()).toHaveLength(2);
  });

  it('hands a failure to both callers', async () => {
    server.on('/api/admin/salarylog', { status: 500, body: { niceError: 'Try later' } });
    const client = makeClient();

    const failures = await Promise.all([
      failureOf(bodyOf(client, 'admin', 'salarylog', session)),
      failureOf(bodyOf(client, 'admin', 'salarylog', session)),
    ]);

    expect(failures.map((failure) => [failure.response?.status, failure.niceError])).toEqual([
      [500, 'Try later'],
      [500, 'Try later'],
    ]);
    expect(server.sent('/api/admin/salarylog')).toHaveLength(1);
  });

  it.each([
    ['an answer', { body: { result: 1 } }],
    ['a failure', { status: 503 }],
  ])('asks again once the first read has settled with %s', async (_case, reply) => {
    server.on('/api/stylist/refreshstatus', reply);
    const client = makeClient();

    await bodyOf(client, 'stylist', 'refreshstatus', session).catch(() => undefined);
    await bodyOf(client, 'stylist', 'refreshstatus', session).catch(() => undefined);

    expect(server.sent('/api/stylist/refreshstatus')).toHaveLength(2);
  });
});
