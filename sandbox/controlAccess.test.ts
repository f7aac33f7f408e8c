/** @jest-environment node */
import type { IncomingHttpHeaders } from 'node:http';

import { accessRefusal, controlAccess } from './controlAccess';

const PORT = 3009;
const at = (path = '/_control/state') => new URL(path, 'http://sandbox');

describe('control requests on loopback', () => {
  const access = controlAccess('127.0.0.1', PORT);

  test('ask for no token', () => {
    expect(access.token).toBeNull();
  });

  test.each<[string, IncomingHttpHeaders, number | null]>([
    ['no Origin (curl, test fixtures)', {}, null],
    ['the console on 127.0.0.1', { origin: 'http://127.0.0.1:3009' }, null],
    ['the console on localhost', { origin: 'http://localhost:3009' }, null],
    ['the console on [::1]', { origin: 'http://[::1]:3009' }, null],
    ['the app on its own port', { origin: 'http://127.0.0.1:8081' }, 403],
    ['another site', { origin: 'https://example.com' }, 403],
    ['an https page on the sandbox address', { origin: 'https://127.0.0.1:3009' }, 403],
    ['an opaque origin (sandboxed frame, file)', { origin: 'null' }, 403],
    [
      'a rebound name that points at this machine',
      { origin: 'http://rebound.example:3009', host: 'rebound.example:3009' },
      403,
    ],
  ])('from %s', (_case, headers, status) => {
    expect(accessRefusal(access, headers, at())?.status ?? null).toBe(status);
  });
});

describe('control requests on a network address', () => {
  const access = controlAccess('0.0.0.0', PORT);
  const token = access.token!;

  test('a random token is made up for each start', () => {
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(controlAccess('0.0.0.0', PORT).token).not.toBe(token);
  });

  test.each<[string, IncomingHttpHeaders, string, number | null]>([
    ['the token in the header', { 'x-kestrel-token': token }, '/_control/state', null],
    ['the token in the address', {}, `/console?token=${token}`, null],
    ['no token', {}, '/_control/state', 401],
    ['a wrong token', { 'x-kestrel-token': `${token}x` }, '/_control/state', 401],
    ['an empty token', {}, '/console?token=', 401],
    [
      'the console reached by the machine’s LAN address',
      { origin: 'http://192.168.1.20:3009', host: '192.168.1.20:3009', 'x-kestrel-token': token },
      '/_control/state',
      null,
    ],
    [
      'another site that has the token',
      { origin: 'http://evil.example', host: '192.168.1.20:3009', 'x-kestrel-token': token },
      '/_control/state',
      403,
    ],
  ])('%s', (_case, headers, path, status) => {
    expect(accessRefusal(access, headers, at(path))?.status ?? null).toBe(status);
  });

  test('a token given at start is the one asked for, even on loopback', () => {
    const given = controlAccess('127.0.0.1', PORT, 'given-token');
    expect(accessRefusal(given, {}, at())?.status).toBe(401);
    expect(accessRefusal(given, { 'x-kestrel-token': 'given-token' }, at())).toBeNull();
  });
});
