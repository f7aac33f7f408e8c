import { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: Partial<NetInfoState>) => void;

const listeners = new Set<Listener>();
let state: Partial<NetInfoState> = { isConnected: true, isInternetReachable: true };

/**
 * The network library as the tests drive it: online until a test says otherwise, and every
 * change told to the listeners at once.
 */
export const fakeNetInfo = {
  configure: () => {},
  addEventListener: (listener: Listener) => {
    listeners.add(listener);
    listener(state);
    return () => listeners.delete(listener);
  },
  fetch: () => Promise.resolve(state),
  /** Turns the device's network off or on. */
  setOnline(online: boolean) {
    state = { isConnected: online, isInternetReachable: online };
    listeners.forEach((listener) => listener(state));
  },
};
