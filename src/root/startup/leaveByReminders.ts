import { type Booking } from '@/records/booking';
import { planReminders, reminderChanges } from '@/lib/leaveByReminders';
import { getPreferences, subscribePreferences } from '@/platform/devicePreferences';
import * as notifications from '@/platform/notifications';
import { type NotificationsApi } from '@/platform/types';
import { InitialJobState } from '@/store/reducers/JobReducer';
import { type AppStore } from '@/store/store';

export type ReminderPlatform = Pick<
  NotificationsApi,
  'scheduledReminderIds' | 'scheduleReminder' | 'cancelReminder' | 'cancelAllReminders'
>;

const ignore = () => {};

/**
 * Keeps the leave-by reminders in line with the professional's bookings: after every read of
 * the bookings and every change of the reminder preferences, the reminders of bookings cancelled,
 * moved or done go and those of new ones come. Until the bookings have been read in this run
 * nothing changes (a start without signal keeps what was scheduled); leaving the session or
 * turning reminders off cancels them all. Returns the stop.
 */
export function keepRemindersInLine(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  platform: ReminderPlatform = notifications,
  now: () => number = Date.now,
): () => void {
  // One run at a time, in order, so a later state is never overtaken by an earlier one.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (run: () => Promise<void>) => {
    queue = queue.then(run).catch(ignore);
  };

  const signedIn = () => store.getState().UserReducer.isAuthenticated;

  const bringInLine = async () => {
    const { remindersOn, travelMinutes } = await getPreferences();
    if (!remindersOn) {
      await platform.cancelAllReminders();
      return;
    }
    const { myBookings } = store.getState().JobReducer;
    if (!signedIn() || myBookings === InitialJobState.myBookings) return;
    const wanted = planReminders(myBookings, travelMinutes, now());
    const { cancel, schedule } = reminderChanges(await platform.scheduledReminderIds(), wanted);
    await Promise.all(cancel.map((id) => platform.cancelReminder(id)));
    for (const reminder of schedule) {
      // A sign-out while this ran stops it: its own cancellation follows in the queue.
      if (!signedIn()) return;
      await platform.scheduleReminder(reminder);
    }
  };

  let seenBookings: Booking[] = store.getState().JobReducer.myBookings;
  let wasSignedIn = signedIn();
  const stopStore = store.subscribe(() => {
    const { myBookings } = store.getState().JobReducer;
    const nowSignedIn = signedIn();
    if (wasSignedIn && !nowSignedIn) {
      enqueue(() => platform.cancelAllReminders());
    } else if (myBookings !== seenBookings) {
      enqueue(bringInLine);
    }
    seenBookings = myBookings;
    wasSignedIn = nowSignedIn;
  });
  const stopPreferences = subscribePreferences(() => enqueue(bringInLine));
  enqueue(bringInLine);

  return () => {
    stopStore();
    stopPreferences();
  };
}
