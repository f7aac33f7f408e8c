import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import { type TrackingApi, type TrackingStatus } from './types';

function toStatus(response: PermissionResponse): TrackingStatus {
  return response.status === 'undetermined' ? 'not-determined' : response.status;
}

/** The iOS tracking prompt; Android has none and reports 'unavailable'. */
const api = {
  async getTrackingStatus() {
    return isAvailable() ? toStatus(await getTrackingPermissionsAsync()) : 'unavailable';
  },
  async requestTracking() {
    return isAvailable() ? toStatus(await requestTrackingPermissionsAsync()) : 'unavailable';
  },
  async requestTrackingIfUndetermined() {
    if ((await api.getTrackingStatus()) === 'not-determined') {
      await api.requestTracking();
    }
  },
} satisfies TrackingApi;

export const { getTrackingStatus, requestTracking, requestTrackingIfUndetermined }: TrackingApi =
  api;
