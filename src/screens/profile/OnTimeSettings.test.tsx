import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { updatePreferences } from '@/platform/devicePreferences';
import { watchAlerts } from '@/test/platformAlerts';

import { OnTimeSettings } from './OnTimeSettings';
import { REMINDERS_REFUSED } from './profileTexts';

type Permissions = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain }) as Permissions;

async function stored() {
  return JSON.parse((await AsyncStorage.getItem('preferences')) ?? '{}') as Record<string, unknown>;
}

jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
const getPermissions = jest.mocked(Notifications.getPermissionsAsync);
const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);

const remindersSwitch = () => screen.getByLabelText('Remind me when to leave');

beforeEach(async () => {
  await updatePreferences({ remindersOn: false, travelMinutes: 45, navigationApp: 'citymapper' });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
});
afterEach(() => {
  jest.restoreAllMocks();
  requestPermissions.mockReset();
});

describe('leave-by reminders in the profile', () => {
  test('turned on once the system allows them, asked at that moment, and kept on the device', async () => {
    getPermissions.mockResolvedValue(answer(false, true));
    const request = requestPermissions.mockResolvedValue(answer(true, true));
    await renderAsync(<OnTimeSettings />);
    expect(remindersSwitch()).toHaveProp('value', false);
    expect(request).not.toHaveBeenCalled();

    fireEvent(remindersSwitch(), 'valueChange', true);
    await waitFor(() => expect(remindersSwitch()).toHaveProp('value', true));
    expect(request).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({ remindersOn: true });
  });

  test('refused by the system: they stay off and the settings are offered', async () => {
    getPermissions.mockResolvedValue(answer(false, false));
    const alerts = watchAlerts();
    await renderAsync(<OnTimeSettings />);
    fireEvent(remindersSwitch(), 'valueChange', true);
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Reminders are off',
        message: REMINDERS_REFUSED,
        buttons: ['Not now', 'Settings'],
      }),
    );
    expect(remindersSwitch()).toHaveProp('value', false);
    expect(await stored()).toMatchObject({ remindersOn: false });
  });

  test('the travel time moves in 5-minute steps from 45 up to 120 and down to 15 minutes', async () => {
    await renderAsync(<OnTimeSettings />);
    const stepTo = async (label: string, minutes: number) => {
      fireEvent.press(screen.getByLabelText(label));
      await waitFor(() => expect(screen.getByText(`${minutes} min`)).toBeOnTheScreen());
    };
    for (let minutes = 50; minutes <= 120; minutes += 5) await stepTo('More travel time', minutes);
    for (let minutes = 115; minutes >= 15; minutes -= 5) await stepTo('Less travel time', minutes);
    expect(await stored()).toMatchObject({ travelMinutes: 15 });
  });

  test('only the navigation apps the phone has are offered; the choice is kept', async () => {
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation((url) => Promise.resolve(url === 'waze://'));
    await renderAsync(<OnTimeSettings />);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Waze' })).toBeOnTheScreen());
    expect(screen.queryByRole('radio', { name: 'Google Maps' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Citymapper' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Waze' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Waze' })).toBeChecked());
    expect(await stored()).toMatchObject({ navigationApp: 'waze' });
  });
});
