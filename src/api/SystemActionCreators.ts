import * as v from 'valibot';

import { answerOf, apiClient } from '@/api/ApiClient';
import { type LoginAnswer } from '@/records/professional';
import { type Dispatch } from '@/api/callingCreator';
import { DayCopy } from '@/api/dayCopy';
import { keepDeviceFor } from '@/api/keptForProfessional';
import { identifier } from '@/api/readers/fields';
import { readTechData } from '@/api/readers/technicianReaders';
import { renderFailure } from '@/api/redact';
import { settings } from '@/api/settings';
import { type AppSettings } from '@/records/hostedSettings';
import { SysActionTypes as T } from '@/store/actionTypes';
import { type NetworkInfo } from '@/store/types';

/** The login form's fields as the backend names them. */
export interface LoginRequest {
  /** The e-mail address exactly as typed. */
  user: string;
  /** The password exactly as typed; sent once, never logged or stored. */
  pw: string;
}

/** A login answer that lacks the session identifier or the professional's record. */
export class LoginAnswerError extends Error {
  /** Shaped like an HTTP failure's, so callers read the backend's `error` the same way. */
  readonly response: { data: unknown };

  constructor(body: unknown) {
    super('The login answer has no session identifier or professional record');
    this.name = 'LoginAnswerError';
    this.response = { data: body };
  }
}

function isLoginAnswer(body: unknown): body is LoginAnswer {
  const answer = body as Partial<LoginAnswer> | null;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    v.is(identifier, answer.sessionid) &&
    typeof answer.technician === 'object' &&
    answer.technician !== null
  );
}

/** What a failed login stores: the backend's error body, else the failure's rendering. */
function loginFailureError(failure: unknown): string | Record<string, unknown> {
  const body = (failure as { response?: { data?: unknown } }).response?.data;
  if (typeof body === 'string' ? body !== '' : typeof body === 'object' && body !== null) {
    return body as string | Record<string, unknown>;
  }
  return (
    renderFailure(failure) ?? {
      message: failure instanceof Error ? failure.message : String(failure),
    }
  );
}

/** Sign-in, registration and the system slice's plain actions. */
export const SystemActionCreators = {
  /**
   * Posts the login and stores the professional's record. Gives back the answer body; fails
   * with the request's failure (or a `LoginAnswerError`) after the failed response is stored.
   */
  logIn:
    (credentials: LoginRequest) =>
    async (dispatch: Dispatch): Promise<LoginAnswer> => {
      dispatch({ type: T.LOG_IN_REQUEST });
      try {
        const body = answerOf(
          await apiClient.post<unknown>(
            'stylist',
            'login',
            { ...credentials, ver: settings.stableVersion },
            { setsVersion: true },
          ),
        );
        const techData = isLoginAnswer(body)
          ? readTechData(body.technician, body.settings)
          : undefined;
        if (!isLoginAnswer(body) || !techData) {
          throw new LoginAnswerError(body);
        }
        const { sessionid } = body;
        const techSettings = techData.settings;
        // What the device kept for another professional goes before this one's screens appear.
        await keepDeviceFor(techData.technician.technician_id);
        void DayCopy.keep('record', techData);
        dispatch({ type: T.LOG_IN_RESPONSE, error: false, payload: { sessionid, techData } });
        // The cancellation policy and the suggested-bookings listener need these settings.
        dispatch({ type: T.SAVE_SYSTEM_SETTINGS, payload: techSettings ?? null });
        return body;
      } catch (failure) {
        dispatch({ type: T.LOG_IN_RESPONSE, error: loginFailureError(failure) });
        throw failure;
      }
    },

  /** Posts a registration; the outcome is `systemError` (set on failure). Never fails. */
  register:
    (registration: Record<string, unknown>) =>
    async (dispatch: Dispatch): Promise<void> => {
      dispatch({ type: T.SIGN_UP_REQUEST });
      try {
        const body = answerOf(
          await apiClient.post(
            'stylist',
            'register',
            { ...registration, ver: settings.stableVersion },
            { setsVersion: true },
          ),
        );
        dispatch({ type: T.SIGN_UP_RESPONSE, error: null, payload: body });
      } catch (failure) {
        const body = (failure as { response?: { data?: unknown } }).response?.data as
          { message?: unknown; error?: unknown } | undefined;
        const text = [body?.message, body?.error].find(
          (candidate) => typeof candidate === 'string' && candidate !== '',
        ) as string | undefined;
        dispatch({ type: T.SIGN_UP_RESPONSE, error: text ?? 'Oops! Please try again' });
      }
    },

  netInfoChanged: (info: NetworkInfo) => (dispatch: Dispatch) =>
    dispatch({ type: T.NET_INFO_CHANGE, payload: info }),

  /** Sends the identifier as the `vesk-session-id` header from now on and stores it. */
  setSessionId: (sessionId: string | null) => (dispatch: Dispatch) => {
    apiClient.setHeader('vesk-session-id', sessionId);
    return dispatch({ type: T.SET_SESSION_ID, payload: sessionId });
  },

  setAppSettings: (appSettings: AppSettings) => (dispatch: Dispatch) =>
    dispatch({ type: T.SET_APP_SETTINGS, payload: appSettings }),
};
