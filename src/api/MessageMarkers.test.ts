/*
 * Checks the per-booking markers against the device store itself: some tests write through
 * `MessageMarkers` and inspect the raw entry, others plant a raw entry and read it back. The store
 * is shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MessageMarkers } from './MessageMarkers';

beforeEach(async () => {
  // The spies of the failure test replace `setItem`, `getItem` and `removeItem` but not `clear`,
  // so clearing works before they are restored.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('MessageMarkers', () => {
  // A numeric and a text id take the same form.
  test.each([
    [42, '@42:key'],
    ['5001', '@5001:key'],
  ])('the key of booking %p is %s', (bookingId, key) => {
    expect(MessageMarkers.key(bookingId)).toBe(key);
  });

  test('a written list reads back as it was, repeats included, under the booking key', async () => {
    expect(
      await MessageMarkers.write(42, ['On my way', 'Arrived outside', 'Arrived outside']),
    ).toBe(true);
    expect(await AsyncStorage.getItem('@42:key')).toBe(
      '["On my way","Arrived outside","Arrived outside"]',
    );
    expect(await MessageMarkers.read(42)).toEqual([
      'On my way',
      'Arrived outside',
      'Arrived outside',
    ]);
    // Null, not an empty list, marks a booking with nothing stored.
    expect(await MessageMarkers.read(43)).toBeNull();
  });

  // Damaged entries give a list, possibly empty, and never null. In the last row 3 and null are
  // dropped and the name survives.
  test.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"name":"On my way"}', []],
    ['a list with other values', '["On my way", 3, null]', ['On my way']],
  ])('a stored value that is %s reads as the names it holds', async (_case, stored, names) => {
    await AsyncStorage.setItem('@42:key', stored);
    expect(await MessageMarkers.read(42)).toEqual(names);
  });

  test('remove forgets only that booking', async () => {
    await MessageMarkers.write(42, ['On my way']);
    await MessageMarkers.write(43, ['Arrived outside']);
    expect(await MessageMarkers.remove(42)).toBe(true);
    expect(await MessageMarkers.read(42)).toBeNull();
    expect(await MessageMarkers.read(43)).toEqual(['Arrived outside']);
  });

  test.each([undefined, null, ''])(
    'without a booking id (%p) nothing is read or stored',
    async (id) => {
      expect(await MessageMarkers.write(id, ['On my way'])).toBe(false);
      expect(await MessageMarkers.read(id)).toBeNull();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  test('failures of the device store are answered, not thrown', async () => {
    const broken = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(broken);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(broken);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(broken);
    // `resolves` makes the test fail if the store's rejection gets through.
    await expect(MessageMarkers.write(42, ['On my way'])).resolves.toBe(false);
    await expect(MessageMarkers.read(42)).resolves.toBeNull();
    await expect(MessageMarkers.remove(42)).resolves.toBe(false);
  });
});
