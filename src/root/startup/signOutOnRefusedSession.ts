import { apiClient as sharedClient, type ApiClient } from '@/api/ApiClient';
import { readCredentials } from '@/api/credentials';
import { signOut } from '@/api/signOut';
import { type AppStore } from '@/store/store';

/**
 * From now on, a call refused for the session it sent signs the professional out as the
 * sign-out button does, with the word for the sign-in screen. Only the session still stored
 * counts: a late refusal of one signed out already changes nothing. Gives back the undoing.
 */
export function signOutOnRefusedSession(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  client: ApiClient = sharedClient,
): () => void {
  let signingOut: string | null = null;
  client.setOption('onSessionRefused', async (sessionId) => {
    if (sessionId === signingOut) return;
    const stored = await readCredentials().catch(() => null);
    if (stored !== sessionId) return;
    signingOut = sessionId;
    // The store is signed out before this returns, so the refused call's caller never resumes;
    // the removal and the unsubscription finish on their own.
    void signOut(store, 'session-expired');
  });
  return () => client.setOption('onSessionRefused', null);
}
