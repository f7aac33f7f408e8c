import { useCallback, useState } from 'react';

import { type NavigationApp } from '@/lib/navigationApps';
import { showAlert } from '@/platform/alert';
import { platformName } from '@/platform/device';
import { updatePreferences } from '@/platform/devicePreferences';
import { openSettings } from '@/platform/linking';
import { requestReminderPermission } from '@/platform/notifications';

import { OnTimeCards } from './OnTimeCards';
import { useDevicePreferences } from './useDevicePreferences';
import { useInstalledNavigationApps } from './useInstalledNavigationApps';
import { REMINDERS_REFUSED } from './profileTexts';

const ignore = () => {};

/**
 * The professional's on-time preferences, kept on the device: reminders are turned on only once
 * the system allows notifications, asked at that moment.
 */
export function OnTimeSettings() {
  const preferences = useDevicePreferences();
  const navigationApps = useInstalledNavigationApps();
  const [askingPermission, setAskingPermission] = useState(false);

  const onRemindersChange = useCallback(async (on: boolean) => {
    if (!on) {
      await updatePreferences({ remindersOn: false }).catch(ignore);
      return;
    }
    setAskingPermission(true);
    const allowed = await requestReminderPermission().catch(() => false);
    setAskingPermission(false);
    if (allowed) {
      await updatePreferences({ remindersOn: true }).catch(ignore);
      return;
    }
    showAlert('Reminders are off', REMINDERS_REFUSED, [
      { text: 'Not now', style: 'cancel' },
      { text: 'Settings', onPress: () => void openSettings().catch(ignore) },
    ]);
  }, []);
  const onTravelMinutesChange = useCallback((travelMinutes: number) => {
    void updatePreferences({ travelMinutes }).catch(ignore);
  }, []);
  const onNavigationAppChange = useCallback((navigationApp: NavigationApp) => {
    void updatePreferences({ navigationApp }).catch(ignore);
  }, []);

  if (!preferences) return null;
  return (
    <OnTimeCards
      preferences={preferences}
      navigationApps={navigationApps}
      remindersMayBeLate={platformName === 'android'}
      askingPermission={askingPermission}
      onRemindersChange={(on) => void onRemindersChange(on)}
      onTravelMinutesChange={onTravelMinutesChange}
      onNavigationAppChange={onNavigationAppChange}
    />
  );
}
