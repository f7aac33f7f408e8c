import { clearOfflineRecords } from '@/api/clearOfflineRecords';
import { removeCredentials } from '@/api/credentials';
import { getHostedServices } from '@/api/hosted';
import { phonePlatform } from '@/lib/phonePlatform';
import { platformName } from '@/platform/device';
import { LOGOUT, SESSION_EXPIRED } from '@/store/actionTypes';
import { type AppStore } from '@/store/store';

/** Why the professional is signed out. */
export type SignOutReason = 'signed-out' | 'session-expired';

async function leavePushTopic(): Promise<void> {
  await getHostedServices().messaging.unsubscribeFromTopic(phonePlatform(platformName));
}

/**
 * Signs the professional out: empties the store, forgets the session on the device and leaves
 * the platform's push topic. The store changes before the first wait, so everything still under
 * way for the session ends at once; failures of the removal and the unsubscription are not
 * reported. A refused session leaves its word for the sign-in screen.
 */
export async function signOut(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  reason: SignOutReason = 'signed-out',
): Promise<void> {
  if (store.getState().UserReducer.isAuthenticated) {
    store.dispatch({ type: LOGOUT });
  }
  if (reason === 'session-expired') {
    store.dispatch({ type: SESSION_EXPIRED });
  }
  await Promise.allSettled([removeCredentials(), leavePushTopic(), clearOfflineRecords(reason)]);
}
