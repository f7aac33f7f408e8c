import { type Availability, type AvailabilityAnswer } from '@/records/availability';
import {
  type Booking,
  type BookingRequest,
  type CurrentAppointment,
  type SuggestedBooking,
} from '@/records/booking';
import { type ChatDocument, type ChatMessage } from '@/records/chat';
import {
  type ColorBooking,
  type ColorBookingsAnswer,
  type CustomerHistory,
} from '@/records/customerHistory';
import { type ConsultationForm } from '@/records/forms';
import { type SalaryLog } from '@/records/earnings';
import { type TechData, type TechSettings } from '@/records/professional';
import { type AppSettings } from '@/records/hostedSettings';

import { type ActionType, type LOGOUT, type SESSION_EXPIRED } from './actionTypes';

/**
 * The `error` of an action: false, null, empty or absent on success; on failure a message text
 * or whatever the creator put there (a response body, a serialised failure).
 */
export type ActionError = false | null | string | Record<string, unknown>;

/** A failure kept in a slice until a later success of a kind that clears it. */
export type SliceError = string | Record<string, unknown> | null;

/** An action without data, such as the request half of a call. */
export type PlainAction<T extends ActionType> = {
  type: T;
  error?: ActionError;
  payload?: undefined;
};

/** An action that always carries its data. */
export type DataAction<T extends ActionType, P> = { type: T; error?: ActionError; payload: P };

/** The answer half of a call: the data on success, an `error` and no data on failure. */
export type ResponseAction<T extends ActionType, P> =
  | { type: T; error?: false | null | ''; payload: P }
  | { type: T; error: string | Record<string, unknown>; payload?: undefined };

/** A response that never carries data the store keeps. */
export type OutcomeAction<T extends ActionType> = {
  type: T;
  error?: ActionError;
  payload?: unknown;
};

/** Payload of a successful login. */
export type LoginPayload = { sessionid: string | number; techData: TechData };

/** Payload of a successful refresh of the professional's record. */
export type UserDataPayload = { techdata: TechData };

/** Network information (not used by any screen). */
export type NetworkInfo = Record<string, unknown>;

export type SysAction =
  | PlainAction<'LOG_IN_REQUEST'>
  | ResponseAction<'LOG_IN_RESPONSE', LoginPayload>
  | OutcomeAction<'LOG_OUT_REQUEST'>
  | OutcomeAction<'LOG_OUT_RESPONSE'>
  | PlainAction<'SIGN_UP_REQUEST'>
  | OutcomeAction<'SIGN_UP_RESPONSE'>
  | OutcomeAction<'NET_INFO_CHANGE'>
  | DataAction<'SET_SESSION_ID', string | null>
  | DataAction<'SET_APP_SETTINGS', AppSettings>
  | OutcomeAction<'FETCH_SETTINGS_RESPONSE'>
  | DataAction<'SAVE_SYSTEM_SETTINGS', TechSettings | null>
  | PlainAction<'ENABLE_LOADING'>
  | PlainAction<'DISABLE_LOADING'>
  | DataAction<'SHOW_DAY_COPY', number>
  | PlainAction<'DAY_ANSWERED'>;

export type UserAction =
  | PlainAction<'GET_SALARY_LOG_REQUEST'>
  | ResponseAction<'GET_SALARY_LOG_RESPONSE', SalaryLog>
  | PlainAction<'FETCH_USER_DATA_REQUEST'>
  | ResponseAction<'FETCH_USER_DATA_RESPONSE', UserDataPayload>
  | PlainAction<'UPDATE_USER_DATA_REQUEST'>
  | OutcomeAction<'UPDATE_USER_DATA_RESPONSE'>
  | PlainAction<'GET_AVAILABILITY_REQUEST'>
  | ResponseAction<'GET_AVAILABILITY_RESPONSE', AvailabilityAnswer>
  | PlainAction<'SET_AVAILABILITY_REQUEST'>
  | OutcomeAction<'SET_AVAILABILITY_RESPONSE'>
  | PlainAction<'CLEAR_AVAILABILITY_REQUEST'>
  | OutcomeAction<'CLEAR_AVAILABILITY_RESPONSE'>
  | PlainAction<'RESET_PASSWORD_REQUEST'>
  | OutcomeAction<'RESET_PASSWORD_RESPONSE'>;

export type JobAction =
  | PlainAction<'ACCEPT_JOB_REQUEST'>
  | OutcomeAction<'ACCEPT_JOB_RESPONSE'>
  | PlainAction<'DECLINE_JOB_REQUEST'>
  | OutcomeAction<'DECLINE_JOB_RESPONSE'>
  | PlainAction<'GET_BOOKINGS_REQUEST'>
  | ResponseAction<'GET_BOOKINGS_RESPONSE', BookingRequest[]>
  | OutcomeAction<'TRAVEL_TIME_REQUEST'>
  | OutcomeAction<'TRAVEL_TIME_RESPONSE'>
  | PlainAction<'PRO_EN_ROUTE_REQUEST'>
  | OutcomeAction<'PRO_EN_ROUTE_RESPONSE'>
  | PlainAction<'PRO_ARRIVED_REQUEST'>
  | OutcomeAction<'PRO_ARRIVED_RESPONSE'>
  | PlainAction<'PRO_END_SERVICE_REQUEST'>
  | OutcomeAction<'PRO_END_SERVICE_RESPONSE'>
  | PlainAction<'CANCEL_BOOKING_REQUEST'>
  | OutcomeAction<'CANCEL_BOOKING_RESPONSE'>
  | OutcomeAction<'GET_JOB_DATA_REQUEST'>
  | OutcomeAction<'GET_JOB_DATA_RESPONSE'>
  | PlainAction<'GET_MY_BOOKINGS_REQUEST'>
  | ResponseAction<'GET_MY_BOOKINGS_RESPONSE', Booking[]>
  | PlainAction<'RATE_CUSTOMER_REQUEST'>
  | OutcomeAction<'RATE_CUSTOMER_RESPONSE'>
  | PlainAction<'GET_CONSULTATION_FORM_REQUEST'>
  | ResponseAction<'GET_CONSULTATION_FORM_RESPONSE', ConsultationForm>
  | PlainAction<'GET_CONSULTATION_NOTES_FORM_REQUEST'>
  | ResponseAction<'GET_CONSULTATION_NOTES_FORM_RESPONSE', ConsultationForm>
  | PlainAction<'SUBMIT_FORM_REQUEST'>
  | OutcomeAction<'SUBMIT_FORM_RESPONSE'>
  | DataAction<'SET_CURRENT_APPOINTMENT', CurrentAppointment | null>
  | PlainAction<'GET_CUSTOMER_HISTORY_REQUEST'>
  | ResponseAction<'GET_CUSTOMER_HISTORY_RESPONSE', CustomerHistory>
  | PlainAction<'GET_COLORS_INFO_REQUEST'>
  | ResponseAction<'GET_COLORS_INFO_RESPONSE', ColorBookingsAnswer>
  | DataAction<'SAVE_CHAT_DOCUMENT', ChatDocument>
  | DataAction<'SAVE_CHAT_MESSAGE', ChatMessage[]>
  | DataAction<'SAVE_SUGGESTED_BOOKINGS', SuggestedBooking[]>
  | DataAction<'DELETE_SUGGESTED_BOOKING', Pick<SuggestedBooking, 'id'>>
  | PlainAction<'CLEAR_CHAT'>
  | PlainAction<'HAS_UNREAD_MESSAGE'>;

export type ApiAction = DataAction<'SET_NETWORK_INFORMATION', NetworkInfo | null>;

export type LogoutAction = PlainAction<typeof LOGOUT>;

export type SessionExpiredAction = PlainAction<typeof SESSION_EXPIRED>;

/** Every action the store handles or lets pass. */
export type AppAction =
  SysAction | UserAction | JobAction | ApiAction | LogoutAction | SessionExpiredAction;

export interface ResolverState {
  /** Never changed by this slice. */
  nexmoURL: string | null;
  /** Never changed by this slice. */
  loading: boolean;
  /** Never changed by this slice. */
  apiError: string | null;
  networkInfo: NetworkInfo | null;
}

export interface SystemState {
  /** A login or registration is in progress, or a screen asked for the busy state. */
  loading: boolean;
  /** Failure of the last login or registration. */
  systemError: SliceError;
  appSettings: AppSettings | null;
  /** Base address of the conversation service, taken from `appSettings`. */
  nexmoURL: string | null;
  /** The professional's settings from the start-up refresh; gates the suggested-bookings listener. */
  systemSettings: TechSettings | null;
  /** The last sign-out was the backend refusing the session; cleared by the next login. */
  sessionExpired: boolean;
  /**
   * While the screens show the day kept on the device because the backend gives no answer: when
   * that copy was last brought up to date (milliseconds). Null once an answer has come.
   */
  dayCopyUpdatedAt: number | null;
}

export interface UserState {
  /** The signed-in professional's record; emptied by a successful update until fetched again. */
  techData: TechData | null;
  loading: boolean;
  userError: SliceError;
  /** The salary log. */
  moneyBag: SalaryLog | null;
  availability: Availability | null;
  /** Session identifier received at login. */
  sessionId: string | number | null;
  /** A professional is signed in; chooses the world the navigation tree shows. */
  isAuthenticated: boolean;
}

export interface JobState {
  loading: boolean;
  /** Open requests offered by the backend. */
  bookingRequests: BookingRequest[];
  /** Document-database offers that are not already among `bookingRequests`. */
  suggestedBookings: SuggestedBooking[];
  /** `bookingRequests` plus `suggestedBookings`: the Requests badge and the home banner. */
  requestsCount: number;
  /** All of the professional's bookings, in the order received. */
  myBookings: Booking[];
  /** Bookings with status 1 to 4, earliest start first. */
  upcomingBookings: Booking[];
  /** The earliest upcoming booking once fewer than three whole hours remain until its start. */
  currentBooking: Booking | null;
  /** `currentBooking` while its job is in progress (status 2 to 4). */
  activeBooking: Booking | null;
  /** The chat document of the active booking. */
  chat: ChatDocument | null;
  hasUnreadMessages: boolean;
  jobError: SliceError;
  currentAppointment: CurrentAppointment | null;
  consultationForm: ConsultationForm | null;
  appointmentNotesForm: ConsultationForm | null;
  /** The last consultation-form answer carried a `formId`. */
  hasConsultation: boolean;
  /** The last appointment-notes answer carried a `formId`. */
  hasAppointmentNotes: boolean;
  customerHistoryObject: CustomerHistory | null;
  /** Messages of the active booking's chat, newest first. */
  chatMessages: ChatMessage[];
  /** Present after the first colour-history answer. */
  colorNotes?: ColorBooking[] | null;
  /** Present after the first colour-history answer. */
  hasColorsNotes?: boolean;
}
