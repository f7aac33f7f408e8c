import { NAVIGATION_APPS, type NavigationApp, navigationAppSchemes } from '@/lib/navigationApps';
import { phonePlatform } from '@/lib/phonePlatform';

import { platformName } from './device';
import { canOpenURL } from './linking';
import { type NavigationAppsApi } from './types';

/** Whether the device has an app answering `scheme`; a failed question counts as no. */
async function answers(scheme: string): Promise<boolean> {
  try {
    return await canOpenURL(`${scheme}://`);
  } catch {
    return false;
  }
}

const api = {
  async installedNavigationApps() {
    const schemes = navigationAppSchemes[phonePlatform(platformName)];
    const found = await Promise.all(
      NAVIGATION_APPS.map(async (app): Promise<NavigationApp | null> => {
        if (app === 'citymapper') return app;
        const scheme = schemes[app];
        return scheme !== undefined && (await answers(scheme)) ? app : null;
      }),
    );
    return found.filter((app): app is NavigationApp => app !== null);
  },
} satisfies NavigationAppsApi;

export const { installedNavigationApps }: NavigationAppsApi = api;
