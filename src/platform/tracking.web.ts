import { type TrackingApi } from './types';

/** Browsers have no tracking prompt. */
const api = {
  getTrackingStatus: () => Promise.resolve('unavailable' as const),
  requestTracking: () => Promise.resolve('unavailable' as const),
  requestTrackingIfUndetermined: () => Promise.resolve(),
} satisfies TrackingApi;

export const { getTrackingStatus, requestTracking, requestTrackingIfUndetermined }: TrackingApi =
  api;
