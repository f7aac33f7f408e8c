import { useState } from 'react';

import { useCurrentEffect } from '@/components/useCurrentEffect';
import { type DevicePreferences } from '@/lib/devicePreferences';
import { getPreferences, subscribePreferences } from '@/platform/devicePreferences';

/** The preferences kept on the device, following every change; null until they are read. */
export function useDevicePreferences(): DevicePreferences | null {
  const [preferences, setPreferences] = useState<DevicePreferences | null>(null);
  useCurrentEffect(({ current }) => {
    void current(getPreferences()).then((read) => setPreferences((shown) => shown ?? read));
    return subscribePreferences(setPreferences);
  }, []);
  return preferences;
}
