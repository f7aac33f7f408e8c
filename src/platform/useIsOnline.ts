import { useSyncExternalStore } from 'react';

import { isOnline, onConnectionChange } from './connection';

const subscribe = (onChange: () => void) => onConnectionChange(onChange);

/** Whether the device is online, following each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}
