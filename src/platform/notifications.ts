import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { type NotificationsApi } from './types';

/** Android channel of booking-request pushes; iOS has no channels. */
export const JOB_REQUESTS_CHANNEL = 'job_requests';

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
} satisfies NotificationsApi;

export const { createJobRequestsChannel, setBadgeCount }: NotificationsApi = api;
