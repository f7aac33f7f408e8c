import { type Reminder } from '@/lib/leaveByReminders';

import { presentInAppNotification } from './inAppNotifications';
import { type NotificationsApi } from './types';

/**
 * The browser has neither notification channels nor an app icon badge, and cannot fire a
 * notification once the page is closed: a reminder is a timer of the open page that shows an
 * in-app notice at its time.
 */

/** The longest delay a browser timer keeps (about 24.8 days); later reminders wait for it. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const pressListeners = new Set<(bookingId: number) => void>();

function show({ id, bookingId, title, body }: Reminder): void {
  timers.delete(id);
  presentInAppNotification({
    title,
    body,
    onPress: () => {
      for (const listener of [...pressListeners]) listener(bookingId);
    },
  });
}

function arm(reminder: Reminder): void {
  const delay = reminder.fireAt - Date.now();
  timers.set(
    reminder.id,
    delay > LONGEST_TIMER_MS
      ? setTimeout(() => arm(reminder), LONGEST_TIMER_MS)
      : setTimeout(() => show(reminder), Math.max(0, delay)),
  );
}

function cancel(id: string): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

const api = {
  createJobRequestsChannel: () => Promise.resolve(),
  setBadgeCount: () => Promise.resolve(),
  // A notice inside the page needs no permission.
  requestReminderPermission: () => Promise.resolve(true),
  scheduledReminderIds: () => Promise.resolve([...timers.keys()]),
  scheduleReminder: (reminder) => {
    cancel(reminder.id);
    arm(reminder);
    return Promise.resolve();
  },
  cancelReminder: (id) => {
    cancel(id);
    return Promise.resolve();
  },
  cancelAllReminders: () => {
    [...timers.keys()].forEach(cancel);
    return Promise.resolve();
  },
  onReminderPressed: (listener) => {
    pressListeners.add(listener);
    return () => {
      pressListeners.delete(listener);
    };
  },
} satisfies NotificationsApi;

export const {
  createJobRequestsChannel,
  setBadgeCount,
  requestReminderPermission,
  scheduledReminderIds,
  scheduleReminder,
  cancelReminder,
  cancelAllReminders,
  onReminderPressed,
}: NotificationsApi = api;
