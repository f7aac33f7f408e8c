import { apiClient } from '@/api/ApiClient';
import { type RefreshTechAnswer } from '@/records/professional';
import { readCredentials } from '@/api/credentials';
import { keepDeviceFor } from '@/api/keptForProfessional';
import { readTechData } from '@/api/readers/technicianReaders';
import { settings } from '@/api/settings';
import { requestTrackingIfUndetermined } from '@/platform/tracking';
import { SysActionTypes, UserActionTypes } from '@/store/actionTypes';
import { type AppThunk } from '@/store/store';

/** How a refresh ended. */
export type ProfileRefreshOutcome =
  /** The record is in the store: the professional is signed in. */
  | 'signed-in'
  /** No session is stored: nothing was sent. */
  | 'no-session'
  /** The backend answered with an error: the session stays stored, the store unchanged. */
  | 'refused'
  /** The request failed: the stored session must go. */
  | 'failed';

/**
 * Signs the professional in again from the session stored on the device, by fetching their
 * record. Asks for tracking permission on the way, when it has not been answered yet. As an
 * asynchronous action of the store it ends with its session: an answer after a sign-out is
 * dropped.
 */
export function profileRefresh(): AppThunk<Promise<ProfileRefreshOutcome>> {
  return async (dispatch, _getState, scope) => {
    // A device store that cannot be read holds no session to use.
    const sessionId = await readCredentials().catch(() => null);
    // The answer is not used; a prompt that fails must not stop the refresh.
    await requestTrackingIfUndetermined().catch(() => {});
    // A sign-out while the session was read leaves none to send either.
    if (!sessionId || !scope.isCurrent()) {
      return 'no-session';
    }

    let outcome: Partial<RefreshTechAnswer['result']> | undefined;
    try {
      apiClient.setHeader('vesk-version', settings.stableVersion);
      const body = await apiClient.request<Partial<RefreshTechAnswer> | null>(
        'stylist',
        'refreshtech',
        {
          ver: settings.stableVersion,
          sessionid: sessionId,
        },
      );
      outcome = body?.result;
    } catch {
      return 'failed';
    }
    if (!outcome || (outcome.error !== undefined && outcome.error !== null)) {
      return 'refused';
    }
    // An answer without a readable record is treated like a refusal: nothing to sign in with.
    const techdata = readTechData(outcome.technician, outcome.settings);
    if (!techdata) {
      return 'refused';
    }
    await keepDeviceFor(techdata.technician.technician_id);

    dispatch({
      type: UserActionTypes.FETCH_USER_DATA_RESPONSE,
      error: false,
      payload: { techdata },
    });
    dispatch({
      type: SysActionTypes.SAVE_SYSTEM_SETTINGS,
      error: false,
      payload: techdata.settings ?? null,
    });
    return 'signed-in';
  };
}
