/** @jest-environment node */
import { type Booking } from '@/records/booking';
import { makeBooking, makeBookingRequest, makeSuggestedBooking } from '@/test/fixtures';
import { type AppAction, type JobState } from '@/store/types';

import { upcomingOf } from './deriveBookings';
import { InitialJobState, JobReducer } from './JobReducer';

const NOW = new Date('2024-07-15T12:00:00.000Z');
const at = (minutesFromNow: number) =>
  new Date(NOW.getTime() + minutesFromNow * 60_000).toISOString();

const replay = (actions: AppAction[], from: JobState = InitialJobState) =>
  actions.reduce(JobReducer, from);

const myBookings = (bookings: Booking[]): AppAction => ({
  type: 'GET_MY_BOOKINGS_RESPONSE',
  error: false,
  payload: bookings,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the bookings of the professional', () => {
  test.each<[string, number, number, 'current' | 'active' | 'neither']>([
    ['confirmed, starting in 2h30', 1, 150, 'current'],
    ['en route, starting in 2h30', 2, 150, 'active'],
    ['confirmed, starting in 2h59', 1, 179, 'current'],
    ['en route, starting in exactly 3h', 2, 180, 'neither'],
    ['arrived, started an hour ago', 3, -60, 'active'],
    ['started, began 5 hours ago', 4, -300, 'active'],
    ['confirmed, started 30 minutes ago', 1, -30, 'current'],
  ])('%s: %s', (_name, status, minutes, expected) => {
    const booking = makeBooking({ status, start_time: at(minutes) });
    const state = replay([{ type: 'GET_MY_BOOKINGS_REQUEST' }, myBookings([booking])]);
    expect(state).toEqual({
      ...InitialJobState,
      myBookings: [booking],
      upcomingBookings: [booking],
      currentBooking: expected === 'neither' ? null : booking,
      activeBooking: expected === 'active' ? booking : null,
    });
  });

  test('upcoming holds status 1 to 4, earliest first, equal starts in received order', () => {
    const later = makeBooking({ booking_id: 1, status: 1, start_time: at(600) });
    const sameA = makeBooking({ booking_id: 2, status: 4, start_time: at(300) });
    const sameB = makeBooking({ booking_id: 3, status: 2, start_time: at(300) });
    const completed = makeBooking({ booking_id: 4, status: 5, start_time: at(10) });
    const cancelled = makeBooking({ booking_id: 5, status: 6, start_time: at(20) });
    const manual = makeBooking({ booking_id: 6, status: 21, start_time: at(30) });
    const received = [later, completed, sameA, cancelled, sameB, manual];

    const state = replay([myBookings(received)]);

    expect(state.myBookings).toEqual(received);
    expect(state.upcomingBookings.map((b) => b.booking_id)).toEqual([2, 3, 1]);
    // the earliest is five hours away: nothing is current, though later ones are in progress
    expect(state.currentBooking).toBeNull();
    expect(state.activeBooking).toBeNull();
  });

  test('only the earliest upcoming booking can be current', () => {
    const soon = makeBooking({ booking_id: 1, status: 1, start_time: at(60) });
    const underWay = makeBooking({ booking_id: 2, status: 3, start_time: at(90) });
    const state = replay([myBookings([underWay, soon])]);
    expect(state.currentBooking).toEqual(soon);
    expect(state.activeBooking).toBeNull();
  });

  test('without bookings of status 1 to 4 nothing is upcoming, current or active', () => {
    const earlier = replay([myBookings([makeBooking({ status: 2, start_time: at(10) })])]);
    const done = makeBooking({ status: 5, start_time: at(-60) });
    expect(replay([myBookings([done])], earlier)).toEqual({
      ...InitialJobState,
      myBookings: [done],
    });
  });

  describe('a list read again', () => {
    const listed = () => [
      makeBooking({ booking_id: 1, status: 1, start_time: at(600), servicename: 'Blow Dry' }),
      makeBooking({ booking_id: 2, status: 2, start_time: at(300), servicename: 'Lash Lift' }),
    ];

    test('unchanged, in fresh objects, leaves the lists as they were', () => {
      const loaded = replay([myBookings(listed())]);
      const again = replay([{ type: 'GET_MY_BOOKINGS_REQUEST' }, myBookings(listed())], loaded);
      expect(again.myBookings).toBe(loaded.myBookings);
      expect(again.upcomingBookings).toBe(loaded.upcomingBookings);
      expect(again.loading).toBe(false);
    });

    test.each<[string, (bookings: Booking[]) => Booking[], number[]]>([
      ['one booking changed', ([a, b]) => [a, { ...b, servicename: 'Brows' }], [1]],
      ['one booking cancelled', ([a, b]) => [a, { ...b, status: 6 }], [1]],
      ['one booking added', (bookings) => [...bookings, makeBooking({ booking_id: 3 })], [1, 2]],
      ['in another order', ([a, b]) => [b, a], [2, 1]],
    ])('%s: the others keep their objects', (_name, change, keptIds) => {
      const loaded = replay([myBookings(listed())]);
      const next = change(listed());
      const again = replay([myBookings(next)], loaded);
      expect(again.myBookings).toEqual(next);
      expect(again.upcomingBookings).toEqual(upcomingOf(next));
      const kept = again.myBookings.filter((booking) => loaded.myBookings.includes(booking));
      expect(kept.map((booking) => booking.booking_id)).toEqual(keptIds);
    });

    test('unchanged, the current booking is worked out again for the hour', () => {
      const booking = makeBooking({ booking_id: 1, status: 1, start_time: at(200) });
      const loaded = replay([myBookings([{ ...booking }])]);
      expect(loaded.currentBooking).toBeNull();
      jest.setSystemTime(new Date(NOW.getTime() + 60 * 60_000));
      const again = replay([myBookings([{ ...booking }])], loaded);
      expect(again.myBookings).toBe(loaded.myBookings);
      expect(again.currentBooking).toBe(loaded.myBookings[0]);
    });

    test('an empty first answer is told apart from the list not yet read', () => {
      const first = replay([myBookings([])]);
      expect(first.myBookings).not.toBe(InitialJobState.myBookings);
      expect(replay([myBookings([])], first).myBookings).toBe(first.myBookings);
    });
  });

  test('a failure keeps the lists and stores the error', () => {
    const booking = makeBooking({ status: 2, start_time: at(10) });
    const loaded = replay([myBookings([booking])]);
    const state = replay(
      [{ type: 'GET_MY_BOOKINGS_REQUEST' }, { type: 'GET_MY_BOOKINGS_RESPONSE', error: '{}' }],
      loaded,
    );
    expect(state).toEqual({ ...loaded, jobError: '{}' });
  });
});

describe('booking requests and suggested bookings', () => {
  const request = makeBookingRequest({ booking_id: 6001 });
  const otherRequest = makeBookingRequest({ booking_id: 6002 });
  const requests: AppAction = {
    type: 'GET_BOOKINGS_RESPONSE',
    error: false,
    payload: [request, otherRequest],
  };

  test('requests are counted with the suggested bookings', () => {
    const suggested = makeSuggestedBooking({ id: 7001 });
    const state = replay([
      { type: 'SAVE_SUGGESTED_BOOKINGS', payload: [suggested] },
      { type: 'GET_BOOKINGS_REQUEST' },
      requests,
    ]);
    expect(state).toEqual({
      ...InitialJobState,
      bookingRequests: [request, otherRequest],
      suggestedBookings: [suggested],
      requestsCount: 3,
    });
  });

  test('suggested bookings already offered as requests are dropped, by exact id', () => {
    const duplicate = makeSuggestedBooking({ id: 6001 });
    const textId = makeSuggestedBooking({ id: '6002' as unknown as number });
    const fresh = makeSuggestedBooking({ id: 7001 });
    const state = replay([
      requests,
      { type: 'SAVE_SUGGESTED_BOOKINGS', payload: [duplicate, textId, fresh] },
    ]);
    expect(state.suggestedBookings).toEqual([textId, fresh]);
    expect(state.requestsCount).toBe(4);
  });

  test('later requests recount without filtering the suggested bookings again', () => {
    const suggested = makeSuggestedBooking({ id: 6001 });
    const state = replay([{ type: 'SAVE_SUGGESTED_BOOKINGS', payload: [suggested] }, requests]);
    expect(state.suggestedBookings).toEqual([suggested]);
    expect(state.requestsCount).toBe(3);
  });

  test('deleting a suggested booking lowers the count by one', () => {
    const first = makeSuggestedBooking({ id: 7001 });
    const second = makeSuggestedBooking({ id: 7002 });
    const before = replay([
      requests,
      { type: 'SAVE_SUGGESTED_BOOKINGS', payload: [first, second] },
    ]);
    const after = replay([{ type: 'DELETE_SUGGESTED_BOOKING', payload: { id: 7001 } }], before);
    expect(before.requestsCount).toBe(4);
    expect(after).toEqual({ ...before, suggestedBookings: [second], requestsCount: 3 });
  });

  test('a failed request fetch keeps the requests and stores the error', () => {
    const before = replay([requests]);
    expect(replay([{ type: 'GET_BOOKINGS_RESPONSE', error: 'no' }], before)).toEqual({
      ...before,
      jobError: 'no',
    });
  });
});

describe('the other job actions', () => {
  const failed: JobState = { ...InitialJobState, jobError: 'earlier failure' };

  test.each([
    'GET_BOOKINGS_REQUEST',
    'GET_MY_BOOKINGS_REQUEST',
    'PRO_EN_ROUTE_REQUEST',
    'PRO_ARRIVED_REQUEST',
    'PRO_END_SERVICE_REQUEST',
    'GET_COLORS_INFO_REQUEST',
    'SUBMIT_FORM_REQUEST',
    'CANCEL_BOOKING_REQUEST',
    'ACCEPT_JOB_REQUEST',
    'DECLINE_JOB_REQUEST',
    'RATE_CUSTOMER_REQUEST',
    'ENABLE_LOADING',
  ] as const)('%s sets loading', (type) => {
    expect(replay([{ type }], failed)).toEqual({ ...failed, loading: true });
  });

  test.each([
    'PRO_EN_ROUTE_RESPONSE',
    'PRO_ARRIVED_RESPONSE',
    'PRO_END_SERVICE_RESPONSE',
    'SUBMIT_FORM_RESPONSE',
    'CANCEL_BOOKING_RESPONSE',
    'ACCEPT_JOB_RESPONSE',
    'DECLINE_JOB_RESPONSE',
    'RATE_CUSTOMER_RESPONSE',
  ] as const)('%s: success clears the error, failure stores it', (type) => {
    const loading = { ...failed, loading: true };
    expect(replay([{ type, error: false }], loading)).toEqual(InitialJobState);
    expect(replay([{ type, error: { message: 'x' } }], loading)).toEqual({
      ...InitialJobState,
      jobError: { message: 'x' },
    });
  });

  const form = { formId: 'f1', formVersionId: 'v1', questions: [] };

  test.each<[string, AppAction[], Partial<JobState>]>([
    [
      'a consultation form with an id',
      [
        { type: 'GET_CONSULTATION_FORM_REQUEST' },
        { type: 'GET_CONSULTATION_FORM_RESPONSE', error: false, payload: form },
      ],
      { consultationForm: form, hasConsultation: true },
    ],
    [
      'a consultation form with an empty id',
      [{ type: 'GET_CONSULTATION_FORM_RESPONSE', error: false, payload: { ...form, formId: '' } }],
      { consultationForm: { ...form, formId: '' }, hasConsultation: false },
    ],
    [
      'a failed consultation form after a good one',
      [
        { type: 'GET_CONSULTATION_FORM_RESPONSE', error: false, payload: form },
        { type: 'GET_CONSULTATION_FORM_REQUEST' },
        { type: 'GET_CONSULTATION_FORM_RESPONSE', error: { isJoi: true } },
      ],
      { consultationForm: null, hasConsultation: false, jobError: { isJoi: true } },
    ],
    [
      'appointment notes',
      [
        { type: 'GET_CONSULTATION_NOTES_FORM_REQUEST' },
        { type: 'GET_CONSULTATION_NOTES_FORM_RESPONSE', error: false, payload: form },
      ],
      { appointmentNotesForm: form, hasAppointmentNotes: true },
    ],
    [
      'failed appointment notes',
      [{ type: 'GET_CONSULTATION_NOTES_FORM_RESPONSE', error: 'bad' }],
      { hasAppointmentNotes: false, jobError: 'bad' },
    ],
    [
      'colour history',
      [
        { type: 'GET_COLORS_INFO_REQUEST' },
        { type: 'GET_COLORS_INFO_RESPONSE', payload: { bookings: [{ start_time: at(-9000) }] } },
      ],
      { colorNotes: [{ start_time: at(-9000) }], hasColorsNotes: true },
    ],
    [
      'a colour history answer without bookings: no list, as after a failure',
      [{ type: 'GET_COLORS_INFO_REQUEST' }, { type: 'GET_COLORS_INFO_RESPONSE', payload: {} }],
      { colorNotes: null, hasColorsNotes: true },
    ],
    [
      'failed colour history',
      [{ type: 'GET_COLORS_INFO_RESPONSE', error: 'bad' }],
      { colorNotes: null, hasColorsNotes: false, jobError: 'bad' },
    ],
    [
      'customer history',
      [
        { type: 'GET_CUSTOMER_HISTORY_REQUEST' },
        { type: 'GET_CUSTOMER_HISTORY_RESPONSE', error: false, payload: { consultation: null } },
      ],
      { customerHistoryObject: { consultation: null } },
    ],
    [
      'failed customer history',
      [
        { type: 'GET_CUSTOMER_HISTORY_RESPONSE', error: false, payload: { consultation: null } },
        { type: 'GET_CUSTOMER_HISTORY_RESPONSE', error: 'gone' },
      ],
      { customerHistoryObject: null, jobError: 'gone' },
    ],
    [
      'the current appointment',
      [{ type: 'SET_CURRENT_APPOINTMENT', payload: { ...makeBooking(), consulted: true } }],
      { currentAppointment: { ...makeBooking(), consulted: true } },
    ],
  ])('%s', (_name, actions, changes) => {
    expect(replay(actions)).toEqual({ ...InitialJobState, ...changes });
  });

  test('the colour-history fields are absent before the first answer', () => {
    expect(InitialJobState).not.toHaveProperty('colorNotes');
    expect(InitialJobState).not.toHaveProperty('hasColorsNotes');
  });
});

describe('the chat', () => {
  const message = {
    _id: 'm1',
    text: 'On my way',
    createdAt: { seconds: 1721044800 },
    user: { _id: 'customer' },
  };
  const chat = {
    isWeb: false,
    userFirstname: 'Olivia',
    technicianId: 1001,
    technicianPictureUrl: '',
    messages: [message],
  };

  test('a document brings its messages; new messages mark the chat unread until seen', () => {
    const saved = replay([{ type: 'SAVE_CHAT_DOCUMENT', payload: chat }]);
    expect(saved).toEqual({ ...InitialJobState, chat, chatMessages: [message] });

    const unread = replay([{ type: 'SAVE_CHAT_MESSAGE', payload: [message, message] }], saved);
    expect(unread).toEqual({ ...saved, chatMessages: [message, message], hasUnreadMessages: true });

    expect(replay([{ type: 'HAS_UNREAD_MESSAGE' }], unread)).toEqual({
      ...unread,
      hasUnreadMessages: false,
    });
  });

  test('an empty message list is not unread; clearing drops document and messages', () => {
    const state = replay([
      { type: 'SAVE_CHAT_DOCUMENT', payload: chat },
      { type: 'SAVE_CHAT_MESSAGE', payload: [] },
      { type: 'CLEAR_CHAT' },
    ]);
    expect(state).toEqual(InitialJobState);
  });

  test('a document without messages gives an empty message list', () => {
    const { messages: _omitted, ...bare } = chat;
    expect(replay([{ type: 'SAVE_CHAT_DOCUMENT', payload: bare }]).chatMessages).toEqual([]);
  });
});

test('LOGOUT empties every list and the count', () => {
  const state = replay([
    myBookings([makeBooking({ status: 2, start_time: at(10) })]),
    { type: 'GET_BOOKINGS_RESPONSE', error: false, payload: [makeBookingRequest()] },
    { type: 'SAVE_SUGGESTED_BOOKINGS', payload: [makeSuggestedBooking()] },
    { type: 'GET_COLORS_INFO_RESPONSE', payload: { bookings: [] } },
    { type: 'LOGOUT' },
  ]);
  expect(state).toEqual(InitialJobState);
  expect(state.requestsCount).toBe(0);
});

test('unhandled names change nothing', () => {
  const state = replay([myBookings([makeBooking({ start_time: at(10) })])]);
  const after = replay(
    [
      { type: 'TRAVEL_TIME_REQUEST' },
      { type: 'TRAVEL_TIME_RESPONSE', payload: {} },
      { type: 'GET_JOB_DATA_REQUEST' },
      { type: 'GET_JOB_DATA_RESPONSE', payload: {} },
      { type: 'LOG_IN_REQUEST' },
    ],
    state,
  );
  expect(after).toBe(state);
});
