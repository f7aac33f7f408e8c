import { type SuggestedBooking } from '@/records/booking';
import { type AppAction, type JobState } from '@/store/types';

import { JobActionTypes, LOGOUT, SysActionTypes } from '../actionTypes';
import { isFailure } from '../isFailure';
import { currentOf, upcomingOf } from './deriveBookings';
import { keepUnchangedBookings } from './keepUnchangedBookings';

export const InitialJobState: JobState = {
  loading: false,
  bookingRequests: [],
  suggestedBookings: [],
  requestsCount: 0,
  myBookings: [],
  upcomingBookings: [],
  currentBooking: null,
  activeBooking: null,
  chat: null,
  hasUnreadMessages: false,
  jobError: null,
  currentAppointment: null,
  consultationForm: null,
  appointmentNotesForm: null,
  hasConsultation: false,
  hasAppointmentNotes: false,
  customerHistoryObject: null,
  chatMessages: [],
};

const hasFormId = (form: { formId?: unknown }) =>
  form.formId !== undefined && form.formId !== null && form.formId !== '';

/** Suggested bookings that are not already offered as booking requests (ids compared strictly). */
function withoutRequested(state: JobState, suggested: SuggestedBooking[]): SuggestedBooking[] {
  const requested = new Set<unknown>(state.bookingRequests.map((request) => request.booking_id));
  return suggested.filter((booking) => !requested.has(booking.id));
}

/** Booking requests, the professional's bookings, the job in progress, its chat and forms. */
export function JobReducer(state: JobState = InitialJobState, action: AppAction): JobState {
  switch (action.type) {
    case JobActionTypes.GET_BOOKINGS_REQUEST:
    case JobActionTypes.GET_MY_BOOKINGS_REQUEST:
    case JobActionTypes.PRO_EN_ROUTE_REQUEST:
    case JobActionTypes.PRO_ARRIVED_REQUEST:
    case JobActionTypes.PRO_END_SERVICE_REQUEST:
    case JobActionTypes.GET_COLORS_INFO_REQUEST:
    case JobActionTypes.SUBMIT_FORM_REQUEST:
    case JobActionTypes.CANCEL_BOOKING_REQUEST:
    case JobActionTypes.ACCEPT_JOB_REQUEST:
    case JobActionTypes.DECLINE_JOB_REQUEST:
    case JobActionTypes.RATE_CUSTOMER_REQUEST:
    case SysActionTypes.ENABLE_LOADING:
      return { ...state, loading: true };
    case SysActionTypes.DISABLE_LOADING:
      return { ...state, loading: false };
    case JobActionTypes.GET_BOOKINGS_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, jobError: action.error };
      }
      return {
        ...state,
        loading: false,
        bookingRequests: action.payload,
        requestsCount: action.payload.length + state.suggestedBookings.length,
      };
    case JobActionTypes.GET_MY_BOOKINGS_RESPONSE: {
      if (isFailure(action)) {
        return { ...state, loading: false, jobError: action.error };
      }
      // The initial empty list stays apart from any answer: it tells "not read yet".
      const myBookings =
        state.myBookings === InitialJobState.myBookings
          ? action.payload
          : keepUnchangedBookings(state.myBookings, action.payload);
      const upcomingBookings =
        myBookings === state.myBookings ? state.upcomingBookings : upcomingOf(myBookings);
      return {
        ...state,
        // Worked out again even from unchanged bookings: the current one depends on the hour.
        ...currentOf(upcomingBookings),
        upcomingBookings,
        loading: false,
        jobError: null,
        myBookings,
      };
    }
    case JobActionTypes.PRO_EN_ROUTE_RESPONSE:
    case JobActionTypes.PRO_ARRIVED_RESPONSE:
    case JobActionTypes.PRO_END_SERVICE_RESPONSE:
    case JobActionTypes.SUBMIT_FORM_RESPONSE:
    case JobActionTypes.CANCEL_BOOKING_RESPONSE:
    case JobActionTypes.ACCEPT_JOB_RESPONSE:
    case JobActionTypes.DECLINE_JOB_RESPONSE:
    case JobActionTypes.RATE_CUSTOMER_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, jobError: action.error };
      }
      return { ...state, loading: false, jobError: null };
    case JobActionTypes.SET_CURRENT_APPOINTMENT:
      return { ...state, currentAppointment: action.payload };
    case JobActionTypes.GET_CONSULTATION_FORM_REQUEST:
      return { ...state, consultationForm: null, loading: true };
    case JobActionTypes.GET_CONSULTATION_FORM_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, jobError: action.error, hasConsultation: false };
      }
      return {
        ...state,
        loading: false,
        jobError: null,
        consultationForm: action.payload,
        hasConsultation: hasFormId(action.payload),
      };
    case JobActionTypes.GET_CONSULTATION_NOTES_FORM_REQUEST:
      return { ...state, appointmentNotesForm: null, loading: true };
    case JobActionTypes.GET_CONSULTATION_NOTES_FORM_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, jobError: action.error, hasAppointmentNotes: false };
      }
      return {
        ...state,
        loading: false,
        jobError: null,
        appointmentNotesForm: action.payload,
        hasAppointmentNotes: hasFormId(action.payload),
      };
    case JobActionTypes.GET_COLORS_INFO_RESPONSE:
      if (isFailure(action)) {
        return {
          ...state,
          loading: false,
          jobError: action.error,
          hasColorsNotes: false,
          colorNotes: null,
        };
      }
      return {
        ...state,
        loading: false,
        jobError: null,
        colorNotes: action.payload.bookings ?? null,
        hasColorsNotes: true,
      };
    case JobActionTypes.GET_CUSTOMER_HISTORY_REQUEST:
      return { ...state, loading: true, customerHistoryObject: null };
    case JobActionTypes.GET_CUSTOMER_HISTORY_RESPONSE:
      if (isFailure(action)) {
        return { ...state, loading: false, jobError: action.error, customerHistoryObject: null };
      }
      return { ...state, loading: false, jobError: null, customerHistoryObject: action.payload };
    case JobActionTypes.SAVE_CHAT_DOCUMENT:
      return { ...state, chat: action.payload, chatMessages: action.payload.messages ?? [] };
    case JobActionTypes.SAVE_CHAT_MESSAGE:
      return {
        ...state,
        chatMessages: action.payload,
        hasUnreadMessages: action.payload.length > 0,
      };
    case JobActionTypes.HAS_UNREAD_MESSAGE:
      // Dispatched by the chat screen to mark the chat as seen.
      return { ...state, hasUnreadMessages: false };
    case JobActionTypes.CLEAR_CHAT:
      return { ...state, chat: null, chatMessages: [] };
    case JobActionTypes.SAVE_SUGGESTED_BOOKINGS: {
      const suggestedBookings = withoutRequested(state, action.payload);
      return {
        ...state,
        suggestedBookings,
        requestsCount: suggestedBookings.length + state.bookingRequests.length,
      };
    }
    case JobActionTypes.DELETE_SUGGESTED_BOOKING: {
      const suggestedBookings = state.suggestedBookings.filter(
        (booking) => booking.id !== action.payload.id,
      );
      return {
        ...state,
        suggestedBookings,
        requestsCount: suggestedBookings.length + state.bookingRequests.length,
      };
    }
    case LOGOUT:
      return InitialJobState;
    default:
      return state;
  }
}
