import {
  conversation,
  CONVERSATION_START_PATH as startPath,
} from '@/api/__fixtures__/conversation';
import { type FixtureServer, startFixtureServer } from '@/api/__fixtures__/fixtureServer';

import { _createConversation, conversationBaseUrl } from './ConversationService';

describe('conversationBaseUrl', () => {
  test.each([
    ['https://conversations.kestrel.example', 'https://conversations.kestrel.example'],
    ['http://conversations.kestrel.example', 'https://conversations.kestrel.example'],
    ['http://conversations.kestrel.example:8080', 'https://conversations.kestrel.example'],
    ['wss://conversations.kestrel.example:8443/v1', 'https://conversations.kestrel.example'],
    ['https://conversations.kestrel.example/', 'https://conversations.kestrel.example'],
    ['http://localhost:3009', 'http://localhost:3009'],
    ['http://127.0.0.1:3109/', 'http://127.0.0.1:3109'],
    ['http://[::1]:3009', 'http://[::1]:3009'],
    ['http://127.0.0.1.kestrel.example:80', 'https://127.0.0.1.kestrel.example'],
    ['http://localhost.kestrel.example:80', 'https://localhost.kestrel.example'],
  ])('%s → %s', (setting, base) => {
    expect(conversationBaseUrl(setting)).toBe(base);
  });

  test.each([null, undefined, '', '  '])('no setting (%p) gives no address', (setting) => {
    expect(conversationBaseUrl(setting)).toBeUndefined();
  });
});

describe('_createConversation', () => {
  const professional = '+44 7911 123456';
  const customer = '+44 7384 221907';
  let server: FixtureServer;

  beforeEach(async () => {
    server = await startFixtureServer();
  });
  afterEach(() => server.close());

  test('GETs the start address with each number as one encoded path segment', async () => {
    server.on(startPath, { body: conversation });

    await expect(_createConversation(server.url, professional, customer)).resolves.toEqual(
      conversation,
    );
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: startPath, body: '' });
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('a JSON answer is given back whatever its HTTP status', async () => {
    server.on(startPath, { status: 400, body: { error: 'Invalid phone number' } });
    await expect(_createConversation(server.url, professional, customer)).resolves.toEqual({
      error: 'Invalid phone number',
    });
  });

  test.each([
    ['a body that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }],
    ['an empty body', {}],
    ['a dropped connection', { drop: true }],
  ])('%s gives nothing', async (_case, reply) => {
    server.on(startPath, reply);
    await expect(_createConversation(server.url, professional, customer)).resolves.toBeUndefined();
  });

  test('without the setting nothing is sent', async () => {
    await expect(_createConversation(null, professional, customer)).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
