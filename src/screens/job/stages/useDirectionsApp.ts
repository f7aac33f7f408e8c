import { useState } from 'react';

import { useCurrentEffect } from '@/components/useCurrentEffect';
import { DEFAULT_NAVIGATION_APP, directionsApp, type NavigationApp } from '@/lib/navigationApps';
import { getPreferences, subscribePreferences } from '@/platform/devicePreferences';
import { installedNavigationApps } from '@/platform/navigationApps';

/**
 * The app the job's directions open in: the professional's choice while it is installed, else
 * the directions service. The device is asked about apps only when another one was chosen.
 */
export function useDirectionsApp(): NavigationApp {
  const [app, setApp] = useState<NavigationApp>(DEFAULT_NAVIGATION_APP);
  useCurrentEffect(({ current }) => {
    const shownFor = async (chosen: NavigationApp) =>
      chosen === DEFAULT_NAVIGATION_APP
        ? chosen
        : directionsApp(chosen, await installedNavigationApps());
    const follow = (chosen: NavigationApp) => void current(shownFor(chosen)).then(setApp);
    void getPreferences().then(({ navigationApp }) => {
      if (navigationApp !== DEFAULT_NAVIGATION_APP) follow(navigationApp);
    });
    return subscribePreferences(({ navigationApp }) => follow(navigationApp));
  }, []);
  return app;
}
