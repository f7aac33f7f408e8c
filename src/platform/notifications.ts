import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isReminderId, type Reminder } from '@/lib/leaveByReminders';

import { type NotificationsApi } from './types';

/** Android channel of booking-request pushes; iOS has no channels. */
export const JOB_REQUESTS_CHANNEL = 'job_requests';

/** Android channel of leave-by reminders. */
const REMINDERS_CHANNEL = 'leave_by';

/** Reminders show while the app is open too; anything else stays as the platform has it. */
Notifications.setNotificationHandler({
  handleNotification: (notification) => {
    const show = isReminderId(notification.request.identifier);
    return Promise.resolve({
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    });
  },
});

let remindersChannel: Promise<unknown> | null = null;

function ensureRemindersChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  remindersChannel ??= Notifications.setNotificationChannelAsync(REMINDERS_CHANNEL, {
    name: 'Leave-by reminders',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch((failure: unknown) => {
    remindersChannel = null;
    throw failure;
  });
  return remindersChannel;
}

/** The booking of a tapped reminder; null for any other notification. */
function reminderBooking(response: Notifications.NotificationResponse | null): number | null {
  const request = response?.notification.request;
  if (!request || !isReminderId(request.identifier)) return null;
  const bookingId = request.content.data?.bookingId;
  return typeof bookingId === 'number' ? bookingId : null;
}

const api = {
  async createJobRequestsChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(JOB_REQUESTS_CHANNEL, {
      name: 'You have a booking request 💃',
      sound: 'chaching.mp3',
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async requestReminderPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async scheduledReminderIds() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled.map(({ identifier }) => identifier).filter(isReminderId);
  },
  async scheduleReminder({ id, bookingId, fireAt, title, body }: Reminder) {
    await ensureRemindersChannel();
    // On Android the alarm is inexact unless the app may set exact ones: it may come late.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { bookingId } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: fireAt,
        channelId: REMINDERS_CHANNEL,
      },
    });
  },
  async cancelReminder(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  async cancelAllReminders() {
    const ids = await api.scheduledReminderIds();
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  },
  onReminderPressed(listener) {
    let live = true;
    const tell = (response: Notifications.NotificationResponse | null) => {
      const bookingId = reminderBooking(response);
      if (live && bookingId !== null) listener(bookingId);
    };
    // A reminder that opened the app was tapped before anyone listened.
    Notifications.getLastNotificationResponseAsync().then(tell, () => undefined);
    const subscription = Notifications.addNotificationResponseReceivedListener(tell);
    return () => {
      live = false;
      subscription.remove();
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
