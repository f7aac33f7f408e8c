import { netInfoConnection } from './netInfoConnection';
import { type ConnectionApi } from './types';

/** A phone is offline when it has no network or the platform finds the internet unreachable. */
const api = netInfoConnection({
  isOnline: (state) => state.isConnected !== false && state.isInternetReachable !== false,
}) satisfies ConnectionApi;

export const { isOnline, onConnectionChange }: ConnectionApi = api;
