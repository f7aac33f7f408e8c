// The platform's alert and URL opener are what the check drives.
// eslint-disable-next-line no-restricted-imports
import { Alert, Linking } from 'react-native';

import { setHostedServices } from '@/api/hosted';
import { createMemoryHostedServices, type MemoryHostedServices } from '@/test/memoryHostedServices';

import { forcedUpdateCheck } from './forcedUpdateCheck';

/**
 * Here currentVersion is the lowest version still allowed, not the running one; the alert appears
 * because the app's own version is below 5.0.0.
 */
const outdated = {
  currentVersion: '5.0.0',
  appStoreLink: 'https://apps.example/kestrel',
  googlePlayLink: 'https://play.example/kestrel',
};

let hosted: MemoryHostedServices;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  hosted = createMemoryHostedServices();
  setHostedServices(hosted);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
  // Clears the calls recorded on the Linking mocks; otherwise the link opened in the Android test
  // would fail the iOS test's check that none was.
  jest.clearAllMocks();
});

async function pressUpdateNow() {
  const [, , buttons] = alertSpy.mock.calls[0];
  buttons[0].onPress();
  // The button's handler does not return its promise, so waiting for setImmediate lets the store
  // opening run to its end first.
  await new Promise(setImmediate);
}

test('no settings yet: nothing is shown', () => {
  forcedUpdateCheck(null, 'ios');
  expect(alertSpy).not.toHaveBeenCalled();
});

test('on Android "Update now" opens Google Play without an analytics event', async () => {
  forcedUpdateCheck(outdated, 'android');
  await pressUpdateNow();
  expect(Linking.openURL).toHaveBeenCalledWith('https://play.example/kestrel');
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(hosted.events).toEqual([]);
});

test('on iOS a store link that cannot be opened is not opened', async () => {
  // Applies to one call only, so later tests get the usual answer.
  (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
  forcedUpdateCheck(outdated, 'ios');
  await pressUpdateNow();
  expect(Linking.openURL).not.toHaveBeenCalled();
  // The event is logged before the link is checked, so it is recorded although the store never
  // opens.
  expect(hosted.events.map((event) => event.name)).toEqual(['accept_update']);
});

test('a store that fails to open is ignored', async () => {
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no store'));
  forcedUpdateCheck(outdated, 'android');
  await expect(pressUpdateNow()).resolves.toBeUndefined();
});
