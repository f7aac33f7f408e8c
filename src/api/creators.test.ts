import { apiClient } from '@/api/ApiClient';
import { type CreatorThunk } from '@/api/callingCreator';
import { JobActionCreators as Job } from '@/api/JobActionCreators';
import { UserActionCreators as User } from '@/api/UserActionCreators';
import { JobActionTypes as J, UserActionTypes as U } from '@/store/actionTypes';
import { type AppAction } from '@/store/types';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';

import { FAILURE_AS_JSON, fallbacks } from './__fixtures__/creatorFallbacks';
import { keychain } from './__fixtures__/memoryKeychain';

const SESSION = 'session-7f3a';
const ver = '4.5.1';

const server = fixtureServerPerTest();

beforeEach(async () => {
  apiClient.setHeader('vesk-version', null);
  keychain.values.clear();
  keychain.values.set('credentials', SESSION);
  keychain.events.length = 0;
});

/** Runs a creator with a dispatch that records what it is given. */
async function run(thunk: CreatorThunk) {
  const actions: AppAction[] = [];
  const completion = thunk((action) => {
    keychain.events.push(`dispatch ${action.type}`);
    actions.push(action);
  });
  await expect(completion).resolves.toEqual(expect.any(String));
  return actions;
}

const technician = { technician_id: 1001, first_name: 'Amelia', TechAreas: [{ id: 3 }] };
const techSettings = { limithours_technician: 24 };
const ok = (result?: unknown) => ({ response: { status: 200, result } });
const refused = (response: object, top: object = {}) => ({
  ...top,
  response: { status: 400, ...response },
});
const request = { booking_id: 6001, matching_request_id: 'm-61' };

type Failure = [label: string, body: unknown, error: unknown];

interface CreatorCase {
  name: string;
  creator: () => CreatorThunk;
  actions: readonly [string, string];
  path: string;
  sent: Record<string, unknown>;
  setsVersion: boolean;
  /** An answer that passes the success test, and the response action's fields it gives. */
  success: { body: unknown; outcome: Record<string, unknown> };
  /** HTTP 200 answers judged failures, and the stored error. */
  failures: Failure[];
  /** What a failed call stores; FAILURE_AS_JSON for the failure written as JSON text. */
  fallback: string;
  /** An answer that lacks a field the creator reads (no `response` record). */
  lacking?: unknown;
}

/** The failure texts of the envelope creators that read the top-level `message` first. */
function messageFirst(text: string): Failure[] {
  return [
    ['the body message first', refused({ message: 'inner' }, { message: 'top' }), 'top'],
    ['then response.message', refused({ message: 'inner' }), 'inner'],
    ['then the creator text', refused({}), text],
  ];
}

/** The failure texts of the creators that read `response.message` only. */
function responseMessageOnly(text: string): Failure[] {
  return [
    ['response.message', refused({ message: 'inner' }, { message: 'top' }), 'inner'],
    ['the creator text without one', refused({}, { message: 'top' }), text],
  ];
}

const jobStep = { operation: 'swipe_outtoserve', bookingId: 5001 };
const jobStepSent = { sessionid: SESSION, ver, operation: 'swipe_outtoserve', operator: 5001 };
const form = { formId: 'f-1', formVersionId: 'v-1', questions: [] };
const rating = { ratings: { rating_text: 'Lovely', stars: 5, uid: 'u-301' } };
const blocks = [{ fromdt: '2024-07-16T07:00:00.000Z', todt: '2024-07-16T23:00:00.000Z' }];

const cases: CreatorCase[] = [
  {
    name: 'getUserData',
    creator: () => User.getUserData(),
    actions: [U.FETCH_USER_DATA_REQUEST, U.FETCH_USER_DATA_RESPONSE],
    path: '/api/stylist/refreshtech',
    sent: { ver, sessionid: SESSION },
    setsVersion: false,
    success: {
      body: { result: { technician, settings: [techSettings, { limithours_technician: 1 }] } },
      outcome: {
        error: false,
        payload: { techdata: { areas: technician.TechAreas, settings: techSettings, technician } },
      },
    },
    failures: [
      ['a result without settings', { result: { technician } }, 'Error while retrieving user data'],
      ['a result error', { result: { error: 'expired' } }, 'Error while retrieving user data'],
    ],
    fallback: fallbacks.getUserData,
    lacking: {},
  },
  {
    name: 'getSalaryDataForUser',
    creator: () => User.getSalaryDataForUser(),
    actions: [U.GET_SALARY_LOG_REQUEST, U.GET_SALARY_LOG_RESPONSE],
    path: '/api/admin/salarylog',
    sent: {
      ver,
      sessionid: SESSION,
      before: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    },
    setsVersion: false,
    success: {
      body: { balance: 125.5, history: [] },
      outcome: { error: false, payload: { balance: 125.5, history: [] } },
    },
    failures: [],
    fallback: fallbacks.getSalaryDataForUser,
  },
  {
    name: 'updateUserData',
    creator: () => User.updateUserData({ deviceType: 2, deviceToken: 'tok' }),
    actions: [U.UPDATE_USER_DATA_REQUEST, U.UPDATE_USER_DATA_RESPONSE],
    path: '/api/stylist/updateuser',
    sent: { ver, sessionid: SESSION, update: { deviceType: 2, deviceToken: 'tok' } },
    setsVersion: false,
    success: { body: ok({ updated: 1 }), outcome: { error: false, payload: { updated: 1 } } },
    failures: messageFirst('An error occurred while updating user data'),
    fallback: fallbacks.updateUserData,
    lacking: {},
  },
  {
    name: 'getAvailability',
    creator: () => User.getAvailability(),
    actions: [U.GET_AVAILABILITY_REQUEST, U.GET_AVAILABILITY_RESPONSE],
    path: '/api/stylist/availability',
    sent: { ver, sessionid: SESSION, operation: 'getall', operator: '' },
    setsVersion: false,
    success: {
      body: ok({ blocks: { records: [] } }),
      // A group the answer lacks is read as one without records.
      outcome: {
        error: false,
        payload: {
          blocks: { records: [] },
          bookings: { records: [] },
          peakblocks: { records: [] },
          settings: { records: [] },
        },
      },
    },
    failures: messageFirst('Error occurred while retrieving availability'),
    fallback: fallbacks.getAvailability,
    lacking: {},
  },
  {
    name: 'setAvailability',
    creator: () => User.setAvailability(undefined, blocks),
    actions: [U.SET_AVAILABILITY_REQUEST, U.SET_AVAILABILITY_RESPONSE],
    path: '/api/stylist/availability',
    sent: { ver, sessionid: SESSION, operation: 'setday', blocks },
    setsVersion: false,
    success: { body: ok('saved'), outcome: { error: false, payload: 'saved' } },
    failures: messageFirst('Error occurred while setting availability'),
    fallback: fallbacks.setAvailability,
    lacking: {},
  },
  {
    name: 'clearAvailability',
    creator: () => User.clearAvailability(['2024-07-16', '2024-07-17']),
    actions: [U.CLEAR_AVAILABILITY_REQUEST, U.CLEAR_AVAILABILITY_RESPONSE],
    path: '/api/stylist/availability',
    sent: { ver, sessionid: SESSION, operation: 'cleardays', days: ['2024-07-16', '2024-07-17'] },
    setsVersion: false,
    success: { body: ok(), outcome: { error: false } },
    failures: messageFirst('Error occurred while setting availability'),
    fallback: fallbacks.clearAvailability,
    lacking: {},
  },
  {
    name: 'resetPassword',
    creator: () => User.resetPassword('amelia@kestrel.test'),
    actions: [U.RESET_PASSWORD_REQUEST, U.RESET_PASSWORD_RESPONSE],
    path: '/api/client/password',
    sent: { ver, email: 'amelia@kestrel.test', operation: 'request_tech' },
    setsVersion: true,
    success: { body: { sent: true }, outcome: { error: false } },
    failures: [
      ['an empty answer', '', 'An error occurred while retrieving password reset link.'],
      ['an empty record', {}, 'An error occurred while retrieving password reset link.'],
    ],
    fallback: fallbacks.resetPassword,
  },
  {
    name: 'getBookingRequests',
    creator: () => Job.getBookingRequests(),
    actions: [J.GET_BOOKINGS_REQUEST, J.GET_BOOKINGS_RESPONSE],
    path: '/api/stylist/refreshstatus',
    sent: { sessionid: SESSION, ver },
    setsVersion: true,
    success: { body: ok([request]), outcome: { error: false, payload: [request] } },
    failures: messageFirst('An error occurred while getting booking requests for you'),
    fallback: fallbacks.getBookingRequests,
    lacking: {},
  },
  {
    name: 'getMyBookings',
    creator: () => Job.getMyBookings(),
    actions: [J.GET_MY_BOOKINGS_REQUEST, J.GET_MY_BOOKINGS_RESPONSE],
    path: '/api/stylist/getbookings',
    sent: { sessionid: SESSION, ver },
    setsVersion: true,
    success: {
      body: ok([{ booking_id: 5001 }]),
      outcome: { error: false, payload: [{ booking_id: 5001 }] },
    },
    failures: messageFirst('An error occurred while retrieving your bookings'),
    fallback: fallbacks.getMyBookings,
    lacking: {},
  },
  ...(
    [
      ['proEnRoute', J.PRO_EN_ROUTE_REQUEST, J.PRO_EN_ROUTE_RESPONSE, 'EN ROUTE'],
      ['proArrived', J.PRO_ARRIVED_REQUEST, J.PRO_ARRIVED_RESPONSE, 'ARRIVED'],
      ['proEndService', J.PRO_END_SERVICE_REQUEST, J.PRO_END_SERVICE_RESPONSE, 'END SERVICE'],
    ] as const
  ).map(([name, requestType, responseType, status]): CreatorCase => ({
    name,
    creator: () => Job[name](jobStep),
    actions: [requestType, responseType],
    path: '/api/stylist/actions',
    sent: jobStepSent,
    setsVersion: true,
    success: { body: ok('done'), outcome: { error: false } },
    failures: responseMessageOnly(`An error occurred while setting your status to ${status}`),
    fallback: fallbacks[name],
    lacking: {},
  })),
  ...(
    [
      ['acceptJob', J.ACCEPT_JOB_REQUEST, J.ACCEPT_JOB_RESPONSE, 'request_accept', 'accepting'],
      [
        'declineJobRequest',
        J.DECLINE_JOB_REQUEST,
        J.DECLINE_JOB_RESPONSE,
        'request_declined',
        'declining',
      ],
    ] as const
  ).map(([name, requestType, responseType, operation, verb]): CreatorCase => ({
    name,
    creator: () => Job[name](request as never),
    actions: [requestType, responseType],
    path: '/api/stylist/actions',
    sent: { operation, operator: 'm-61', bookingId: 6001, sessionid: SESSION, ver },
    setsVersion: true,
    success: { body: ok(), outcome: { error: false } },
    failures: responseMessageOnly(`An error occurred while ${verb} the job request`),
    fallback: fallbacks[name],
    lacking: {},
  })),
  {
    name: 'cancelBooking',
    creator: () => Job.cancelBooking(5001),
    actions: [J.CANCEL_BOOKING_REQUEST, J.CANCEL_BOOKING_RESPONSE],
    path: '/api/stylist/actions',
    sent: { sessionid: SESSION, operator: 5001, operation: 'cancel_booking', ver },
    setsVersion: true,
    success: { body: ok(), outcome: { error: false } },
    failures: [
      ['response.error', refused({ error: 'Too late', message: 'inner' }), 'Too late'],
      [
        'the creator text without one',
        refused({ message: 'inner' }),
        'An error occurred while cancelling your booking',
      ],
    ],
    fallback: fallbacks.cancelBooking,
    lacking: {},
  },
  {
    name: 'rateCustomerAfterService',
    creator: () => Job.rateCustomerAfterService(rating),
    actions: [J.RATE_CUSTOMER_REQUEST, J.RATE_CUSTOMER_RESPONSE],
    path: '/api/stylist/saverating',
    sent: rating,
    setsVersion: true,
    success: { body: ok(), outcome: { error: false } },
    failures: responseMessageOnly('An error occurred while rating your customer.'),
    fallback: fallbacks.rateCustomerAfterService,
    lacking: {},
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
  ).map(([type, requestType, responseType]): CreatorCase => ({
    name: `getConsultationForm of type ${type}`,
    creator: () => Job.getConsultationForm({ bookingId: 5001, type }),
    actions: [requestType, responseType],
    path: '/api/consultation/get-booking-form',
    sent: { sessionId: SESSION, bookingId: 5001, formType: type },
    setsVersion: true,
    success: { body: form, outcome: { error: false, payload: form } },
    failures: [
      [
        'the validation message',
        { isJoi: true, message: '"bookingId" is required' },
        '"bookingId" is required',
      ],
      [
        'a validation failure without one',
        { isJoi: true, details: [] },
        { isJoi: true, details: [] },
      ],
      ['a form with an empty formId', { ...form, formId: '' }, { ...form, formId: '' }],
    ],
    fallback: fallbacks.getConsultationForm,
    lacking: '',
  })),
  {
    name: 'getCustomerHistory',
    creator: () => Job.getCustomerHistory({ bookingId: 5001 }),
    actions: [J.GET_CUSTOMER_HISTORY_REQUEST, J.GET_CUSTOMER_HISTORY_RESPONSE],
    path: '/api/consultation/customer-history',
    sent: { sessionId: SESSION, bookingId: 5001 },
    setsVersion: true,
    success: {
      body: { consultation: null },
      outcome: { error: false, payload: { consultation: null } },
    },
    failures: [
      [
        'the validation message',
        { isJoi: true, message: 'Not allowed', consultation: form },
        'Not allowed',
      ],
      [
        'an answer without the consultation key',
        { appointmentNotes: [] },
        { appointmentNotes: [] },
      ],
    ],
    fallback: fallbacks.getCustomerHistory,
    lacking: '',
  },
  {
    name: 'getColorsInfoHistory',
    creator: () => Job.getColorsInfoHistory({ bookingId: 5001, userId: 301 }),
    actions: [J.GET_COLORS_INFO_REQUEST, J.GET_COLORS_INFO_RESPONSE],
    path: '/api/booking/get-color-bookings',
    sent: { sessionId: SESSION, bookingId: 5001, userId: 301 },
    setsVersion: true,
    success: { body: { bookings: [] }, outcome: { payload: { bookings: [] } } },
    failures: [],
    fallback: fallbacks.getColorsInfoHistory,
  },
  {
    name: 'submitForm',
    creator: () => Job.submitForm({ bookingId: 5001, formVersionId: 'v-1', answers: [] }),
    actions: [J.SUBMIT_FORM_REQUEST, J.SUBMIT_FORM_RESPONSE],
    path: '/api/consultation/submit-form',
    sent: { sessionId: SESSION, bookingId: 5001, formVersionId: 'v-1', answers: [] },
    setsVersion: true,
    success: {
      body: { submissionId: 's-1' },
      outcome: { error: false, payload: { submissionId: 's-1' } },
    },
    failures: [
      ['response.message', { response: { message: 'Answers missing' } }, 'Answers missing'],
      [
        'the creator text without one',
        { response: {}, message: 'top' },
        'An error occurred while submitting customer form.',
      ],
    ],
    fallback: fallbacks.submitForm,
    lacking: {},
  },
];

function lastCall() {
  const calls = server.calls();
  return calls[calls.length - 1];
}

/** The reads of the day: their success also says that the screens show fresh data. */
const READS_OF_THE_DAY = new Set([
  'getUserData',
  'getSalaryDataForUser',
  'getAvailability',
  'getBookingRequests',
  'getMyBookings',
]);

describe.each(cases)('$name', (row) => {
  const [requestType, responseType] = row.actions;

  it('announces the call, posts the payload and stores the success', async () => {
    server.on(row.path, { body: row.success.body });

    const actions = await run(row.creator());

    expect(actions).toEqual([
      { type: requestType },
      { type: responseType, ...row.success.outcome },
      ...(READS_OF_THE_DAY.has(row.name) ? [{ type: 'DAY_ANSWERED' }] : []),
    ]);
    expect(server.calls()).toHaveLength(1);
    expect(JSON.parse(lastCall().body)).toEqual(row.sent);
    expect(lastCall().headers['vesk-version']).toBe(row.setsVersion ? ver : undefined);
  });

  if (row.failures.length > 0) {
    it.each(row.failures)('stores %s as the error', async (_label, body, error) => {
      server.on(row.path, { body });
      const actions = await run(row.creator());
      expect(actions).toEqual([{ type: requestType }, { type: responseType, error }]);
    });
  }

  it('stores the fallback for an HTTP status outside 200–299, whatever the body', async () => {
    server.on(row.path, { status: 500, body: row.success.body });
    const [, response] = await run(row.creator());

    if (row.fallback === FAILURE_AS_JSON) {
      expect(JSON.parse(response.error as string)).toMatchObject({ status: 500 });
    } else {
      expect(response).toEqual({ type: responseType, error: row.fallback });
    }
  });

  it('stores the fallback for a transport failure', async () => {
    server.on(row.path, { drop: true });
    const [, response] = await run(row.creator());

    if (row.fallback === FAILURE_AS_JSON) {
      const text = response.error as string;
      expect(JSON.parse(text)).toMatchObject({ message: expect.any(String), code: 'ERR_NETWORK' });
      expect(text).not.toContain(SESSION);
    } else {
      expect(response).toEqual({ type: responseType, error: row.fallback });
    }
  });

  if (row.lacking !== undefined) {
    it('stores the fallback for an answer that lacks what it reads', async () => {
      server.on(row.path, { body: row.lacking });
      const [, response] = await run(row.creator());
      const expected = row.fallback === FAILURE_AS_JSON ? '{}' : row.fallback;
      expect(response).toEqual({ type: responseType, error: expected });
    });
  }
});

describe('the session identifier', () => {
  it('is read after the request action, afresh for every call', async () => {
    server.on('/api/stylist/getbookings', { body: ok([]) });

    await run(Job.getMyBookings());
    keychain.values.set('credentials', 'session-after-relogin');
    await run(Job.getMyBookings());

    expect(server.calls().map((call) => JSON.parse(call.body).sessionid)).toEqual([
      SESSION,
      'session-after-relogin',
    ]);
    expect(keychain.events.slice(0, 3)).toEqual([
      `dispatch ${J.GET_MY_BOOKINGS_REQUEST}`,
      'read credentials',
      `dispatch ${J.GET_MY_BOOKINGS_RESPONSE}`,
    ]);
  });

  it.each([
    ['sessionid', () => User.getUserData(), '/api/stylist/refreshtech'],
    [
      'sessionId',
      () => Job.getCustomerHistory({ bookingId: 5001 }),
      '/api/consultation/customer-history',
    ],
  ])('is sent as %s null when none is stored', async (field, creator, path) => {
    keychain.values.clear();
    server.on(path, { status: 401, body: { message: 'Unknown session' } });

    await run(creator());

    const sent = JSON.parse(server.calls()[0].body);
    expect(sent).toHaveProperty(field, null);
  });

  it('is overridden by a form field of the same name', async () => {
    server.on('/api/consultation/submit-form', { body: { submissionId: 's-2' } });
    await run(Job.submitForm({ sessionId: 'from-form', bookingId: 5001 }));
    expect(JSON.parse(server.calls()[0].body)).toEqual({ sessionId: 'from-form', bookingId: 5001 });
  });
});

describe('getColorsInfoHistory', () => {
  it('takes a refusal in a 200 answer as the colour history, one without a list of bookings', async () => {
    const body = { response: { status: 400, message: 'No colour bookings' } };
    server.on('/api/booking/get-color-bookings', { body });
    const [, response] = await run(Job.getColorsInfoHistory({ bookingId: 5001, userId: 301 }));
    expect(response).toEqual({ type: J.GET_COLORS_INFO_RESPONSE, payload: body });
    expect(response.payload).not.toHaveProperty('bookings');
  });
});
