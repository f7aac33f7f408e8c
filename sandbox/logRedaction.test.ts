/** @jest-environment node */
import {
  HIDDEN_PASSWORD,
  redactBody,
  redactHeaders,
  redactText,
  sessionAlias,
} from './logRedaction';

const SESSION = '6f1c2b9e-4d7a-4f0e-9a51-0c3d2e7b8a14';
const ALIAS = sessionAlias(SESSION);

describe('session aliases', () => {
  test('are short, stable and do not contain the identifier', () => {
    expect(ALIAS).toMatch(/^session-[0-9a-f]{8}$/);
    expect(sessionAlias(SESSION)).toBe(ALIAS);
    expect(sessionAlias(`${SESSION}x`)).not.toBe(ALIAS);
  });
});

describe('request bodies as the log keeps them', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a login',
      { user: 'demo@kestrel.test', pw: 'kestrel-demo', ver: '4.5.1' },
      { user: 'demo@kestrel.test', pw: HIDDEN_PASSWORD, ver: '4.5.1' },
    ],
    [
      'a registration',
      { email: 'z@x.test', password: 'zoe-secret' },
      { email: 'z@x.test', password: HIDDEN_PASSWORD },
    ],
    [
      'a nested new password',
      { update: { newPassword: 'n3w-secret' } },
      { update: { newPassword: HIDDEN_PASSWORD } },
    ],
    ['an empty password', { pw: '' }, { pw: HIDDEN_PASSWORD }],
    ['a stylist call', { sessionid: SESSION, ver: '4.5.1' }, { sessionid: ALIAS, ver: '4.5.1' }],
    [
      'a consultation call',
      { sessionId: SESSION, bookingId: 5001 },
      { sessionId: ALIAS, bookingId: 5001 },
    ],
    ['a call without a session', { ver: '4.5.1' }, { ver: '4.5.1' }],
    ['a session sent as null', { sessionid: null }, { sessionid: null }],
    ['a session sent empty', { sessionid: '' }, { sessionid: '' }],
    [
      'a list of records',
      [{ pw: 'a' }, { sessionid: SESSION }],
      [{ pw: HIDDEN_PASSWORD }, { sessionid: ALIAS }],
    ],
    ['no body', null, null],
    [
      'the password-reset call, which holds no password',
      { email: 'a@b.test', operation: 'reset' },
      { email: 'a@b.test', operation: 'reset' },
    ],
  ])('%s', (_case, body, logged) => {
    expect(redactBody(body)).toEqual(logged);
  });

  test('headers: both session headers become the alias, the others stay', () => {
    expect(
      redactHeaders({ 'vesk-session-id': SESSION, sessionid: SESSION, 'vesk-version': '4.5.1' }),
    ).toEqual({ 'vesk-session-id': ALIAS, sessionid: ALIAS, 'vesk-version': '4.5.1' });
  });

  test.each([
    ['a cut-off login', `{"user": "demo@kestrel.test", "pw": "kestrel-demo", "ver`],
    ['a cut-off session call', `{"sessionid":"${SESSION}","ver":`],
  ])('a body that is not JSON: %s keeps no secret', (_case, text) => {
    const kept = redactText(text);
    expect(kept).not.toContain('kestrel-demo');
    expect(kept).not.toContain(SESSION);
    expect(kept).toContain(text.includes('pw') ? `"pw": "${HIDDEN_PASSWORD}"` : ALIAS);
  });
});
