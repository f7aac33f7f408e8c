/*
 * Drives keepRemindersInLine with a real store, the real preference calls and an in-memory
 * scheduler, and compares the reminder titles that end up scheduled. Each test sets both
 * preferences, signs a store in, starts the follower and then feeds it booking reads or preference
 * changes. The follower works through a promise queue, so a dispatch returns before the scheduler
 * has changed and the expectations go through waitFor. Date is fixed, because the plan depends on
 * which fire times are still ahead.
 */
import { waitFor } from '@testing-library/react-native';

import { type Booking } from '@/records/booking';
import { type Reminder } from '@/lib/leaveByReminders';
import { updatePreferences } from '@/platform/devicePreferences';
import { JobActionTypes, LOGOUT, SysActionTypes } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { makeBooking, makeTechData } from '@/test/fixtures';

import { keepRemindersInLine, type ReminderPlatform } from './leaveByReminders';

/** The device's scheduled notifications, in memory. */
function fakeScheduler() {
  const scheduled = new Map<string, Reminder>();
  const platform: ReminderPlatform = {
    scheduledReminderIds: () => Promise.resolve([...scheduled.keys()]),
    scheduleReminder: (reminder) => {
      scheduled.set(reminder.id, reminder);
      return Promise.resolve();
    },
    cancelReminder: (id) => {
      scheduled.delete(id);
      return Promise.resolve();
    },
    cancelAllReminders: () => {
      scheduled.clear();
      return Promise.resolve();
    },
  };
  // Sorted by fire time because a Map yields insertion order: a reminder deleted and set again
  // would otherwise land last, whatever its hour.
  const titles = () =>
    [...scheduled.values()].sort((a, b) => a.fireAt - b.fireAt).map((r) => r.title);
  return { platform, titles };
}

/**
 * This is 09:00 in London, before the earliest reminder used here (14:00), so none is dropped as
 * already past unless a test moves the clock.
 */
const NOW = Date.parse('2024-07-15T08:00:00.000Z');

// A July booking at 15:30 London (14:30 UTC): leave by 14:45, and 15:30 ten minutes before.
const july = makeBooking({ booking_id: 1, servicename: 'Blow Dry', area_name: 'Islington' });
const BOTH = ['Leave by 14:45 for Blow Dry at Islington', 'Blow Dry at Islington starts at 15:30'];

/**
 * The sign-in matters: the follower plans nothing while isAuthenticated is false, so without it a
 * bookings read would schedule no reminder.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({
    type: SysActionTypes.LOG_IN_RESPONSE,
    error: false,
    payload: { sessionid: 's-1', techData: makeTechData() },
  });
  return store;
}

const bookingsRead = (bookings: Booking[]) => ({
  type: JobActionTypes.GET_MY_BOOKINGS_RESPONSE,
  error: false,
  payload: bookings,
});

// waitFor polls with setTimeout, so that has to stay real, or the queued work would not get the
// time to finish between two polls.
beforeEach(() => {
  // Only the clock is faked: the device store and the scheduler answer as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ],
  });
});
afterEach(() => jest.useRealTimers());

test('bookings read → reminders scheduled, moved, cancelled; turned off or signed out → none', async () => {
  await updatePreferences({ remindersOn: true, travelMinutes: 45 });
  const store = signedInStore();
  const { platform, titles } = fakeScheduler();
  const stop = keepRemindersInLine(store, platform);

  store.dispatch(bookingsRead([july]) as never);
  await waitFor(() => expect(titles()).toEqual(BOTH));

  // Moved an hour later by HQ.
  store.dispatch(bookingsRead([{ ...july, start_time: '2024-07-15T15:30:00.000Z' }]) as never);
  // 15:30 UTC is 16:30 in London, less 45 minutes of travel gives 15:45. The old pair has to be
  // gone too, since toEqual compares the whole list.
  await waitFor(() =>
    expect(titles()).toEqual([
      'Leave by 15:45 for Blow Dry at Islington',
      'Blow Dry at Islington starts at 16:30',
    ]),
  );

  // A longer travel allowance moves the leave-by reminder only.
  await updatePreferences({ travelMinutes: 90 });
  // 16:30 less 90 minutes is 15:00. No bookings read happens here: the preference subscription
  // alone starts this run, on the bookings the store already holds.
  await waitFor(() =>
    expect(titles()).toEqual([
      'Leave by 15:00 for Blow Dry at Islington',
      'Blow Dry at Islington starts at 16:30',
    ]),
  );

  // Cancelled by the customer.
  store.dispatch(bookingsRead([{ ...july, status: 6 }]) as never);
  await waitFor(() => expect(titles()).toEqual([]));

  store.dispatch(bookingsRead([july]) as never);
  // The allowance is still 90 minutes from the step above, so 15:30 gives 14:00 and not the 14:45
  // in BOTH.
  await waitFor(() =>
    expect(titles()).toEqual(['Leave by 14:00 for Blow Dry at Islington', BOTH[1]]),
  );
  await updatePreferences({ remindersOn: false });
  await waitFor(() => expect(titles()).toEqual([]));

  await updatePreferences({ remindersOn: true, travelMinutes: 45 });
  // Turning reminders off emptied the scheduler but not the store, so turning them on again
  // restores both without another read.
  await waitFor(() => expect(titles()).toEqual(BOTH));
  store.dispatch({ type: LOGOUT });
  await waitFor(() => expect(titles()).toEqual([]));
  stop();
});

test('on the fake clock, a leave-by time that has passed is not scheduled again', async () => {
  await updatePreferences({ remindersOn: true, travelMinutes: 45 });
  // 15:00 in London: the 14:45 leave-by time is past, while the start reminder, due at 15:20, is
  // still ahead. The clock has to move before the bookings are read, as the plan takes the time
  // when it runs.
  jest.setSystemTime(Date.parse('2024-07-15T14:00:00.000Z'));
  const store = signedInStore();
  const { platform, titles } = fakeScheduler();
  const stop = keepRemindersInLine(store, platform);
  store.dispatch(bookingsRead([july]) as never);
  await waitFor(() => expect(titles()).toEqual([BOTH[1]]));
  stop();
});

test('before the bookings are read in this run (a start without signal), what was scheduled stays', async () => {
  await updatePreferences({ remindersOn: true, travelMinutes: 45 });
  const { platform, titles } = fakeScheduler();
  const before = signedInStore();
  const stopBefore = keepRemindersInLine(before, platform);
  before.dispatch(bookingsRead([july]) as never);
  await waitFor(() => expect(titles()).toEqual(BOTH));
  // Stopping only unsubscribes. The reminders stay in the map, as they stay on a device when the
  // app closes.
  stopBefore();

  // The copy works on the same scheduled map, but its spies count only the calls of the second
  // run.
  const watched = {
    ...platform,
    cancelReminder: jest.fn(platform.cancelReminder),
    cancelAllReminders: jest.fn(platform.cancelAllReminders),
  };
  const store = signedInStore();
  const stop = keepRemindersInLine(store, watched);
  // The new store still holds its initial bookings, so both the run at the start and the one this
  // change queues return before planning.
  await updatePreferences({ travelMinutes: 60 });
  store.dispatch(bookingsRead([july]) as never);
  // Only the leave-by reminder moved: nothing was cancelled for want of bookings.
  await waitFor(() =>
    expect(titles()).toEqual(['Leave by 14:30 for Blow Dry at Islington', BOTH[1]]),
  );
  // The one cancellation is the 14:45 reminder giving way to 14:30. Had an early run taken unread
  // bookings for an empty list, both reminders would have been cancelled and the count would be
  // higher.
  expect(watched.cancelReminder).toHaveBeenCalledTimes(1);
  expect(watched.cancelAllReminders).not.toHaveBeenCalled();
  stop();
});
