import { lobbyRequestFor } from '@/lib/accountStatus';
import { useAppSelector } from '@/store/hooks';

import { LobbyNavigator } from './LobbyNavigator';
import { MainTabs } from './MainTabs';
import { SignedOutNavigator } from './SignedOutNavigator';

/**
 * Chooses the world from the store: sign-in while nobody is signed in, the lobby alone for a
 * blocked or unverified account, the tabs for everyone else (also while the record is empty).
 */
export function RootNavigator() {
  const isAuthenticated = useAppSelector((state) => state.UserReducer.isAuthenticated);
  const technician = useAppSelector((state) => state.UserReducer.techData?.technician);

  if (!isAuthenticated) {
    return <SignedOutNavigator />;
  }
  if (technician && lobbyRequestFor(technician)) {
    return <LobbyNavigator />;
  }
  return <MainTabs />;
}
