import { NAVIGATION_APPS } from '@/lib/navigationApps';

import { type NavigationAppsApi } from './types';

/** A browser cannot tell which apps a phone holds: every one is offered, as a web page. */
const api = {
  installedNavigationApps: () => Promise.resolve([...NAVIGATION_APPS]),
} satisfies NavigationAppsApi;

export const { installedNavigationApps }: NavigationAppsApi = api;
