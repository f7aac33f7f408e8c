/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { UserActionCreators as User } from '@/api/UserActionCreators';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';

import { keychain } from './__fixtures__/memoryKeychain';

const server = fixtureServerPerTest();

beforeEach(async () => {
  keychain.values.set('credentials', 'session-1');
});

afterEach(async () => {
  jest.useRealTimers();
});

/** Fixes the clock only; the network keeps its real timers. */
function atInstant(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

const sent = () => JSON.parse(server.calls()[0].body) as Record<string, unknown>;

describe('dates sent by the user creators on a phone in London', () => {
  it.each([
    ['00:30 summer time sends the previous UTC date', '2024-07-15T23:30:00Z', '2024-07-15'],
    ['01:30 summer time sends the same date', '2024-07-16T00:30:00Z', '2024-07-16'],
  ])('getday at %s', async (_case, now, operator) => {
    atInstant(now);
    await User.getAvailability('getday')(() => undefined);
    expect(sent()).toMatchObject({ operation: 'getday', operator });
  });

  it('asks for the salary log up to the local time', async () => {
    atInstant('2024-07-15T23:30:05Z');
    await User.getSalaryDataForUser()(() => undefined);
    expect(sent()).toMatchObject({ before: '2024-07-16 00:30:05' });
  });
});
