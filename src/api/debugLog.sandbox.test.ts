import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { answerOf, apiClient } from '@/api/ApiClient';
import { writeCredentials } from '@/api/credentials';
import { JobActionCreators as Job } from '@/api/JobActionCreators';
import { SystemActionCreators as System } from '@/api/SystemActionCreators';
import { UserActionCreators as User } from '@/api/UserActionCreators';
import { suggestedBookingAction } from '@/api/suggestedBookings';
import { createAppStore } from '@/store/store';
import { appSandboxPerFile } from '@/test/appSandboxPerFile';

const { control } = appSandboxPerFile();

const DEMO = { user: 'demo@kestrel.test', pw: 'kestrel-demo' };
const DUE_BOOKING = 5001;
const OFFERED_BOOKING = 7001;
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Every line the app writes while debugging is on: the client's log sink and the console. */
function captureDebugLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const write = (...parts: unknown[]) =>
    lines.push(
      parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
    );
  const spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation(write),
  );
  apiClient.setOption('logger', write);
  apiClient.setDebug(true);
  return {
    lines,
    stop: () => {
      apiClient.setDebug(false);
      apiClient.setOption('logger', null);
      apiClient.setHeader('vesk-session-id', null);
      apiClient.setHeader('sessionId', null);
      for (const spy of spies) spy.mockRestore();
    },
  };
}

beforeEach(() => keychain.values.clear());

test('the debug log of a road from sign-in to the end of a job holds no password and no session', async () => {
  const store = createAppStore();
  const { dispatch } = store;
  const log = captureDebugLog();
  let session: string;
  try {
    // Sign-in, as the login screen does it.
    const answer = await dispatch(System.logIn(DEMO));
    session = String(answer.sessionid);
    await writeCredentials(answer.sessionid);
    dispatch(System.setSessionId(session));

    // Home and its lists.
    await dispatch(User.getUserData());
    await dispatch(User.getSalaryDataForUser());
    // The first load of the bookings fails, so a failure is described too.
    await control.send('POST', '/_control/faults', {
      service: 'stylist',
      action: 'getbookings',
      kind: 'status',
      value: 500,
      times: 1,
    });
    await dispatch(Job.getMyBookings());
    expect(store.getState().JobReducer.jobError).toBeTruthy();
    await dispatch(Job.getMyBookings());
    await dispatch(Job.getBookingRequests());

    // A booking offered to several professionals, answered by a direct post.
    apiClient.setHeader('sessionId', session);
    answerOf(
      await apiClient.post('stylist', suggestedBookingAction(OFFERED_BOOKING, 'decline'), {
        sessionId: session,
      }),
    );

    // The job.
    await dispatch(Job.proEnRoute({ operation: 'swipe_outtoserve', bookingId: DUE_BOOKING }));
    await dispatch(Job.proArrived({ operation: 'swipe_arrived', bookingId: DUE_BOOKING }));
    await dispatch(Job.getCustomerHistory({ bookingId: DUE_BOOKING }));
    await dispatch(Job.getConsultationForm({ bookingId: DUE_BOOKING, type: 'consultation' }));
    await dispatch(
      Job.submitForm({
        bookingId: DUE_BOOKING,
        formVersionId: 301,
        answers: [],
        shareConsent: true,
      }),
    );
    await dispatch(Job.getConsultationForm({ bookingId: DUE_BOOKING, type: 'appointment-notes' }));
    await dispatch(Job.proEndService({ operation: 'swipe_endservice', bookingId: DUE_BOOKING }));
    expect(store.getState().JobReducer.jobError).toBeFalsy();
    const { uid } = store
      .getState()
      .JobReducer.myBookings.find((booking) => booking.booking_id === DUE_BOOKING)!;
    await dispatch(
      Job.rateCustomerAfterService({ ratings: { rating_text: 'Lovely', stars: 5, uid } }),
    );
    expect(store.getState().JobReducer.jobError).toBeFalsy();
  } finally {
    log.stop();
  }

  const text = log.lines.join('\n');
  // The log is the whole road: each call's request and its answer or failure.
  for (const call of [
    'REQUEST [stylist, login]',
    'RESPONSE [stylist, login]',
    'RESPONSE [stylist, refreshtech]',
    'RESPONSE [stylist, getbookings]',
    'REQUEST [stylist, booking/',
    'RESPONSE [stylist, actions]',
    'FAILURE [stylist, getbookings]',
    'RESPONSE [consultation, submit-form]',
    'RESPONSE [stylist, saverating]',
  ]) {
    expect(text).toContain(`===HTTP ${call}`);
  }
  expect(session).toMatch(/^[0-9a-f-]{36}$/);
  expect(text).not.toContain(DEMO.pw);
  expect(text).not.toContain(session);
});
