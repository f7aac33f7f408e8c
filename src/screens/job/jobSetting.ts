import { settingOrSorry } from '@/components/settingOrSorry';
import { type SettingName } from '@/config/deployment';

const explain = (missing: string) => `We cannot do that from this app: ${missing}.`;

/**
 * A deployment setting the job screen needs, or undefined after telling the professional that
 * this build lacks it. `onDismiss` runs when they have read it.
 */
export function jobSetting(name: SettingName, onDismiss?: () => void): string | undefined {
  return settingOrSorry(name, explain, onDismiss);
}
