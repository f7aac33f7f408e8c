import { isWrongPassword, WRONG_PASSWORD_MESSAGE } from '@/lib/loginChecks';
import { type AppAction, type SystemState } from '@/store/types';

import { LOGOUT, SESSION_EXPIRED, SysActionTypes } from '../actionTypes';
import { isFailure } from '../isFailure';

export const InitialAppState: SystemState = {
  loading: false,
  systemError: null,
  appSettings: null,
  nexmoURL: null,
  systemSettings: null,
  sessionExpired: false,
  dayCopyUpdatedAt: null,
};

/**
 * A failed login carries the backend's error object (`{ error: "pw wrong" }`), or a text when
 * no body came back; both forms of the wrong-password answer get the sentence.
 */
function isWrongPasswordError(error: unknown): boolean {
  return isWrongPassword(
    typeof error === 'object' && error !== null && 'error' in error
      ? (error as { error: unknown }).error
      : error,
  );
}

/** Sign-in and registration progress, the hosted app settings and the professional's settings. */
export function SystemReducer(
  state: SystemState = InitialAppState,
  action: AppAction,
): SystemState {
  switch (action.type) {
    case SysActionTypes.LOG_IN_REQUEST:
      return { ...state, systemError: null, loading: true, sessionExpired: false };
    case SysActionTypes.SIGN_UP_REQUEST:
      return { ...state, systemError: null, loading: true };
    case SysActionTypes.LOG_IN_RESPONSE:
      if (isFailure(action)) {
        const systemError = isWrongPasswordError(action.error)
          ? WRONG_PASSWORD_MESSAGE
          : action.error;
        return { ...state, loading: false, systemError };
      }
      return { ...state, loading: false, systemError: null };
    case SysActionTypes.SIGN_UP_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, systemError: action.error };
      }
      return { ...state, loading: false };
    case SysActionTypes.SET_APP_SETTINGS:
      return { ...state, appSettings: action.payload, nexmoURL: action.payload.nexmoURL ?? null };
    case SysActionTypes.SAVE_SYSTEM_SETTINGS:
      return { ...state, systemSettings: action.payload };
    case SysActionTypes.ENABLE_LOADING:
      return { ...state, loading: true };
    case SysActionTypes.DISABLE_LOADING:
      return { ...state, loading: false };
    case SysActionTypes.SHOW_DAY_COPY:
      return state.dayCopyUpdatedAt === action.payload
        ? state
        : { ...state, dayCopyUpdatedAt: action.payload };
    case SysActionTypes.DAY_ANSWERED:
      return state.dayCopyUpdatedAt === null ? state : { ...state, dayCopyUpdatedAt: null };
    case LOGOUT:
      return InitialAppState;
    case SESSION_EXPIRED:
      return { ...state, sessionExpired: true };
    default:
      return state;
  }
}
