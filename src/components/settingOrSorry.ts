import { MissingSettingError, requireSetting, type SettingName } from '@/config/deployment';
import { showAlert } from '@/platform/alert';

/**
 * A deployment setting the caller cannot work without, or undefined after telling the
 * professional in a "Sorry" alert that this build lacks it. The alert's message is `explain`
 * applied to the error's text, which names the setting and its variable; `onDismiss` runs when
 * they have read it.
 */
export function settingOrSorry(
  name: SettingName,
  explain: (missing: string) => string = (missing) => missing,
  onDismiss?: () => void,
): string | undefined {
  try {
    return requireSetting(name);
  } catch (error) {
    if (!(error instanceof MissingSettingError)) throw error;
    showAlert('Sorry', explain(error.message), [{ text: 'OK', onPress: onDismiss }]);
    return undefined;
  }
}
