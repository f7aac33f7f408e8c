import { useCallback } from 'react';

import { settings } from '@/api/settings';
import { getMobileStage } from '@/api/stage';
import { settingOrSorry } from '@/components/settingOrSorry';
import { deployment, type SettingName } from '@/config/deployment';
import { mailtoAddress, plainTelAddress } from '@/lib/contactAddresses';
import { buildNumber, osVersion, platformName } from '@/platform/device';
import { openIfPossible } from '@/platform/openIfPossible';
import { useAppSelector } from '@/store/hooks';

import { OnTimeSettings } from './OnTimeSettings';
import { type AppInfo, ProfileView } from './ProfileView';

const appInfo: AppInfo = {
  stableVersion: settings.stableVersion,
  buildNumber,
  platformName,
  osVersion,
  stage: getMobileStage(),
};

/**
 * Opens the address built from a setting when the device can; a device that cannot (no phone, no
 * mail app) does nothing, and a setting this deployment does not supply is named.
 */
function openSettingAddress(name: SettingName, address: (value: string) => string): void {
  const value = settingOrSorry(name);
  if (value !== undefined) void openIfPossible(address(value));
}

const asIs = (value: string) => value;

/** The profile: who is signed in, the app's version, standing, help links and areas. */
export function ProfileScreen() {
  const techData = useAppSelector((state) => state.UserReducer.techData);

  const onCallVesk = useCallback(() => openSettingAddress('hqPhone', plainTelAddress), []);
  const emailVidaRIV = useCallback(
    () => openSettingAddress('enquiriesEmail', (email) => mailtoAddress(email, 'ProEnquiries')),
    [],
  );
  const onVisitFAQ = useCallback(() => openSettingAddress('faqUrl', asIs), []);

  if (!techData) {
    return null;
  }
  return (
    <ProfileView
      profileData={techData}
      appInfo={appInfo}
      placeholderPortraitUrl={deployment.placeholderPortraitUrl}
      onCallVesk={onCallVesk}
      onEmailVesk={emailVidaRIV}
      onVisitFAQ={onVisitFAQ}
      preferences={<OnTimeSettings />}
    />
  );
}
