/** A table whose keys are the action-type names and whose values are the same names. */
function actionTable<const T extends string>(names: readonly T[]): { readonly [K in T]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [K in T]: K;
  };
}

export const SysActionTypes = actionTable([
  'LOG_IN_REQUEST',
  'LOG_IN_RESPONSE',
  'LOG_OUT_REQUEST',
  'LOG_OUT_RESPONSE',
  'SIGN_UP_REQUEST',
  'SIGN_UP_RESPONSE',
  'NET_INFO_CHANGE',
  'SET_SESSION_ID',
  'SET_APP_SETTINGS',
  'FETCH_SETTINGS_RESPONSE',
  'SAVE_SYSTEM_SETTINGS',
  'ENABLE_LOADING',
  'DISABLE_LOADING',
  'SHOW_DAY_COPY',
  'DAY_ANSWERED',
]);

export const JobActionTypes = actionTable([
  'ACCEPT_JOB_REQUEST',
  'ACCEPT_JOB_RESPONSE',
  'DECLINE_JOB_REQUEST',
  'DECLINE_JOB_RESPONSE',
  'GET_BOOKINGS_REQUEST',
  'GET_BOOKINGS_RESPONSE',
  'TRAVEL_TIME_REQUEST',
  'TRAVEL_TIME_RESPONSE',
  'PRO_EN_ROUTE_REQUEST',
  'PRO_EN_ROUTE_RESPONSE',
  'PRO_ARRIVED_REQUEST',
  'PRO_ARRIVED_RESPONSE',
  'PRO_END_SERVICE_REQUEST',
  'PRO_END_SERVICE_RESPONSE',
  'CANCEL_BOOKING_RESPONSE',
  'CANCEL_BOOKING_REQUEST',
  'GET_JOB_DATA_REQUEST',
  'GET_JOB_DATA_RESPONSE',
  'GET_MY_BOOKINGS_REQUEST',
  'GET_MY_BOOKINGS_RESPONSE',
  'RATE_CUSTOMER_REQUEST',
  'RATE_CUSTOMER_RESPONSE',
  'GET_CONSULTATION_FORM_REQUEST',
  'GET_CONSULTATION_FORM_RESPONSE',
  'GET_CONSULTATION_NOTES_FORM_REQUEST',
  'GET_CONSULTATION_NOTES_FORM_RESPONSE',
  'SUBMIT_FORM_REQUEST',
  'SUBMIT_FORM_RESPONSE',
  'SET_CURRENT_APPOINTMENT',
  'GET_CUSTOMER_HISTORY_REQUEST',
  'GET_CUSTOMER_HISTORY_RESPONSE',
  'GET_COLORS_INFO_REQUEST',
  'GET_COLORS_INFO_RESPONSE',
  'SAVE_CHAT_DOCUMENT',
  'SAVE_CHAT_MESSAGE',
  'SAVE_SUGGESTED_BOOKINGS',
  'DELETE_SUGGESTED_BOOKING',
  'CLEAR_CHAT',
  'HAS_UNREAD_MESSAGE',
]);

export const UserActionTypes = actionTable([
  'GET_SALARY_LOG_REQUEST',
  'GET_SALARY_LOG_RESPONSE',
  'FETCH_USER_DATA_REQUEST',
  'FETCH_USER_DATA_RESPONSE',
  'UPDATE_USER_DATA_REQUEST',
  'UPDATE_USER_DATA_RESPONSE',
  'GET_AVAILABILITY_REQUEST',
  'GET_AVAILABILITY_RESPONSE',
  'SET_AVAILABILITY_REQUEST',
  'SET_AVAILABILITY_RESPONSE',
  'CLEAR_AVAILABILITY_REQUEST',
  'CLEAR_AVAILABILITY_RESPONSE',
  'RESET_PASSWORD_REQUEST',
  'RESET_PASSWORD_RESPONSE',
]);

export const ApiActionTypes = actionTable(['SET_NETWORK_INFORMATION']);

/** Signs the professional out of the store: resets the system, user and job slices. */
export const LOGOUT = 'LOGOUT';

/** The backend refused the session: the sign-in screen says so until the next login. */
export const SESSION_EXPIRED = 'SESSION_EXPIRED';

export type SysActionType = keyof typeof SysActionTypes;
export type JobActionType = keyof typeof JobActionTypes;
export type UserActionType = keyof typeof UserActionTypes;
export type ApiActionType = keyof typeof ApiActionTypes;
export type ActionType =
  | SysActionType
  | JobActionType
  | UserActionType
  | ApiActionType
  | typeof LOGOUT
  | typeof SESSION_EXPIRED;
