import { useState } from 'react';

import { useCurrentEffect } from '@/components/useCurrentEffect';
import { DEFAULT_NAVIGATION_APP, type NavigationApp } from '@/lib/navigationApps';
import { installedNavigationApps } from '@/platform/navigationApps';

/** The apps that can give directions on this device; the directions service until asked. */
export function useInstalledNavigationApps(): readonly NavigationApp[] {
  const [apps, setApps] = useState<readonly NavigationApp[]>([DEFAULT_NAVIGATION_APP]);
  useCurrentEffect(({ current }) => void current(installedNavigationApps()).then(setApps), []);
  return apps;
}
