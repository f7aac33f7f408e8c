import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';

import { type ConnectionApi } from './types';

type Listener = (online: boolean) => void;

/**
 * The connection as the platform's network library follows it: one subscription, made when
 * the state is first asked for, shared by every listener.
 */
export function netInfoConnection(options: {
  configuration?: Partial<NetInfoConfiguration>;
  isOnline: (state: NetInfoState) => boolean;
}): ConnectionApi {
  let online = true;
  let following = false;
  const listeners = new Set<Listener>();

  const follow = () => {
    if (following) return;
    following = true;
    if (options.configuration) NetInfo.configure(options.configuration);
    NetInfo.addEventListener((state) => {
      const next = options.isOnline(state);
      if (next === online) return;
      online = next;
      listeners.forEach((listener) => listener(next));
    });
  };

  return {
    isOnline: () => {
      follow();
      return online;
    },
    onConnectionChange: (listener) => {
      follow();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
