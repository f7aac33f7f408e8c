import { netInfoConnection } from './netInfoConnection';
import { type ConnectionApi } from './types';

/**
 * The browser says whether it has a network. The library's own reachability check, a request
 * repeated in the background, stays off: a failed call already tells the app what it needs.
 */
const api = netInfoConnection({
  configuration: { reachabilityShouldRun: () => false },
  isOnline: (state) => state.isConnected !== false,
}) satisfies ConnectionApi;

export const { isOnline, onConnectionChange }: ConnectionApi = api;
