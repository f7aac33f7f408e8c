import { type NotificationsApi } from './types';

/** The browser has neither notification channels nor an app icon badge. */
const api = {
  createJobRequestsChannel: () => Promise.resolve(),
  setBadgeCount: () => Promise.resolve(),
} satisfies NotificationsApi;

export const { createJobRequestsChannel, setBadgeCount }: NotificationsApi = api;
