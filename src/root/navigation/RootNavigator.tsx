import { DayCopyBar } from '@/components/DayCopyBar';
import { lobbyRequestFor } from '@/lib/accountStatus';
import { useAppSelector } from '@/store/hooks';

import { LobbyNavigator } from './LobbyNavigator';
import { MainTabs } from './MainTabs';
import { SignedOutNavigator } from './SignedOutNavigator';

/**
 * Chooses the world from the store: sign-in while nobody is signed in, the lobby alone for a
 * blocked or unverified account, the tabs for everyone else (also while the record is empty);
 * below the bar that says so while the day shown is the copy kept on the device.
 */
export function RootNavigator() {
  const isAuthenticated = useAppSelector((state) => state.UserReducer.isAuthenticated);
  const technician = useAppSelector((state) => state.UserReducer.techData?.technician);
  const dayCopyUpdatedAt = useAppSelector((state) => state.SystemReducer.dayCopyUpdatedAt);

  if (!isAuthenticated) {
    return <SignedOutNavigator />;
  }
  return (
    <DayCopyBar updatedAt={dayCopyUpdatedAt}>
      {technician && lobbyRequestFor(technician) ? <LobbyNavigator /> : <MainTabs />}
    </DayCopyBar>
  );
}
