import { type PlatformName } from './phonePlatform';

/** The apps that can give directions to a job; the directions service comes first. */
export const NAVIGATION_APPS = ['citymapper', 'googleMaps', 'appleMaps', 'waze'] as const;

export type NavigationApp = (typeof NAVIGATION_APPS)[number];

/** The app used until the professional chooses another. */
export const DEFAULT_NAVIGATION_APP: NavigationApp = 'citymapper';

export const navigationAppNames: Record<NavigationApp, string> = {
  citymapper: 'Citymapper',
  googleMaps: 'Google Maps',
  appleMaps: 'Apple Maps',
  waze: 'Waze',
};

/**
 * The scheme each app answers on a platform, asked of the device to tell whether the app is
 * there (each is declared as a link query in the app config). The directions service opens in
 * a browser when its app is absent, so it is always offered; Apple Maps only on iOS.
 */
export const navigationAppSchemes: Record<
  Exclude<PlatformName, 'web'>,
  Partial<Record<NavigationApp, string>>
> = {
  ios: { googleMaps: 'comgooglemaps', appleMaps: 'maps', waze: 'waze' },
  android: { googleMaps: 'google.navigation', waze: 'waze' },
};

export function isNavigationApp(value: unknown): value is NavigationApp {
  return (NAVIGATION_APPS as readonly unknown[]).includes(value);
}

/** Where directions lead: the job's position. */
export type DirectionsPoint = { latitude?: number; longitude?: number };

function coordinates({ latitude, longitude }: DirectionsPoint): string {
  return `${latitude},${longitude}`;
}

/**
 * The directions link of a map app, one that needs no key and opens the app where it is
 * installed (a web page otherwise). The directions service's link is built by the job screen
 * from its deployment host.
 */
export function mapAppDirectionsUrl(
  app: Exclude<NavigationApp, 'citymapper'>,
  point: DirectionsPoint,
): string {
  const at = encodeURIComponent(coordinates(point));
  switch (app) {
    case 'googleMaps':
      return `https://www.google.com/maps/dir/?api=1&destination=${at}`;
    case 'appleMaps':
      return `https://maps.apple.com/?daddr=${at}`;
    case 'waze':
      return `https://waze.com/ul?ll=${at}&navigate=yes`;
  }
}

/** The app directions open in: the one chosen while it is installed, else the directions service. */
export function directionsApp(
  chosen: NavigationApp | undefined,
  installed: readonly NavigationApp[],
): NavigationApp {
  return chosen !== undefined && installed.includes(chosen) ? chosen : DEFAULT_NAVIGATION_APP;
}
