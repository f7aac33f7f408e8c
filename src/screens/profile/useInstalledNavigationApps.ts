import { useEffect, useState } from 'react';

import { DEFAULT_NAVIGATION_APP, type NavigationApp } from '@/lib/navigationApps';
import { installedNavigationApps } from '@/platform/navigationApps';

/** The apps that can give directions on this device; the directions service until asked. */
export function useInstalledNavigationApps(): readonly NavigationApp[] {
  const [apps, setApps] = useState<readonly NavigationApp[]>([DEFAULT_NAVIGATION_APP]);
  useEffect(() => {
    let live = true;
    void installedNavigationApps().then((found) => {
      if (live) setApps(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return apps;
}
