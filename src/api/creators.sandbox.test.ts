import { apiClient } from '@/api/ApiClient';
import { type Booking } from '@/records/booking';
import { type CreatorThunk } from '@/api/callingCreator';
import { JobActionCreators as Job } from '@/api/JobActionCreators';
import { UserActionCreators as User } from '@/api/UserActionCreators';
import { utcDate } from '@/lib/dates';
import { JobActionTypes as J, UserActionTypes as U } from '@/store/actionTypes';
import { createAppStore, type RootState } from '@/store/store';
import { type AppAction } from '@/store/types';
import { appSandboxPerFile } from '@/test/appSandboxPerFile';

import { redactBody } from '../../sandbox/logRedaction';
import {
  type CallingCreatorName,
  FAILURE_AS_JSON,
  fallbacks,
} from './__fixtures__/creatorFallbacks';
import { keychain } from './__fixtures__/memoryKeychain';

const { control, requests, sessionOnDevice } = appSandboxPerFile();
let session: string;

beforeEach(async () => {
  session = await sessionOnDevice();
  apiClient.setHeader('vesk-version', null);
});

/** What the seed holds and how a test changes it. */
const seed = {
  booking: async (id: number): Promise<Booking> =>
    (await control.send('GET', `/_control/bookings/${id}`)).body.booking,
  setStatus: (id: number, status: number) =>
    control.send('POST', `/_control/bookings/${id}`, { status }),
  forgetSession: () => keychain.values.clear(),
};

async function run(thunk: CreatorThunk) {
  const actions: AppAction[] = [];
  await expect(thunk((action) => void actions.push(action))).resolves.toEqual(expect.any(String));
  return actions;
}

/** The last request the sandbox received for a service and action. */
async function lastReceived(service: string, action: string) {
  const entries = await requests(service, action);
  return entries[entries.length - 1];
}

const ver = '4.5.1';
const inDays = (days: number) => utcDate(new Date(Date.now() + days * 86_400_000));

interface Row {
  name: string;
  fallback: CallingCreatorName;
  actions: readonly [string, string];
  service: string;
  action: string;
  setsVersion: boolean;
  /** Brings the seed to where the call succeeds, and makes the call. */
  call: () => Promise<CreatorThunk>;
  /** The body the sandbox must receive. */
  sent: () => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** Checks the success action's payload. */
  payload: (payload: unknown) => void;
  /** A refusal of the sandbox's own, and the error it must leave. */
  refusal?: { name: string; call: () => Promise<CreatorThunk>; error: unknown };
  /** What a body that is not JSON leaves; absent where any answer is a success. */
  malformed?: unknown;
}

const confirmedBlocks = () => [
  { fromdt: `${inDays(20)}T07:00:00.000Z`, todt: `${inDays(20)}T12:00:00.000Z` },
  { fromdt: `${inDays(20)}T13:00:00.000Z`, todt: `${inDays(20)}T23:00:00.000Z` },
];
const noSession = 'No session identifier was sent. Please sign in.';
const step = (operation: string, bookingId: number) => ({ operation, bookingId });

const rows: Row[] = [
  {
    name: 'getUserData',
    fallback: 'getUserData',
    actions: [U.FETCH_USER_DATA_REQUEST, U.FETCH_USER_DATA_RESPONSE],
    service: 'stylist',
    action: 'refreshtech',
    setsVersion: false,
    call: async () => User.getUserData(),
    sent: () => ({ ver, sessionid: session }),
    payload: (payload) =>
      expect(payload).toMatchObject({
        techdata: {
          technician: { technician_id: 1001, first_name: 'Amelia' },
          settings: { limithours_technician: expect.any(Number) },
        },
      }),
    refusal: {
      name: 'without a session',
      call: async () => (seed.forgetSession(), User.getUserData()),
      error: fallbacks.getUserData,
    },
    malformed: fallbacks.getUserData,
  },
  {
    name: 'getSalaryDataForUser',
    fallback: 'getSalaryDataForUser',
    actions: [U.GET_SALARY_LOG_REQUEST, U.GET_SALARY_LOG_RESPONSE],
    service: 'admin',
    action: 'salarylog',
    setsVersion: false,
    call: async () => User.getSalaryDataForUser(),
    sent: () => ({
      ver,
      sessionid: session,
      before: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    }),
    payload: (payload) =>
      expect(payload).toMatchObject({ balance: expect.any(Number), history: expect.any(Array) }),
    refusal: {
      name: 'without a session',
      call: async () => (seed.forgetSession(), User.getSalaryDataForUser()),
      error: fallbacks.getSalaryDataForUser,
    },
  },
  {
    name: 'updateUserData',
    fallback: 'updateUserData',
    actions: [U.UPDATE_USER_DATA_REQUEST, U.UPDATE_USER_DATA_RESPONSE],
    service: 'stylist',
    action: 'updateuser',
    setsVersion: false,
    call: async () => User.updateUserData({ deviceType: 2, deviceToken: 'token-1' }),
    sent: () => ({ ver, sessionid: session, update: { deviceType: 2, deviceToken: 'token-1' } }),
    payload: (payload) =>
      expect(payload).toMatchObject({ technician_id: 1001, deviceToken: 'token-1' }),
    refusal: {
      name: 'with an expired session',
      call: async () => (keychain.values.set('credentials', 'expired'), User.updateUserData({})),
      error: 'Your session has expired. Please sign in again.',
    },
    malformed: fallbacks.updateUserData,
  },
  {
    name: 'getAvailability',
    fallback: 'getAvailability',
    actions: [U.GET_AVAILABILITY_REQUEST, U.GET_AVAILABILITY_RESPONSE],
    service: 'stylist',
    action: 'availability',
    setsVersion: false,
    call: async () => User.getAvailability(),
    sent: () => ({ ver, sessionid: session, operation: 'getall', operator: '' }),
    payload: (payload) =>
      expect(payload).toMatchObject({
        blocks: { records: expect.any(Array) },
        peakblocks: { records: expect.any(Array) },
      }),
    refusal: {
      name: 'of an unknown operation',
      call: async () => User.getAvailability('every' as never),
      error: 'Unknown availability operation "every".',
    },
    malformed: '{}',
  },
  {
    name: 'getAvailability of one day',
    fallback: 'getAvailability',
    actions: [U.GET_AVAILABILITY_REQUEST, U.GET_AVAILABILITY_RESPONSE],
    service: 'stylist',
    action: 'availability',
    setsVersion: false,
    call: async () => User.getAvailability('getday'),
    sent: () => ({ ver, sessionid: session, operation: 'getday', operator: utcDate() }),
    payload: (payload) => expect(payload).toMatchObject({ blocks: { records: expect.any(Array) } }),
  },
  {
    name: 'setAvailability',
    fallback: 'setAvailability',
    actions: [U.SET_AVAILABILITY_REQUEST, U.SET_AVAILABILITY_RESPONSE],
    service: 'stylist',
    action: 'availability',
    setsVersion: false,
    call: async () => User.setAvailability(undefined, confirmedBlocks()),
    sent: () => ({ ver, sessionid: session, operation: 'setday', blocks: confirmedBlocks() }),
    payload: () => undefined,
    refusal: {
      name: 'of overlapping blocks',
      call: async () => {
        const [first] = confirmedBlocks();
        return User.setAvailability('setday', [first, first]);
      },
      error: 'Availability blocks overlap.',
    },
    malformed: '{}',
  },
  {
    name: 'clearAvailability',
    fallback: 'clearAvailability',
    actions: [U.CLEAR_AVAILABILITY_REQUEST, U.CLEAR_AVAILABILITY_RESPONSE],
    service: 'stylist',
    action: 'availability',
    setsVersion: false,
    call: async () => User.clearAvailability([inDays(1)]),
    sent: () => ({ ver, sessionid: session, operation: 'cleardays', days: [inDays(1)] }),
    payload: () => undefined,
    refusal: {
      name: 'without a session',
      call: async () => (seed.forgetSession(), User.clearAvailability([inDays(1)])),
      error: noSession,
    },
    malformed: '{}',
  },
  {
    name: 'resetPassword',
    fallback: 'resetPassword',
    actions: [U.RESET_PASSWORD_REQUEST, U.RESET_PASSWORD_RESPONSE],
    service: 'client',
    action: 'password',
    setsVersion: true,
    call: async () => User.resetPassword('demo@kestrel.test'),
    sent: () => ({ ver, email: 'demo@kestrel.test', operation: 'request_tech' }),
    payload: (payload) => expect(payload).toBeUndefined(),
  },
  {
    name: 'getBookingRequests',
    fallback: 'getBookingRequests',
    actions: [J.GET_BOOKINGS_REQUEST, J.GET_BOOKINGS_RESPONSE],
    service: 'stylist',
    action: 'refreshstatus',
    setsVersion: true,
    call: async () => Job.getBookingRequests(),
    sent: () => ({ sessionid: session, ver }),
    payload: (payload) =>
      expect(payload).toEqual(
        expect.arrayContaining([expect.objectContaining({ booking_id: 6001 })]),
      ),
    refusal: {
      name: 'without a session',
      call: async () => (seed.forgetSession(), Job.getBookingRequests()),
      error: noSession,
    },
    malformed: '{}',
  },
  {
    name: 'getMyBookings',
    fallback: 'getMyBookings',
    actions: [J.GET_MY_BOOKINGS_REQUEST, J.GET_MY_BOOKINGS_RESPONSE],
    service: 'stylist',
    action: 'getbookings',
    setsVersion: true,
    call: async () => Job.getMyBookings(),
    sent: () => ({ sessionid: session, ver }),
    payload: (payload) =>
      expect(payload).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ booking_id: 5001, customer_name: 'Olivia Bennett' }),
        ]),
      ),
    refusal: {
      name: 'without a session',
      call: async () => (seed.forgetSession(), Job.getMyBookings()),
      error: noSession,
    },
    malformed: '{}',
  },
  {
    name: 'proEnRoute',
    fallback: 'proEnRoute',
    actions: [J.PRO_EN_ROUTE_REQUEST, J.PRO_EN_ROUTE_RESPONSE],
    service: 'stylist',
    action: 'actions',
    setsVersion: true,
    call: async () => Job.proEnRoute(step('swipe_outtoserve', 5001)),
    sent: () => ({ sessionid: session, ver, operation: 'swipe_outtoserve', operator: 5001 }),
    payload: (payload) => expect(payload).toBeUndefined(),
    refusal: {
      name: 'of a booking already under way',
      call: async () => (
        await seed.setStatus(5001, 3),
        Job.proEnRoute(step('swipe_outtoserve', 5001))
      ),
      error: expect.stringMatching(/^Booking 5001 is Arrived and cannot/),
    },
    malformed: fallbacks.proEnRoute,
  },
  {
    name: 'proArrived',
    fallback: 'proArrived',
    actions: [J.PRO_ARRIVED_REQUEST, J.PRO_ARRIVED_RESPONSE],
    service: 'stylist',
    action: 'actions',
    setsVersion: true,
    call: async () => (await seed.setStatus(5001, 2), Job.proArrived(step('swipe_arrived', 5001))),
    sent: () => ({ sessionid: session, ver, operation: 'swipe_arrived', operator: 5001 }),
    payload: (payload) => expect(payload).toBeUndefined(),
    refusal: {
      name: 'of a confirmed booking',
      call: async () => Job.proArrived(step('swipe_arrived', 5001)),
      error: 'Booking 5001 is Confirmed and cannot be marked as arrived.',
    },
    malformed: fallbacks.proArrived,
  },
  {
    name: 'proEndService',
    fallback: 'proEndService',
    actions: [J.PRO_END_SERVICE_REQUEST, J.PRO_END_SERVICE_RESPONSE],
    service: 'stylist',
    action: 'actions',
    setsVersion: true,
    call: async () => (
      await seed.setStatus(5001, 3),
      Job.proEndService(step('swipe_endservice', 5001))
    ),
    sent: () => ({ sessionid: session, ver, operation: 'swipe_endservice', operator: 5001 }),
    payload: (payload) => expect(payload).toBeUndefined(),
    refusal: {
      name: 'of a confirmed booking',
      call: async () => Job.proEndService(step('swipe_endservice', 5001)),
      error: expect.stringMatching(/^Booking 5001 is Confirmed and cannot/),
    },
    malformed: fallbacks.proEndService,
  },
  {
    name: 'acceptJob',
    fallback: 'acceptJob',
    actions: [J.ACCEPT_JOB_REQUEST, J.ACCEPT_JOB_RESPONSE],
    service: 'stylist',
    action: 'actions',
    setsVersion: true,
    call: async () => Job.acceptJob({ booking_id: 6001, matching_request_id: 6001 } as never),
    sent: () => ({
      operation: 'request_accept',
      operator: 6001,
      bookingId: 6001,
      sessionid: session,
      ver,
    }),
    payload: (payload) => expect(payload).toBeUndefined(),
    refusal: {
      name: 'of an offer that is gone',
      call: async () => Job.acceptJob({ booking_id: 6001, matching_request_id: 999 } as never),
      error: 'This booking request is no longer available.',
    },
    malformed: fallbacks.acceptJob,
  },
  {
    name: 'declineJobRequest',
    fallback: 'declineJobRequest',
    actions: [J.DECLINE_JOB_REQUEST, J.DECLINE_JOB_RESPONSE],
    service: 'stylist',
    action: 'actions',
    setsVersion: true,
    call: async () =>
      Job.declineJobRequest({ booking_id: 6002, matching_request_id: 6002 } as never),
    sent: () => ({
      operation: 'request_declined',
      operator: 6002,
      bookingId: 6002,
      sessionid: session,
      ver,
    }),
    payload: (payload) => expect(payload).toBeUndefined(),
    refusal: {
      name: 'of an offer that is gone',
      call: async () =>
        Job.declineJobRequest({ booking_id: 6002, matching_request_id: 999 } as never),
      error: 'This booking request is no longer available.',
    },
    malformed: fallbacks.declineJobRequest,
  },
  {
    name: 'cancelBooking',
    fallback: 'cancelBooking',
    actions: [J.CANCEL_BOOKING_REQUEST, J.CANCEL_BOOKING_RESPONSE],
    service: 'stylist',
    action: 'actions',
    setsVersion: true,
    call: async () => Job.cancelBooking(5005),
    sent: () => ({ sessionid: session, operator: 5005, operation: 'cancel_booking', ver }),
    payload: (payload) => expect(payload).toBeUndefined(),
    refusal: {
      name: 'within the cancellation policy',
      call: async () => Job.cancelBooking(5001),
      error:
        'This booking is within the 24 hour cancellation policy. Please contact HQ to cancel it.',
    },
    malformed: fallbacks.cancelBooking,
  },
  {
    name: 'rateCustomerAfterService',
    fallback: 'rateCustomerAfterService',
    actions: [J.RATE_CUSTOMER_REQUEST, J.RATE_CUSTOMER_RESPONSE],
    service: 'stylist',
    action: 'saverating',
    setsVersion: true,
    call: async () => {
      const { uid } = await seed.booking(5020);
      return Job.rateCustomerAfterService({ ratings: { rating_text: 'Lovely', stars: 5, uid } });
    },
    sent: async () => ({
      ratings: { rating_text: 'Lovely', stars: 5, uid: (await seed.booking(5020)).uid },
    }),
    payload: (payload) => expect(payload).toBeUndefined(),
    refusal: {
      name: 'of no stars',
      call: async () =>
        Job.rateCustomerAfterService({
          ratings: { rating_text: '', stars: 0, uid: (await seed.booking(5020)).uid },
        }),
      error: 'The rating must be from 1 to 5 stars.',
    },
    malformed: fallbacks.rateCustomerAfterService,
  },
  ...(
    [
      ['consultation', J.GET_CONSULTATION_FORM_REQUEST, J.GET_CONSULTATION_FORM_RESPONSE],
      [
        'appointment-notes',
        J.GET_CONSULTATION_NOTES_FORM_REQUEST,
        J.GET_CONSULTATION_NOTES_FORM_RESPONSE,
      ],
    ] as const
  ).map(([type, requestType, responseType]): Row => ({
    name: `getConsultationForm of type ${type}`,
    fallback: 'getConsultationForm',
    actions: [requestType, responseType],
    service: 'consultation',
    action: 'get-booking-form',
    setsVersion: true,
    call: async () => Job.getConsultationForm({ bookingId: 5001, type }),
    sent: () => ({ sessionId: session, bookingId: 5001, formType: type }),
    payload: (payload) =>
      expect(payload).toMatchObject({
        formId: expect.anything(),
        formVersionId: expect.anything(),
        questions: expect.any(Array),
      }),
    refusal: {
      name: 'without a session',
      call: async () => (seed.forgetSession(), Job.getConsultationForm({ bookingId: 5001, type })),
      error: '"sessionId" is required',
    },
    // Not a validation failure and no message: the whole body is the error.
    malformed: expect.stringMatching(/^\{"response"/),
  })),
  {
    name: 'getCustomerHistory',
    fallback: 'getCustomerHistory',
    actions: [J.GET_CUSTOMER_HISTORY_REQUEST, J.GET_CUSTOMER_HISTORY_RESPONSE],
    service: 'consultation',
    action: 'customer-history',
    setsVersion: true,
    call: async () => Job.getCustomerHistory({ bookingId: 5001 }),
    sent: () => ({ sessionId: session, bookingId: 5001 }),
    payload: (payload) => expect(payload).toHaveProperty('consultation'),
    refusal: {
      name: 'without a session',
      call: async () => (seed.forgetSession(), Job.getCustomerHistory({ bookingId: 5001 })),
      error: '"sessionId" is required',
    },
    malformed: expect.stringMatching(/^\{"response"/),
  },
  {
    name: 'getColorsInfoHistory',
    fallback: 'getColorsInfoHistory',
    actions: [J.GET_COLORS_INFO_REQUEST, J.GET_COLORS_INFO_RESPONSE],
    service: 'booking',
    action: 'get-color-bookings',
    setsVersion: true,
    call: async () =>
      Job.getColorsInfoHistory({ bookingId: 5001, userId: (await seed.booking(5001)).user_id }),
    sent: async () => ({
      sessionId: session,
      bookingId: 5001,
      userId: (await seed.booking(5001)).user_id,
    }),
    payload: (payload) => expect(payload).toMatchObject({ bookings: expect.any(Array) }),
    refusal: {
      name: 'of another customer (an HTTP 400)',
      call: async () => Job.getColorsInfoHistory({ bookingId: 5001, userId: 1 }),
      error: fallbacks.getColorsInfoHistory,
    },
  },
  {
    name: 'submitForm',
    fallback: 'submitForm',
    actions: [J.SUBMIT_FORM_REQUEST, J.SUBMIT_FORM_RESPONSE],
    service: 'consultation',
    action: 'submit-form',
    setsVersion: true,
    call: async () =>
      Job.submitForm({ bookingId: 5001, formVersionId: 301, answers: [], shareConsent: true }),
    sent: () => ({
      sessionId: session,
      bookingId: 5001,
      formVersionId: 301,
      answers: [],
      shareConsent: true,
    }),
    payload: (payload) => expect(payload).toMatchObject({ submissionId: expect.anything() }),
    refusal: {
      name: 'of a form version that is no number',
      call: async () => Job.submitForm({ bookingId: 5001, formVersionId: 'v1', answers: [] }),
      error: '"formVersionId" must be a number',
    },
    malformed: fallbacks.submitForm,
  },
];

/** The error a failed call leaves, against the fallback or the failure written as JSON text. */
function expectFallback(row: Row, error: unknown, rendering: Record<string, unknown>) {
  const fallback = fallbacks[row.fallback];
  if (fallback === FAILURE_AS_JSON) {
    expect(JSON.parse(error as string)).toMatchObject(rendering);
    expect(error).not.toContain(session);
  } else {
    expect(error).toBe(fallback);
  }
}

async function injectFault(row: Row, kind: string, value?: number) {
  const answer = await control.send('POST', '/_control/faults', {
    service: row.service,
    action: row.action,
    kind,
    value,
  });
  expect(answer.status).toBe(201);
}

/** The reads of the day: an answer to one says that the screens show fresh data again. */
const READS_OF_THE_DAY =
  /^(getUserData|getSalaryDataForUser|getAvailability|getBookingRequests|getMyBookings)\b/;

describe.each(rows)('$name against the sandbox', (row) => {
  const [requestType, responseType] = row.actions;

  it('sends what the backend expects and stores the answer', async () => {
    const actions = await run(await row.call());

    expect(actions.map((action) => action.type)).toEqual([
      requestType,
      responseType,
      ...(READS_OF_THE_DAY.test(row.name) ? ['DAY_ANSWERED'] : []),
    ]);
    const response = actions[1];
    expect(response.error ?? false).toBe(false);
    row.payload(response.payload);
    const received = await lastReceived(row.service, row.action);
    // The log keeps session identifiers as their aliases.
    expect(received.body).toEqual(redactBody(await row.sent()));
    expect(received.headers['vesk-version']).toBe(row.setsVersion ? ver : undefined);
  });

  if (row.refusal) {
    const { refusal } = row;
    it(`stores the refusal ${refusal.name}`, async () => {
      const [, response] = await run(await refusal.call());
      expect(response).toEqual({ type: responseType, error: refusal.error });
    });
  }

  it.each([
    ['an HTTP 503', 'status', 503, { status: 503 }],
    // The sandbox breaks the answer off after its headers: a body that never arrives.
    ['a dropped connection', 'drop', undefined, { code: 'ERR_NETWORK', message: 'Network Error' }],
  ])('stores the fallback for %s', async (_case, kind, value, rendering) => {
    await injectFault(row, kind, value);
    const [, response] = await run(await row.call());
    expect(response.type).toBe(responseType);
    expectFallback(row, response.error, rendering);
  });

  if (row.malformed !== undefined) {
    const { malformed } = row;
    it('stores what a body that is not JSON leaves', async () => {
      await injectFault(row, 'malformed');
      const [, response] = await run(await row.call());
      expect(response).toEqual({ type: responseType, error: malformed });
    });
  }
});

describe("through the app's store", () => {
  it.each([
    [
      'getMyBookings fills the bookings',
      () => Job.getMyBookings(),
      (state: RootState) =>
        expect(state.JobReducer).toMatchObject({
          loading: false,
          jobError: null,
          myBookings: expect.arrayContaining([expect.objectContaining({ booking_id: 5001 })]),
        }),
    ],
    [
      'getAvailability fills the availability',
      () => User.getAvailability(),
      (state: RootState) =>
        expect(state.UserReducer.availability).toMatchObject({
          blocks: expect.any(Array),
          peakBlocks: expect.any(Array),
        }),
    ],
    [
      'a refused cancellation leaves its text as jobError',
      () => Job.cancelBooking(5001),
      (state: RootState) =>
        expect(state.JobReducer).toMatchObject({
          loading: false,
          jobError: expect.stringContaining('cancellation policy'),
        }),
    ],
  ])('%s once the creator has finished', async (_case, creator, check) => {
    const store = createAppStore();
    await store.dispatch(creator());
    check(store.getState());
  });
});
