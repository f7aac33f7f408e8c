/*
 * Checks how `DayCopy` keeps a professional's day in AsyncStorage, one entry per part, and puts it
 * together again on reading. `keep` writes a part with the given time, and `read` joins the parts
 * that fit the current professional and form version, giving null when there is no record. The
 * professional is module state set through `keepFor`, so it is set before each test and cleared
 * afterwards. The later tests change that state through sign-out and sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/ApiClient';
import { makeBooking, makeBookingRequest, makeTechData } from '@/test/fixtures';

import { clearOfflineRecords } from './clearOfflineRecords';
import { DAY_COPY_VERSION, DayCopy, dayCopyKey } from './dayCopy';
import { keepDeviceFor } from './keptForProfessional';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in `Date.UTC`, so this is 1 July 2026, 09:00 UTC. Passing it to `keep`
 * makes the date window independent of the real clock.
 */
const NOW = Date.UTC(2026, 6, 1, 9);
/**
 * Days may be negative: `at(-30)` is 1 June 2026, 09:00 UTC.
 */
const at = (days: number) => new Date(NOW + days * DAY).toISOString();

beforeEach(async () => {
  await AsyncStorage.clear();
  DayCopy.keepFor(1001);
});

afterEach(() => {
  DayCopy.keepFor(null);
  // Puts back the real `setItem` after the test that spies on it.
  jest.restoreAllMocks();
});

describe('the day kept on the device', () => {
  test('keeps each part for the professional, dated lists only from 30 days back to 120 ahead', async () => {
    const kept = [at(-30), at(0), at(120)];
    // Ids run from 5001 to 5005. The first lies 31 days back and the last 121 days ahead, one day
    // beyond each end, while the three in `kept` include both limits themselves.
    const bookings = [at(-31), ...kept, at(121)].map((start_time, index) =>
      makeBooking({ booking_id: 5001 + index, start_time }),
    );
    // Without a true instant the wall-clock start places the booking; without either it stays.
    const undated = makeBooking({
      booking_id: 6001,
      start_time: undefined,
      local_start_time: undefined,
    });
    // Its only date is 40 days back, so it must be dropped on the strength of the local start
    // alone.
    const localOnly = makeBooking({
      booking_id: 6002,
      start_time: undefined,
      local_start_time: at(-40),
    });
    await DayCopy.keep('record', makeTechData(), NOW);
    await DayCopy.keep('bookings', [...bookings, undated, localOnly], NOW);
    // Saved one millisecond later than the other parts, so that `updatedAt` can be seen to be the
    // newest of the saving times.
    await DayCopy.keep('requests', [makeBookingRequest()], NOW + 1);
    await DayCopy.keep(
      'salaryLog',
      {
        balance: 12,
        history: [
          { type: 'earned', operation_date: at(-45) },
          { type: 'earned', operation_date: at(-2) },
        ],
      },
      NOW,
    );

    const copy = await DayCopy.read();
    expect(copy).toMatchObject({ technicianId: 1001, record: makeTechData(), updatedAt: NOW + 1 });
    // The single undefined at the end is the undated booking. Had the one with just a local start
    // been kept as well, a second undefined would follow.
    expect(copy?.bookings?.map((booking) => booking.start_time)).toEqual([...kept, undefined]);
    expect(copy?.requests).toEqual([makeBookingRequest()]);
    expect(copy?.salaryLog).toEqual({
      balance: 12,
      history: [{ type: 'earned', operation_date: at(-2) }],
    });
    expect(copy?.availability).toBeUndefined();
  });

  test('5,000 bookings over a year and a half fit in one part of a few megabytes at most', async () => {
    // Steps of 0.11 days lead from 400 days back to about 150 ahead. The window of 150 days holds
    // 1,364 of them, just under the limit of 1,500 checked below.
    const bookings = Array.from({ length: 5000 }, (_, index) =>
      makeBooking({ booking_id: 10_000 + index, start_time: at(-400 + index * 0.11) }),
    );
    await DayCopy.keep('bookings', bookings, NOW);
    const stored = (await AsyncStorage.getItem(dayCopyKey('bookings'))) ?? '';
    const keptCount = (JSON.parse(stored) as { data: unknown[] }).data.length;
    expect(keptCount).toBeLessThan(1500);
    expect(stored.length).toBeLessThan(2_000_000);
  });

  const today = makeBooking({ start_time: at(0) });

  test('holds nothing without a record, and leaves out parts of another form or professional', async () => {
    await DayCopy.keep('bookings', [today], NOW);
    expect(await DayCopy.read()).toBeNull();

    // The bookings written earlier become readable once the record exists, so the missing record
    // hid them without deleting them.
    await DayCopy.keep('record', makeTechData(), NOW);
    await AsyncStorage.setItem(
      dayCopyKey('requests'),
      JSON.stringify({
        version: DAY_COPY_VERSION,
        technicianId: 1002,
        savedAt: NOW,
        data: [makeBookingRequest()],
      }),
    );
    await AsyncStorage.setItem(
      dayCopyKey('salaryLog'),
      JSON.stringify({
        version: DAY_COPY_VERSION + 1,
        technicianId: 1001,
        savedAt: NOW,
        data: { balance: 1 },
      }),
    );
    // Cut off in mid-word, so parsing fails; `read` has to leave this part out instead of
    // rejecting.
    await AsyncStorage.setItem(dayCopyKey('availability'), '{"version": 1, "technic');
    const copy = await DayCopy.read();
    expect(copy?.bookings).toHaveLength(1);
    expect(copy).not.toHaveProperty('requests');
    expect(copy).not.toHaveProperty('salaryLog');
    expect(copy).not.toHaveProperty('availability');
  });

  test('a part the storage refuses leaves the one kept before, and says so in the log', async () => {
    const logger = jest.fn();
    apiClient.setDebug(true);
    apiClient.setOption('logger', logger);
    await DayCopy.keep('bookings', [{ ...today, booking_id: 5001 }], NOW);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Only the next write is refused. Later ones reach the real storage, which the record saved
    // below depends on.
    setItem.mockRejectedValueOnce(
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
    );

    // A refused write must not reject, so callers of `keep` see no error; the log entry is the
    // trace it leaves.
    await expect(
      DayCopy.keep('bookings', [{ ...today, booking_id: 5002 }], NOW + 1),
    ).resolves.toBeUndefined();
    apiClient.setDebug(false);
    apiClient.setOption('logger', null);

    // Without a record `read` would give null and the surviving booking could not be checked.
    await DayCopy.keep('record', makeTechData(), NOW);
    expect((await DayCopy.read())?.bookings?.map((booking) => booking.booking_id)).toEqual([5001]);
    expect(logger).toHaveBeenCalledWith(
      '===DAY COPY NOT KEPT [bookings]===\nQuotaExceededError: quota',
    );
  });

  test.each([
    ['signed-out', null],
    ['session-expired', 1001],
  ] as const)(
    'a sign-out (%s) leaves the copy of %p, and keeps no read after it',
    async (reason, left) => {
      await DayCopy.keep('record', makeTechData(), NOW);
      await clearOfflineRecords(reason);
      // Stands for an answer arriving after the sign-out. It must not be written in either case,
      // even where the earlier copy stays.
      await DayCopy.keep('bookings', [makeBooking()], NOW);
      const copy = await DayCopy.read();
      // A missing copy and a missing id both become null, so one comparison serves both rows.
      expect(copy?.technicianId ?? null).toBe(left);
      expect(copy?.bookings).toBeUndefined();
    },
  );

  test("another professional's sign-in discards the copy; the same one's keeps it", async () => {
    await keepDeviceFor(1001);
    await DayCopy.keep('record', makeTechData(), NOW);
    await keepDeviceFor(1001);
    expect((await DayCopy.read())?.technicianId).toBe(1001);

    // The test never calls `DayCopy.keepFor` for 1002, so this sign-in has to discard the old copy
    // and also switch the professional for whom later parts are kept.
    await keepDeviceFor(1002);
    expect(await DayCopy.read()).toBeNull();
    await DayCopy.keep('record', makeTechData({ technician_id: 1002 }), NOW);
    expect((await DayCopy.read())?.technicianId).toBe(1002);
  });
});
