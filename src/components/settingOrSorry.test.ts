import { deployment } from '@/config/deployment';
import { watchAlerts } from '@/test/platformAlerts';

import { settingOrSorry } from './settingOrSorry';

afterEach(() => jest.restoreAllMocks());

describe('settingOrSorry', () => {
  test('a setting the deployment supplies is given back without a word', () => {
    jest.replaceProperty(deployment, 'hqPhone', '+44 20 7946 0000');
    const alerts = watchAlerts();
    expect(settingOrSorry('hqPhone', (missing) => `No: ${missing}`)).toBe('+44 20 7946 0000');
    expect(alerts.seen()).toEqual([]);
  });

  test.each([
    ['as it is', undefined, 'hqPhone is not configured (EXPO_PUBLIC_HQ_PHONE)'],
    [
      'in the caller’s words',
      (missing: string) => `We cannot do that from this app: ${missing}.`,
      'We cannot do that from this app: hqPhone is not configured (EXPO_PUBLIC_HQ_PHONE).',
    ],
  ])(
    'a missing setting is named %s in a "Sorry", whose OK runs onDismiss',
    (_case, explain, message) => {
      jest.replaceProperty(deployment, 'hqPhone', undefined);
      const alerts = watchAlerts();
      const onDismiss = jest.fn();
      expect(settingOrSorry('hqPhone', explain, onDismiss)).toBeUndefined();
      expect(alerts.seen()).toEqual([{ title: 'Sorry', message, buttons: ['OK'] }]);
      alerts.press('OK');
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});
