import {
  type Booking,
  type BookingRequest,
  type SuggestedBooking,
  type CurrentAppointment,
} from '@/records/booking';
import { type ChatDocument, type ChatMessage } from '@/records/chat';
import {
  bodyMessage,
  callingCreator,
  type CallDescription,
  envelopeResult,
  envelopeSucceeded,
  failureAsJson,
  isEmptyValue,
  responseError,
  responseMessage,
} from '@/api/callingCreator';
import { DayCopy } from '@/api/dayCopy';
import { readBookingRequests, readBookings } from '@/api/readers/bookingReaders';
import {
  readColorBookings,
  readConsultationForm,
  readCustomerHistory,
} from '@/api/readers/formReaders';
import { JOB_STEPS, type JobStatusKind, stepFailureText, stepUnexpectedText } from '@/api/jobSteps';
import { settings } from '@/api/settings';
import { JobActionTypes as T } from '@/store/actionTypes';

const ver = settings.stableVersion;

/** A job step of the "actions" action: the operation and the booking it applies to. */
export interface JobStep {
  /** The step's operation (`JOB_STEPS`). */
  operation: string;
  bookingId: number | string;
}

/** Form types of "consultation"/"get-booking-form". */
export type FormType = 'consultation' | 'appointment-notes';

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A "consultation" answer that is present and not a validation failure. */
function isValidConsultationAnswer(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !field(body, 'isJoi');
}

/** What every "stylist"/"actions" call shares: the service, the version header, the session. */
type ActionsCall<Args extends unknown[]> = Omit<
  CallDescription<Args>,
  'service' | 'action' | 'setsVersion' | 'readsSession' | 'succeeded'
>;

/** A "stylist"/"actions" call: `operation` in the body says what it does; the envelope tells success. */
function stylistActions<Args extends unknown[]>(call: ActionsCall<Args>): CallDescription<Args> {
  return {
    service: 'stylist',
    action: 'actions',
    setsVersion: true,
    readsSession: true,
    succeeded: envelopeSucceeded,
    ...call,
  };
}

/** The "stylist"/"actions" job steps share everything but their actions and texts. */
function jobStep(
  actions: CallDescription<[JobStep]>['actions'],
  kind: JobStatusKind,
): CallDescription<[JobStep]> {
  const { status } = JOB_STEPS[kind];
  return stylistActions({
    actions,
    payload: (sessionid, { operation, bookingId }) => ({
      sessionid,
      ver,
      operation,
      operator: bookingId,
    }),
    failure: [responseMessage, stepFailureText(status)],
    fallback: stepUnexpectedText(status),
  });
}

const proEnRoute = callingCreator(
  jobStep([T.PRO_EN_ROUTE_REQUEST, T.PRO_EN_ROUTE_RESPONSE], 'EnRoute'),
);
const proArrived = callingCreator(
  jobStep([T.PRO_ARRIVED_REQUEST, T.PRO_ARRIVED_RESPONSE], 'Arrived'),
);
const proEndService = callingCreator(
  jobStep([T.PRO_END_SERVICE_REQUEST, T.PRO_END_SERVICE_RESPONSE], 'Ended'),
);
const STEP_CREATORS = { EnRoute: proEnRoute, Arrived: proArrived, Ended: proEndService };

/** Accepting and declining a booking request differ only in operation and texts. */
function answerRequest(
  actions: CallDescription<[BookingRequest]>['actions'],
  operation: string,
  verb: string,
): CallDescription<[BookingRequest]> {
  return stylistActions({
    actions,
    payload: (sessionid, request) => ({
      operation,
      operator: request.matching_request_id,
      bookingId: request.booking_id,
      sessionid,
      ver,
    }),
    failure: [responseMessage, `An error occurred while ${verb} the job request`],
    fallback: `An unexpected error occurred while ${verb} the job request.`,
  });
}

/** The professional's bookings and requests, job steps, ratings and customer records. */
export const JobActionCreators = {
  /** The open requests offered by the backend, into `bookingRequests`. */
  getBookingRequests: callingCreator<[]>({
    actions: [T.GET_BOOKINGS_REQUEST, T.GET_BOOKINGS_RESPONSE],
    service: 'stylist',
    action: 'refreshstatus',
    setsVersion: true,
    readsSession: true,
    payload: (sessionid) => ({ sessionid, ver }),
    succeeded: envelopeSucceeded,
    data: (body) => readBookingRequests(envelopeResult(body)),
    keep: (requests) => DayCopy.keep('requests', requests as BookingRequest[]),
    failure: [
      bodyMessage,
      responseMessage,
      'An error occurred while getting booking requests for you',
    ],
    fallback: failureAsJson,
  }),

  /** All of the professional's bookings, into `myBookings`. */
  getMyBookings: callingCreator<[]>({
    actions: [T.GET_MY_BOOKINGS_REQUEST, T.GET_MY_BOOKINGS_RESPONSE],
    service: 'stylist',
    action: 'getbookings',
    setsVersion: true,
    readsSession: true,
    payload: (sessionid) => ({ sessionid, ver }),
    succeeded: envelopeSucceeded,
    data: (body) => readBookings(envelopeResult(body)),
    keep: (bookings) => DayCopy.keep('bookings', bookings as Booking[]),
    failure: [bodyMessage, responseMessage, 'An error occurred while retrieving your bookings'],
    fallback: failureAsJson,
  }),

  proEnRoute,
  proArrived,
  proEndService,

  /** The step `kind` of the booking, with its operation. */
  proStep: (kind: JobStatusKind, bookingId: number | string) =>
    STEP_CREATORS[kind]({ operation: JOB_STEPS[kind].operation, bookingId }),

  acceptJob: callingCreator(
    answerRequest([T.ACCEPT_JOB_REQUEST, T.ACCEPT_JOB_RESPONSE], 'request_accept', 'accepting'),
  ),
  declineJobRequest: callingCreator(
    answerRequest([T.DECLINE_JOB_REQUEST, T.DECLINE_JOB_RESPONSE], 'request_declined', 'declining'),
  ),

  cancelBooking: callingCreator(
    stylistActions<[bookingId: number | string]>({
      actions: [T.CANCEL_BOOKING_REQUEST, T.CANCEL_BOOKING_RESPONSE],
      payload: (sessionid, bookingId) => ({
        sessionid,
        operator: bookingId,
        operation: 'cancel_booking',
        ver,
      }),
      failure: [responseError, 'An error occurred while cancelling your booking'],
      fallback: 'An unexpected error occurred while cancelling your booking',
    }),
  ),

  /** Sends the rating record exactly as given: {`ratings`: {`rating_text`, `stars`, `uid`, …}}. */
  rateCustomerAfterService: callingCreator<[rating: { ratings: Record<string, unknown> }]>({
    actions: [T.RATE_CUSTOMER_REQUEST, T.RATE_CUSTOMER_RESPONSE],
    service: 'stylist',
    action: 'saverating',
    setsVersion: true,
    readsSession: false,
    payload: (_session, rating) => rating,
    succeeded: envelopeSucceeded,
    failure: [responseMessage, 'An error occurred while rating your customer.'],
    fallback: 'An unexpected error occurred while rating your customer.',
  }),

  /** A booking's form: "appointment-notes" fills `appointmentNotesForm`, others `consultationForm`. */
  getConsultationForm: callingCreator<[request: { bookingId: number | string; type: FormType }]>({
    actions: ({ type }) =>
      type === 'appointment-notes'
        ? [T.GET_CONSULTATION_NOTES_FORM_REQUEST, T.GET_CONSULTATION_NOTES_FORM_RESPONSE]
        : [T.GET_CONSULTATION_FORM_REQUEST, T.GET_CONSULTATION_FORM_RESPONSE],
    service: 'consultation',
    action: 'get-booking-form',
    setsVersion: true,
    readsSession: true,
    payload: (sessionId, { bookingId, type }) => ({ sessionId, bookingId, formType: type }),
    succeeded: (body) =>
      isValidConsultationAnswer(body) &&
      !isEmptyValue(body.formId) &&
      readConsultationForm(body) !== undefined,
    data: readConsultationForm,
    failure: [bodyMessage, (body) => body],
    fallback: 'An unexpected error occurred while retrieving consultation form.',
  }),

  /** The customer's consultation and notes, into `customerHistoryObject`. */
  getCustomerHistory: callingCreator<[request: { bookingId: number | string }]>({
    actions: [T.GET_CUSTOMER_HISTORY_REQUEST, T.GET_CUSTOMER_HISTORY_RESPONSE],
    service: 'consultation',
    action: 'customer-history',
    setsVersion: true,
    readsSession: true,
    payload: (sessionId, { bookingId }) => ({ sessionId, bookingId }),
    succeeded: (body) => isValidConsultationAnswer(body) && 'consultation' in body,
    data: readCustomerHistory,
    failure: [bodyMessage, (body) => body],
    fallback: 'An unexpected error occurred while retrieving customer history',
  }),

  /** The customer's earlier colour bookings; whatever answer arrives is the history. */
  getColorsInfoHistory: callingCreator<
    [request: { bookingId: number | string; userId: number | undefined }]
  >({
    actions: [T.GET_COLORS_INFO_REQUEST, T.GET_COLORS_INFO_RESPONSE],
    service: 'booking',
    action: 'get-color-bookings',
    setsVersion: true,
    readsSession: true,
    payload: (sessionId, { bookingId, userId }) => ({ sessionId, bookingId, userId }),
    succeeded: () => true,
    data: readColorBookings,
    successWithoutError: true,
    failure: [],
    fallback: 'An unexpected error occurred while retrieving colors history',
  }),

  /** Submits a consultation or notes form; the form's fields come after (and over) `sessionId`. */
  submitForm: callingCreator<[form: Record<string, unknown>]>({
    actions: [T.SUBMIT_FORM_REQUEST, T.SUBMIT_FORM_RESPONSE],
    service: 'consultation',
    action: 'submit-form',
    setsVersion: true,
    readsSession: true,
    payload: (sessionId, form) => ({ sessionId, ...form }),
    succeeded: (body) => !isEmptyValue(field(body, 'submissionId')),
    data: (body) => body,
    failure: [responseMessage, 'An error occurred while submitting customer form.'],
    fallback: 'An unexpected error occurred while submitting customer form.',
  }),

  setCurrentAppointment: (appointment: CurrentAppointment | null) =>
    ({ type: T.SET_CURRENT_APPOINTMENT, payload: appointment }) as const,
  saveChatDocument: (chat: ChatDocument) =>
    ({ type: T.SAVE_CHAT_DOCUMENT, payload: chat }) as const,
  saveChatMessages: (messages: ChatMessage[]) =>
    ({ type: T.SAVE_CHAT_MESSAGE, payload: messages }) as const,
  saveSuggestedBookings: (bookings: SuggestedBooking[]) =>
    ({ type: T.SAVE_SUGGESTED_BOOKINGS, payload: bookings }) as const,
  clearChatDocument: () => ({ type: T.CLEAR_CHAT }) as const,
};
