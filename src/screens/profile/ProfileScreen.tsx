import { useCallback } from 'react';

import { settings } from '@/api/settings';
import { getMobileStage } from '@/api/stage';
import { deployment, requireSetting } from '@/config/deployment';
import { showAlert } from '@/platform/alert';
import { buildNumber, osVersion, platformName } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/linking';
import { useAppSelector } from '@/store/hooks';

import { type AppInfo, ProfileView } from './ProfileView';

const appInfo: AppInfo = {
  stableVersion: settings.stableVersion,
  buildNumber,
  platformName,
  osVersion,
  stage: getMobileStage(),
};

/** Opens an address when the device can; a device that cannot (no phone, no mail app) does nothing. */
async function openIfPossible(address: () => string): Promise<void> {
  let url: string;
  try {
    url = address();
  } catch (missing) {
    // A setting this deployment does not supply: say so rather than do nothing.
    showAlert('Sorry', (missing as Error).message);
    return;
  }
  try {
    if (await canOpenURL(url)) {
      await openURL(url);
    }
  } catch {
    // Opening is best effort.
  }
}

/** The profile: who is signed in, the app's version, standing, help links and areas. */
export function ProfileScreen() {
  const techData = useAppSelector((state) => state.UserReducer.techData);

  const onCallVesk = useCallback(
    () => void openIfPossible(() => `tel:${requireSetting('hqPhone').replace(/\s+/g, '')}`),
    [],
  );
  const emailVidaRIV = useCallback(
    () =>
      void openIfPossible(
        () => `mailto:${requireSetting('enquiriesEmail')}?subject=ProEnquiries&body=body`,
      ),
    [],
  );
  const onVisitFAQ = useCallback(() => void openIfPossible(() => requireSetting('faqUrl')), []);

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
    />
  );
}
