import { useEffect, useState } from 'react';

import { type DevicePreferences } from '@/lib/devicePreferences';
import { getPreferences, subscribePreferences } from '@/platform/devicePreferences';

/** The preferences kept on the device, following every change; null until they are read. */
export function useDevicePreferences(): DevicePreferences | null {
  const [preferences, setPreferences] = useState<DevicePreferences | null>(null);
  useEffect(() => {
    let live = true;
    void getPreferences().then((read) => {
      if (live) setPreferences((shown) => shown ?? read);
    });
    const stop = subscribePreferences(setPreferences);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return preferences;
}
