import { apiClient } from '@/api/ApiClient';
import { clearOfflineRecords } from '@/api/clearOfflineRecords';
import { removeCredentials } from '@/api/credentials';
import { getHostedServices } from '@/api/hosted';
import { endSessionListeners } from '@/api/hosted/sessionListeners';
import { cancelSessionTimers } from '@/api/sessionTimers';
import { UnsettledAcceptances } from '@/api/unsettledAcceptances';
import { phonePlatform } from '@/lib/phonePlatform';
import { platformName } from '@/platform/device';
import { cancelAllReminders } from '@/platform/notifications';
import { LOGOUT, SESSION_EXPIRED } from '@/store/actionTypes';
import { type AppStore } from '@/store/store';
import { type SignOutReason } from '@/api/signOutReason';

/** The session being ended, as it was just before the store forgot it. */
export interface EndedSession {
  /** The signed-in professional; null when the store held no record. */
  technicianId: number | null;
  /** Why the session ended: a refused one keeps some records for the same professional. */
  reason: SignOutReason;
}

/** Ends one part of what the session left on the device; its failure is not reported. */
type SessionClearer = (ended: EndedSession) => unknown;

function leavePushTopic(): Promise<void> {
  return getHostedServices().messaging.unsubscribeFromTopic(phonePlatform(platformName));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Removes the professional's device record when it names this device, so the professional's
 * pushes stop reaching it; a record written since by another device of theirs stays.
 */
async function forgetThisDevicesRecord({ technicianId }: EndedSession): Promise<void> {
  if (technicianId === null) return;
  const { database, messaging } = getHostedServices();
  const path = `pros/${technicianId}`;
  const [record, token] = await Promise.all([database.get(path), messaging.getToken()]);
  if (isRecord(record) && token && record.deviceToken === token) {
    await database.remove(path);
  }
}

/**
 * Everything of a session on the device, ended at its sign-out, each on its own. The kept state
 * of the professional (the appointment in progress, the message markers) is not here: it stays
 * for the same professional and goes when another signs in (`keepDeviceFor`).
 */
const SESSION_CLEARERS: readonly SessionClearer[] = [
  () => removeCredentials(),
  () => apiClient.forgetSession(),
  () => endSessionListeners(),
  () => cancelSessionTimers(),
  () => UnsettledAcceptances.clear(),
  () => leavePushTopic(),
  () => cancelAllReminders(),
  ({ reason }) => clearOfflineRecords(reason),
  forgetThisDevicesRecord,
];

/** Runs every clearer, each whatever became of the others; resolves when all have ended. */
async function clearSession(ended: EndedSession): Promise<void> {
  await Promise.allSettled(
    SESSION_CLEARERS.map(async (clear) => {
      await clear(ended);
    }),
  );
}

/**
 * Signs the professional out: empties the store, then ends what the session left on the device
 * (`SESSION_CLEARERS`). The store changes before the first wait, so everything still under way
 * for the session ends at once; failures of the clearers are not reported. A refused session
 * leaves its word for the sign-in screen.
 */
export async function signOut(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  reason: SignOutReason = 'signed-out',
): Promise<void> {
  const { UserReducer } = store.getState();
  const ended: EndedSession = {
    technicianId: UserReducer.techData?.technician?.technician_id ?? null,
    reason,
  };
  if (UserReducer.isAuthenticated) {
    store.dispatch({ type: LOGOUT });
  }
  if (reason === 'session-expired') {
    store.dispatch({ type: SESSION_EXPIRED });
  }
  await clearSession(ended);
}
