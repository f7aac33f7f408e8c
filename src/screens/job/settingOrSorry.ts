import { MissingSettingError, requireSetting, type SettingName } from '@/config/deployment';
import { showAlert } from '@/platform/alert';

/**
 * A deployment setting the job screen needs, or undefined after telling the professional that
 * this build lacks it. `onDismiss` runs when they have read it.
 */
export function settingOrSorry(name: SettingName, onDismiss?: () => void): string | undefined {
  try {
    return requireSetting(name);
  } catch (error) {
    if (!(error instanceof MissingSettingError)) throw error;
    showAlert('Sorry', `We cannot do that from this app: ${error.message}.`, [
      { text: 'OK', onPress: onDismiss },
    ]);
    return undefined;
  }
}
