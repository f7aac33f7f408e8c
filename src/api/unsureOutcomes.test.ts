import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearOfflineRecords } from './clearOfflineRecords';
import { UNSURE_OUTCOMES_KEY, UnsureOutcomes } from './unsureOutcomes';

beforeEach(() => AsyncStorage.clear());

describe('the record of sends whose outcome is not known', () => {
  test('keeps keys per booking, each once, until settled; changes made together all land', async () => {
    await Promise.all([
      UnsureOutcomes.add(1001, 5001, 'customer:On my way'),
      UnsureOutcomes.add(1001, 5001, 'hq:Customer not at home'),
      UnsureOutcomes.add(1001, 5001, 'customer:On my way'),
      UnsureOutcomes.add(1001, 5002, 'customer:On my way'),
    ]);
    expect(await UnsureOutcomes.list(1001, 5001)).toEqual([
      'customer:On my way',
      'hq:Customer not at home',
    ]);

    await UnsureOutcomes.settle(1001, 5001, 'customer:On my way');
    expect(await UnsureOutcomes.list(1001, 5001)).toEqual(['hq:Customer not at home']);
    expect(await UnsureOutcomes.list(1001, 5002)).toEqual(['customer:On my way']);
  });

  test('another professional sees none of them, and their first change discards them', async () => {
    await UnsureOutcomes.add(1001, 5001, 'customer:On my way');
    expect(await UnsureOutcomes.list(1002, 5001)).toEqual([]);
    await UnsureOutcomes.add(1002, 6001, 'hq:Call me back');
    expect(await UnsureOutcomes.list(1001, 5001)).toEqual([]);
    expect(await UnsureOutcomes.list(1002, 6001)).toEqual(['hq:Call me back']);
  });

  test.each([
    ['not JSON', '{"technicianId": 10'],
    ['without a professional', JSON.stringify({ bookings: { 5001: ['x'] } })],
    ['a list', '[]'],
  ])('a stored value that is %s counts as none', async (_case, text) => {
    await AsyncStorage.setItem(UNSURE_OUTCOMES_KEY, text);
    expect(await UnsureOutcomes.list(1001, 5001)).toEqual([]);
  });

  test.each([
    ['signed-out', []],
    ['session-expired', ['customer:On my way']],
  ] as const)('a sign-out (%s) leaves %j', async (reason, left) => {
    await UnsureOutcomes.add(1001, 5001, 'customer:On my way');
    await clearOfflineRecords(reason);
    expect(await UnsureOutcomes.list(1001, 5001)).toEqual(left);
  });
});
