import { useEffect, useState } from 'react';

import { DEFAULT_NAVIGATION_APP, directionsApp, type NavigationApp } from '@/lib/navigationApps';
import { getPreferences, subscribePreferences } from '@/platform/devicePreferences';
import { installedNavigationApps } from '@/platform/navigationApps';

/**
 * The app the job's directions open in: the professional's choice while it is installed, else
 * the directions service. The device is asked about apps only when another one was chosen.
 */
export function useDirectionsApp(): NavigationApp {
  const [app, setApp] = useState<NavigationApp>(DEFAULT_NAVIGATION_APP);
  useEffect(() => {
    let live = true;
    const follow = async (chosen: NavigationApp) => {
      const shown =
        chosen === DEFAULT_NAVIGATION_APP
          ? chosen
          : directionsApp(chosen, await installedNavigationApps());
      if (live) setApp(shown);
    };
    void getPreferences().then(({ navigationApp }) => {
      if (navigationApp !== DEFAULT_NAVIGATION_APP) void follow(navigationApp);
    });
    const stop = subscribePreferences(({ navigationApp }) => void follow(navigationApp));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return app;
}
