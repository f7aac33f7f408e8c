import { getHostedServices } from '@/api/hosted';
import { showAlert } from '@/platform/alert';
import { platformName } from '@/platform/device';
import { openSettings } from '@/platform/linking';
import { type PlatformName } from '@/lib/phonePlatform';

/** The app's page in the system settings; a failure to open it is ignored. */
async function openAppSettings(): Promise<void> {
  try {
    await openSettings();
  } catch {
    // Nothing more can be done for the professional here.
  }
}

/**
 * Asks for permission to send pushes. On iOS a refusal is answered with an alert that offers
 * the app's page in the system settings; elsewhere nothing is shown.
 */
export async function askForPushPermission(platform: PlatformName = platformName): Promise<void> {
  let denied: boolean;
  try {
    ({ denied } = await getHostedServices().messaging.requestPermission());
  } catch {
    // Without an answer there is nothing to ask the professional.
    return;
  }
  if (!denied || platform !== 'ios') {
    return;
  }
  showAlert(
    'Push Notifications',
    'Please allow push notifications. This enables us to notify you of job requests',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void openAppSettings() },
    ],
  );
}
