import { removeCredentials } from '@/api/credentials';
import { getHostedServices } from '@/api/hosted';
import { phonePlatform } from '@/lib/phonePlatform';
import { platformName } from '@/platform/device';
import { LOGOUT } from '@/store/actionTypes';
import { useAppDispatch } from '@/store/hooks';

import { HEADER_TINT } from './headerOptions';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * Signs the professional out: empties the store, forgets the session on the device and stops
 * the platform's push topic. The store is emptied whatever becomes of the other two.
 */
export function SignOutButton() {
  const dispatch = useAppDispatch();
  const signOut = () => {
    // Failures of the removal and the unsubscription are not reported.
    void Promise.allSettled([
      dispatch({ type: LOGOUT }),
      removeCredentials(),
      getHostedServices().messaging.unsubscribeFromTopic(phonePlatform(platformName)),
    ]);
  };
  return (
    <HeaderIconButton
      icon="ios-exit"
      size={30}
      color={HEADER_TINT}
      label="Sign out"
      onPress={signOut}
    />
  );
}
