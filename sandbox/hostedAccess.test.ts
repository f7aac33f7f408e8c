/** @jest-environment node */
import { get, type IncomingHttpHeaders } from 'node:http';

import WebSocket from 'ws';

import { type ClientMessage, type ServerMessage } from '../src/api/hosted/protocol';
import { type RunningSandbox, startSandbox } from './server';

const WEB = 'http://127.0.0.1:8081';
const HOSTILE = 'http://127.0.0.1:8666';
const TOKEN = 'given-token';

type Operation =
  'get' | 'set' | 'update' | 'remove' | 'add' | 'follow value' | 'follow document' | 'query';

/** The message that performs `operation` on `path`, under the id `id`. */
function messageFor(operation: Operation, path: string, id: string): ClientMessage {
  const segments = path.split('/');
  switch (operation) {
    case 'get':
    case 'remove':
      return { type: 'request', requestId: id, op: operation, path };
    case 'set':
      return { type: 'request', requestId: id, op: 'set', path, value: { deviceToken: 'x' } };
    case 'update':
      return { type: 'request', requestId: id, op: 'update', path, fields: { a: 1 } };
    case 'add': {
      // `path` is the collection and the new document's id.
      const collection = path.slice(0, path.lastIndexOf('/'));
      const documentId = path.slice(path.lastIndexOf('/') + 1);
      return {
        type: 'request',
        requestId: id,
        op: 'setDocument',
        collection,
        id: documentId,
        fields: { text: 'hi' },
      };
    }
    case 'follow value':
      return { type: 'subscribe', id, target: { kind: 'value', path } };
    case 'follow document':
      return {
        type: 'subscribe',
        id,
        target: {
          kind: 'document',
          collection: segments.slice(0, -1).join('/'),
          id: segments.at(-1)!,
        },
      };
    case 'query':
      return { type: 'subscribe', id, target: { kind: 'query', query: { collection: path } } };
  }
}

/** Opens the socket as a client of `origin` with `token` and tries `operation` on `path`. */
function attempt(
  sandbox: RunningSandbox,
  origin: string | undefined,
  token: string | undefined,
  operation: Operation,
  path: string,
): Promise<'allowed' | 'refused'> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/hosted`, {
      ...(origin && { origin }),
      headers: token ? { 'x-kestrel-token': token } : {},
    });
    const finish = (outcome: 'allowed' | 'refused') => {
      socket.terminate();
      resolve(outcome);
    };
    socket.on('unexpected-response', () => finish('refused'));
    socket.on('error', () => finish('refused'));
    socket.on('open', () => {
      socket.send(JSON.stringify({ type: 'hello', deviceId: 'device-under-test' }));
      socket.send(JSON.stringify(messageFor(operation, path, 'attempt-1')));
    });
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as ServerMessage;
      if (message.type === 'reply') finish(message.ok ? 'allowed' : 'refused');
      if (message.type === 'snapshot') finish('allowed');
      if (message.type === 'subscriptionError') finish('refused');
    });
  });
}

let loopback: RunningSandbox;
let tokened: RunningSandbox;

beforeAll(async () => {
  loopback = await startSandbox({ port: 0, webOrigins: [WEB] });
  // A token asks of every client what a sandbox on a network address asks.
  tokened = await startSandbox({ port: 0, webOrigins: [WEB], controlToken: TOKEN });
});

afterAll(async () => {
  await Promise.all([loopback.close(), tokened.close()]);
});

type Row = [
  sandbox: 'loopback' | 'token',
  origin: string | undefined,
  token: string | undefined,
  operation: Operation,
  path: string,
  outcome: 'allowed' | 'refused',
];

describe('the hosted-services socket', () => {
  test.each<Row>([
    // What the app does, from its own pages.
    ['loopback', WEB, undefined, 'follow value', '/settings', 'allowed'],
    ['loopback', WEB, undefined, 'set', 'pros/1001', 'allowed'],
    ['loopback', WEB, undefined, 'update', 'pros/1001', 'allowed'],
    ['loopback', WEB, undefined, 'get', 'pros/1001', 'allowed'],
    ['loopback', WEB, undefined, 'remove', 'pros/1001', 'allowed'],
    ['loopback', WEB, undefined, 'query', 'bookings', 'allowed'],
    ['loopback', WEB, undefined, 'follow document', 'bookings/5001', 'allowed'],
    ['loopback', WEB, undefined, 'query', 'bookings/5001/messages', 'allowed'],
    ['loopback', WEB, undefined, 'add', 'bookings/5001/messages/m-1', 'allowed'],
    ['loopback', 'http://localhost:8081', undefined, 'follow value', 'settings', 'allowed'],
    // What only the control API may do.
    ['loopback', WEB, undefined, 'set', '/settings', 'refused'],
    ['loopback', WEB, undefined, 'update', 'settings/versioning', 'refused'],
    ['loopback', WEB, undefined, 'remove', 'settings/nexmoURL', 'refused'],
    ['loopback', WEB, undefined, 'get', 'pros', 'refused'],
    ['loopback', WEB, undefined, 'update', '/', 'refused'],
    ['loopback', WEB, undefined, 'set', 'bookings/5001', 'refused'],
    ['loopback', WEB, undefined, 'add', 'bookings/b-1', 'refused'],
    ['loopback', WEB, undefined, 'query', 'customers', 'refused'],
    ['loopback', WEB, undefined, 'follow document', 'bookings/5001/messages/m1', 'refused'],
    // Other pages, and clients that are not pages.
    ['loopback', HOSTILE, undefined, 'follow document', 'bookings/5001', 'refused'],
    ['loopback', HOSTILE, undefined, 'add', 'bookings/5001/messages/m-1', 'refused'],
    ['loopback', 'null', undefined, 'follow value', 'settings', 'refused'],
    ['loopback', undefined, undefined, 'follow value', 'settings', 'allowed'],
    // Off loopback: the app's pages need no token, everyone else does.
    ['token', WEB, undefined, 'follow value', 'settings', 'allowed'],
    ['token', WEB, undefined, 'set', 'settings', 'refused'],
    ['token', undefined, undefined, 'follow value', 'settings', 'refused'],
    ['token', undefined, 'wrong-token', 'follow value', 'settings', 'refused'],
    ['token', undefined, TOKEN, 'follow value', 'settings', 'allowed'],
    ['token', HOSTILE, TOKEN, 'follow value', 'settings', 'refused'],
  ])(
    '%s sandbox, origin %s, token %s: %s %s is %s',
    async (kind, origin, token, op, path, outcome) => {
      const sandbox = kind === 'loopback' ? loopback : tokened;
      await expect(attempt(sandbox, origin, token, op, path)).resolves.toBe(outcome);
    },
  );
});

describe('framing', () => {
  test.each(['/console', '/_control/state', '/_control/nothing-here'])(
    '%s may not be framed by another page',
    async (path) => {
      const headers = await new Promise<IncomingHttpHeaders>((resolve, reject) =>
        get(`${loopback.url}${path}`, (answer) => {
          answer.resume();
          resolve(answer.headers);
        }).on('error', reject),
      );
      expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    },
  );
});
