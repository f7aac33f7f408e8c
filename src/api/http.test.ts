import { type HttpFailure, type HttpRequest, isCanceled, sendHttp } from './http';
import { type FixtureServer, type Reply, startFixtureServer } from './__fixtures__/fixtureServer';

let server: FixtureServer;

beforeEach(async () => {
  server = await startFixtureServer();
});

afterEach(() => server.close());

const PATH = '/api/stylist/login';

function post(extra: Partial<HttpRequest> = {}) {
  return sendHttp({
    url: server.url + PATH,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: '{"a":1}',
    timeoutMs: 5_000,
    ...extra,
  });
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (failure) {
    return failure as HttpFailure;
  }
  throw new Error('the request did not fail');
}

describe('an answer in 200–299', () => {
  it.each<[label: string, reply: Reply, data: unknown]>([
    ['a JSON body is parsed', { body: { sessionid: 7 } }, { sessionid: 7 }],
    [
      'a body that is not JSON comes as its text',
      { body: '{"response": {"sta' },
      '{"response": {"sta',
    ],
    ['no body comes as empty text', {}, ''],
  ])('%s', async (_label, reply, data) => {
    server.on(PATH, reply);
    await expect(post()).resolves.toMatchObject({ status: 200, data });
  });

  it('sends the method, headers and body given, and no content type without a body', async () => {
    server.on(PATH, { body: {} });
    await post({ headers: { 'vesk-version': '4.5.1', 'Content-Type': 'application/json' } });
    await post({ headers: { 'vesk-version': '4.5.1' }, body: undefined });

    const [withBody, without] = server.calls();
    expect(withBody).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(withBody.headers).toMatchObject({
      'vesk-version': '4.5.1',
      'content-type': 'application/json',
    });
    expect(without.body).toBe('');
    expect(without.headers['vesk-version']).toBe('4.5.1');
    expect(without.headers).not.toHaveProperty('content-type');
  });
});

describe('a failure tells whether the request went out and what came back', () => {
  it.each<[label: string, reply: Reply, code: string, status: number | undefined]>([
    ['HTTP 404', { status: 404, body: { niceError: 'no' } }, 'ERR_BAD_REQUEST', 404],
    [
      'HTTP 500 with an HTML page',
      { status: 500, body: '<html>down</html>' },
      'ERR_BAD_RESPONSE',
      500,
    ],
    ['a dropped connection', { drop: true }, 'ERR_NETWORK', undefined],
  ])('%s', async (_label, reply, code, status) => {
    server.on(PATH, reply);
    const failure = await failureOf(post());
    expect(failure).toMatchObject({ code, sent: true, status });
  });

  it('keeps the body of an error answer', async () => {
    server.on(PATH, { status: 500, body: '<html>down</html>' });
    expect((await failureOf(post())).response?.data).toBe('<html>down</html>');
  });

  it('ends a request that never answers at its time limit', async () => {
    server.on(PATH, { hang: true });
    const failure = await failureOf(post({ timeoutMs: 100 }));
    expect(failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 100ms exceeded' });
  });

  it("ends a request at the caller's signal, with its reason", async () => {
    server.on(PATH, { hang: true });
    const controller = new AbortController();
    const pending = failureOf(post({ signal: controller.signal }));
    while (server.calls().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort('screen left');

    const failure = await pending;
    expect(isCanceled(failure)).toBe(true);
    expect(failure.message).toBe('screen left');
  });
});
