import { travelAllowance, TRAVEL_ALLOWANCE } from './leaveByReminders';
import { DEFAULT_NAVIGATION_APP, isNavigationApp, type NavigationApp } from './navigationApps';

/** The professional's choices kept on the device (not on the account). */
export type DevicePreferences = {
  /** Leave-by reminders; off until turned on in the profile. */
  remindersOn: boolean;
  /** Minutes between leaving and a booking's start. */
  travelMinutes: number;
  navigationApp: NavigationApp;
};

export const DEFAULT_PREFERENCES: DevicePreferences = {
  remindersOn: false,
  travelMinutes: TRAVEL_ALLOWANCE.default,
  navigationApp: DEFAULT_NAVIGATION_APP,
};

/** Preferences from their stored text; what is missing or unreadable takes its default. */
export function readPreferences(text: string | null): DevicePreferences {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) stored = parsed as Record<string, unknown>;
  } catch {
    // An unreadable text is as good as none.
  }
  return {
    remindersOn: stored.remindersOn === true,
    travelMinutes: travelAllowance(stored.travelMinutes),
    navigationApp: isNavigationApp(stored.navigationApp)
      ? stored.navigationApp
      : DEFAULT_NAVIGATION_APP,
  };
}
