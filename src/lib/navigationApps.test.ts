/** @jest-environment node */
import { directionsApp, mapAppDirectionsUrl, type NavigationApp } from './navigationApps';

const point = { latitude: 51.5453, longitude: -0.0937 };

describe('directions links that need no key', () => {
  test.each([
    ['googleMaps', 'https://www.google.com/maps/dir/?api=1&destination=51.5453%2C-0.0937'],
    ['appleMaps', 'https://maps.apple.com/?daddr=51.5453%2C-0.0937'],
    ['waze', 'https://waze.com/ul?ll=51.5453%2C-0.0937&navigate=yes'],
  ] as const)('%s', (app, url) => {
    expect(mapAppDirectionsUrl(app, point)).toBe(url);
  });
});

describe('the app directions open in', () => {
  test.each<[NavigationApp | undefined, NavigationApp[], NavigationApp]>([
    [undefined, ['citymapper', 'waze'], 'citymapper'],
    ['waze', ['citymapper', 'waze'], 'waze'],
    // Chosen, then removed from the phone.
    ['waze', ['citymapper', 'googleMaps'], 'citymapper'],
  ])('chosen %s, installed %j: %s', (chosen, installed, app) => {
    expect(directionsApp(chosen, installed)).toBe(app);
  });
});
