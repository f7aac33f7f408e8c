/*
 * Checks when a cold start opens the day kept on the device and when it leaves it alone. Each test
 * prepares the kept day, the stored session or both, creates an opener on a fresh store, and moves
 * fake time forward. What was opened is then read from the store: the sign-in, the bookings and
 * the time of the copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { writeCredentials } from '@/api/credentials';
import { DayCopy } from '@/api/dayCopy';
import { createAppStore, type AppStore } from '@/store/store';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { makeBooking, makeTechData } from '@/test/fixtures';

import { dayCopyOpener, OPEN_COPY_AFTER_MS } from './dayCopyStart';

/**
 * Months count from zero in Date.UTC, so this is 1 July 2026, 08:05 UTC.
 */
const KEPT_AT = Date.UTC(2026, 6, 1, 8, 5);
let store: AppStore;

async function keepDay() {
  // The day is written under this technician, and the owner is cleared again below, so the opener
  // starts with none set, as after a launch.
  DayCopy.keepFor(1001);
  await DayCopy.keep('record', makeTechData(), KEPT_AT);
  await DayCopy.keep(
    'bookings',
    [makeBooking({ start_time: new Date(KEPT_AT).toISOString() })],
    KEPT_AT,
  );
  DayCopy.keepFor(null);
}

const shown = () => {
  const { UserReducer, JobReducer, SystemReducer } = store.getState();
  return {
    signedIn: UserReducer.isAuthenticated,
    bookings: JobReducer.myBookings.length,
    bar: SystemReducer.dayCopyUpdatedAt,
  };
};
const FROM_COPY = { signedIn: true, bookings: 1, bar: KEPT_AT };
const NOTHING = { signedIn: false, bookings: 0, bar: null };

beforeEach(async () => {
  // The clock starts a minute after the day was kept, so a bar showing the present time instead of
  // the copy's would fail.
  jest.useFakeTimers({ now: KEPT_AT + 60_000 });
  keychain.values.clear();
  await AsyncStorage.clear();
  store = createAppStore();
});

afterEach(() => {
  DayCopy.keepFor(null);
  jest.useRealTimers();
});

describe('a cold start with the day kept on the device', () => {
  test.each<[string, (opener: ReturnType<typeof dayCopyOpener>) => void, number]>([
    ['no answer comes within the wait', () => {}, OPEN_COPY_AFTER_MS],
    ['the first refresh gets no answer', (opener) => opener.noAnswer(), 0],
    ['the device goes offline', () => fakeNetInfo.setOnline(false), 0],
  ])('opens it when %s', async (_case, meanwhile, waited) => {
    await keepDay();
    // The session must be stored before the opener is created, because the opener starts reading
    // it at once.
    await writeCredentials('stored-session');
    const opener = dayCopyOpener(store);
    // One millisecond short of the wait, 1999 of 2000, nothing may be shown yet.
    await jest.advanceTimersByTimeAsync(OPEN_COPY_AFTER_MS - 1);
    expect(shown()).toEqual(NOTHING);
    meanwhile(opener);
    // For the timeout row this is the last millisecond (2000 && 1 is 1); for the others it is 0,
    // which only lets pending promises finish.
    await jest.advanceTimersByTimeAsync(waited && 1);
    expect(shown()).toEqual(FROM_COPY);
    opener.stop();
  });

  test('opens it at once when the device is offline from the start', async () => {
    await keepDay();
    await writeCredentials('stored-session');
    fakeNetInfo.setOnline(false);
    const opener = dayCopyOpener(store);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(FROM_COPY);
    opener.stop();
  });

  test.each<[string, (opener: ReturnType<typeof dayCopyOpener>) => void | Promise<void>]>([
    [
      'an answer signs the professional in first',
      () => {
        store.dispatch({
          type: 'FETCH_USER_DATA_RESPONSE',
          error: false,
          payload: { techdata: makeTechData({ first_name: 'Fresh' }) },
        });
      },
    ],
    ['the session is refused (the opener is stopped)', (opener) => opener.stop()],
  ])('leaves it when %s', async (_case, meanwhile) => {
    await keepDay();
    await writeCredentials('stored-session');
    const opener = dayCopyOpener(store);
    await meanwhile(opener);
    await jest.advanceTimersByTimeAsync(OPEN_COPY_AFTER_MS);
    // By now the opener has ended, through its store subscription or through stop, so a late
    // failure must not open the copy.
    opener.noAnswer();
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().SystemReducer.dayCopyUpdatedAt).toBeNull();
    expect(store.getState().JobReducer.myBookings).toEqual([]);
  });

  test('without a stored session nothing is opened', async () => {
    await keepDay();
    const opener = dayCopyOpener(store);
    // With no session the opener's copy resolves to null, so opening it dispatches nothing.
    opener.noAnswer();
    await jest.advanceTimersByTimeAsync(OPEN_COPY_AFTER_MS);
    expect(shown()).toEqual(NOTHING);
  });
});
