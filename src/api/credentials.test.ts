import { readCredentials, removeCredentials, writeCredentials } from '@/api/credentials';

import { keychain } from './__fixtures__/memoryKeychain';

beforeEach(() => keychain.values.clear());

describe('credentials', () => {
  it('reads null while nothing is stored', async () => {
    await expect(readCredentials()).resolves.toBeNull();
  });

  it.each([
    ['a text', 'session-9', 'session-9'],
    ['a number in its text form', 4711, '4711'],
  ])('keeps %s under the key "credentials" until removed', async (_case, sessionId, stored) => {
    await writeCredentials(sessionId);
    expect(keychain.values.get('credentials')).toBe(stored);
    await expect(readCredentials()).resolves.toBe(stored);

    await removeCredentials();
    await expect(readCredentials()).resolves.toBeNull();
  });
});
