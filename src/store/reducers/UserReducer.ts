import { type AppAction, type UserState } from '@/store/types';

import { LOGOUT, SysActionTypes, UserActionTypes } from '../actionTypes';
import { isFailure } from '../isFailure';

export const InitialUserState: UserState = {
  techData: null,
  loading: false,
  userError: null,
  moneyBag: null,
  availability: null,
  sessionId: null,
  isAuthenticated: false,
};

/** The signed-in professional: record, salary log, availability and the signed-in flag. */
export function UserReducer(state: UserState = InitialUserState, action: AppAction): UserState {
  switch (action.type) {
    case UserActionTypes.FETCH_USER_DATA_REQUEST:
    case UserActionTypes.GET_SALARY_LOG_REQUEST:
    case UserActionTypes.UPDATE_USER_DATA_REQUEST:
    case UserActionTypes.GET_AVAILABILITY_REQUEST:
    case UserActionTypes.SET_AVAILABILITY_REQUEST:
    case UserActionTypes.CLEAR_AVAILABILITY_REQUEST:
    case UserActionTypes.RESET_PASSWORD_REQUEST:
      return { ...state, loading: true };
    case UserActionTypes.FETCH_USER_DATA_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, userError: action.error };
      }
      return {
        ...state,
        loading: false,
        userError: null,
        techData: { ...action.payload.techdata },
        isAuthenticated: true,
      };
    case UserActionTypes.GET_SALARY_LOG_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, userError: action.error };
      }
      return { ...state, loading: false, userError: null, moneyBag: action.payload };
    case UserActionTypes.UPDATE_USER_DATA_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, userError: action.error };
      }
      // The record is dropped: screens that need it fetch it again.
      return { ...state, loading: false, userError: null, techData: null };
    case UserActionTypes.GET_AVAILABILITY_RESPONSE: {
      if (isFailure(action)) {
        return { ...state, loading: false, userError: action.error };
      }
      const { blocks, bookings, peakblocks, settings } = action.payload;
      return {
        ...state,
        loading: false,
        userError: null,
        availability: {
          blocks: blocks.records,
          bookings: bookings.records,
          peakBlocks: peakblocks.records,
          settings: settings.records,
        },
      };
    }
    case UserActionTypes.SET_AVAILABILITY_RESPONSE:
    case UserActionTypes.CLEAR_AVAILABILITY_RESPONSE:
    case UserActionTypes.RESET_PASSWORD_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, userError: action.error };
      }
      return { ...state, loading: false, userError: null };
    case SysActionTypes.LOG_IN_RESPONSE:
      if (isFailure(action)) {
        return state;
      }
      return {
        ...state,
        loading: false,
        sessionId: action.payload.sessionid,
        techData: { ...action.payload.techData },
        isAuthenticated: true,
      };
    case SysActionTypes.SET_SESSION_ID:
      return { ...state, sessionId: action.payload };
    case LOGOUT:
      return InitialUserState;
    default:
      return state;
  }
}
