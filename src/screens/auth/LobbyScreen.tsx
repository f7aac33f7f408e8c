import { useCallback } from 'react';

import { removeCredentials } from '@/api/credentials';
import { signOut } from '@/api/signOut';
import { lobbyMessage } from '@/lib/accountStatus';
import { showAlert } from '@/platform/alert';
import { useAppSelector, useAppStore } from '@/store/hooks';

import { LobbyView } from './LobbyView';

/**
 * Shown instead of the home tabs to a blocked or not yet verified account. It reads the account
 * from the store on every redraw, so a refreshed record changes the message in place.
 */
export function LobbyScreen() {
  const store = useAppStore();
  const technician = useAppSelector((state) => state.UserReducer.techData?.technician);
  const { text, underReview } = lobbyMessage(technician);

  const _handleExitLobby = useCallback(async () => {
    try {
      await removeCredentials();
    } catch {
      // Signing out without forgetting the session would bring the lobby back at next launch.
      showAlert('Sorry', 'We could not sign you out. Please try again.');
      return;
    }
    // The rest of the session goes as at any sign-out.
    await signOut(store);
  }, [store]);

  return (
    <LobbyView message={text} underReview={underReview} onExit={() => void _handleExitLobby()} />
  );
}
