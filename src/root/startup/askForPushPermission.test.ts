// The platform's alert is what a refusal raises.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import { setHostedServices } from '@/api/hosted';
import { createMemoryHostedServices } from '@/test/memoryHostedServices';

import { askForPushPermission } from './askForPushPermission';

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the alert from opening while its arguments are still recorded.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

test.each([
  ['ios', true, true],
  ['ios', false, false],
  ['android', true, false],
  ['web', true, false],
] as const)('on %s, permission denied %p: alert %p', async (platform, denied, shown) => {
  const hosted = createMemoryHostedServices();
  hosted.setPermissionDenied(denied);
  setHostedServices(hosted);
  await askForPushPermission(platform);
  // Comparing the list of titles checks the number of alerts too: a refusal on iOS gives exactly
  // one, the other rows an empty list.
  expect(alertSpy.mock.calls.map(([title]) => title)).toEqual(shown ? ['Push Notifications'] : []);
});

test('a failed permission request shows nothing and does not fail', async () => {
  const hosted = createMemoryHostedServices();
  hosted.failOperation('requestPermission');
  setHostedServices(hosted);
  // The rejected request is caught inside askForPushPermission, which returns before it looks at
  // the platform or the answer.
  await expect(askForPushPermission('ios')).resolves.toBeUndefined();
  expect(alertSpy).not.toHaveBeenCalled();
});
