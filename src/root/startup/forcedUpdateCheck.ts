import { getHostedServices } from '@/api/hosted';
import { settings } from '@/api/settings';
import { type AppSettings } from '@/records/hostedSettings';
import { isUpdateRequired } from '@/root/startup/semver';
import { showAlert } from '@/platform/alert';
import { platformName } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/linking';
import { type PlatformName } from '@/lib/phonePlatform';

const ignore = () => {};

/** Opens the app's page in the platform's store; a failure to open is ignored. */
async function openStore(appSettings: AppSettings, platform: PlatformName): Promise<void> {
  try {
    if (platform === 'ios') {
      void getHostedServices().analytics.logEvent('accept_update').catch(ignore);
      const link = appSettings.appStoreLink;
      if (link && (await canOpenURL(link))) {
        await openURL(link);
      }
    } else if (appSettings.googlePlayLink) {
      await openURL(appSettings.googlePlayLink);
    }
  } catch {
    // The professional can still reach the store on their own.
  }
}

/**
 * Blocks an outdated app: when the running version is lower than the lowest version the
 * platform still allows, an alert that cannot be dismissed sends the professional to the store.
 * Without settings, or with an unreadable version, nothing is shown.
 */
export function forcedUpdateCheck(
  appSettings: AppSettings | null,
  platform: PlatformName = platformName,
): void {
  if (!appSettings || !isUpdateRequired(settings.stableVersion, appSettings.currentVersion)) {
    return;
  }
  showAlert(
    'Oh no! Your app is old',
    'In order to use our app you will need to update to the latest version. Tap to update to our fab new app.',
    [{ text: 'Update now', onPress: () => void openStore(appSettings, platform) }],
    { cancelable: false },
  );
}
