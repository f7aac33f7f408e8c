import { apiClient, refusesSession } from '@/api/ApiClient';
import { isHttpFailure } from '@/api/http';
import { type RefreshTechAnswer } from '@/records/professional';
import { readCredentials } from '@/api/credentials';
import { DayCopy } from '@/api/dayCopy';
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
  /** The backend refused the session (HTTP 401, or an envelope with status 401). */
  | 'session-refused'
  /**
   * Anything else: no answer, another error, an answer without a readable record. The session
   * and the store stay as they are; the refresh is to be tried again.
   */
  | 'no-answer';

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

    const posted = await apiClient.post<Partial<RefreshTechAnswer> | null>(
      'stylist',
      'refreshtech',
      { ver: settings.stableVersion, sessionid: sessionId },
      { setsVersion: true },
    );
    if (posted.outcome !== 'succeeded') {
      const failure = 'failure' in posted ? posted.failure : undefined;
      const answer = isHttpFailure(failure) ? failure.response : undefined;
      return answer && refusesSession(answer.status, answer.data) ? 'session-refused' : 'no-answer';
    }
    const { body } = posted;
    if (refusesSession(200, body)) {
      return 'session-refused';
    }
    const outcome = body?.result;
    if (!outcome || (outcome.error !== undefined && outcome.error !== null)) {
      return 'no-answer';
    }
    const techdata = readTechData(outcome.technician, outcome.settings);
    if (!techdata) {
      return 'no-answer';
    }
    await keepDeviceFor(techdata.technician.technician_id);
    void DayCopy.keep('record', techdata);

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
    dispatch({ type: SysActionTypes.DAY_ANSWERED });
    return 'signed-in';
  };
}
