import {
  DEFAULT_PREFERENCES,
  type DevicePreferences,
  readPreferences,
} from '@/lib/devicePreferences';

import { getItem, setItem } from './storage';

/** The device key of the professional's preferences. */
const PREFERENCES_KEY = 'preferences';

type Listener = (preferences: DevicePreferences) => void;

let latest: Promise<DevicePreferences> | null = null;
const listeners = new Set<Listener>();

/** The preferences kept on the device; read once, then as last written. */
export function getPreferences(): Promise<DevicePreferences> {
  latest ??= getItem(PREFERENCES_KEY).then(readPreferences, () => DEFAULT_PREFERENCES);
  return latest;
}

/**
 * Changes some preferences, keeps them on the device and tells every listener. Changes made
 * one after another apply in that order, each over the one before.
 */
export async function updatePreferences(
  change: Partial<DevicePreferences>,
): Promise<DevicePreferences> {
  const next = getPreferences().then((current) =>
    readPreferences(JSON.stringify({ ...current, ...change })),
  );
  latest = next;
  const preferences = await next;
  for (const listener of [...listeners]) listener(preferences);
  await setItem(PREFERENCES_KEY, JSON.stringify(preferences));
  return preferences;
}

/** Calls `listener` after every change of the preferences. */
export function subscribePreferences(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
