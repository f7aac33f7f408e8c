/*
 * Drives the appointment detail through the real list, a real store and a fixture server, so a
 * test covers the path from tapping a booking to the request that cancels it. `openDetail` sets
 * the shared `bookings`, fills the store, renders the tab and returns once the history has been
 * answered. From there the tests press the cancel button, answer alerts through `alerts`, and
 * check what the server was sent and which screen is showing. The server's handlers read and
 * rewrite `bookings`, so a cancellation made in a test shows up in the next bookings request.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { jsonBody } from '@/api/__fixtures__/fixtureServer';
import { type Booking } from '@/records/booking';
import { type CustomerHistory } from '@/records/customerHistory';
import { type TechSettings } from '@/records/professional';
import { writeCredentials } from '@/api/credentials';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { type UpcomingStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { deployment } from '@/config/deployment';
import { createAppStore } from '@/store/store';
import { makeBooking, makeTechData } from '@/test/fixtures';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { watchAlerts } from '@/test/platformAlerts';
import { renderInTabs, tabParams } from '@/test/renderInTabs';
import { AppointmentsScreen } from '@/screens/appointments/list/AppointmentsScreen';

import { AppointmentDetailScreen } from './AppointmentDetailScreen';

/**
 * Typed with the app's own param list, so a route name or param that no longer fits
 * `UpcomingStackParams` fails type checking here.
 */
const Upcoming = createStackNavigator<UpcomingStackParams>();

/**
 * Stands in for the history screen and prints the params it was given, which lets a test read from
 * the text both that navigation happened and what was passed.
 */
function HistoryStub({ route }: StackScreenProps<UpcomingStackParams, 'CustomerHistory'>) {
  return (
    <Text>
      History of {route.params.booking.booking_id} as {route.params.name} ({route.params.type})
    </Text>
  );
}

/**
 * The list is the first screen and therefore the initial route; the detail is reached by tapping a
 * row, so there is a list underneath for `goBack` to return to.
 */
function UpcomingTab() {
  return (
    <Upcoming.Navigator>
      <Upcoming.Screen name="Appointments" component={AppointmentsScreen} />
      <Upcoming.Screen name="AppointmentDetail" component={AppointmentDetailScreen} />
      <Upcoming.Screen name="CustomerHistory" component={HistoryStub} />
    </Upcoming.Navigator>
  );
}

/**
 * One hour is 3,600,000 ms, so 30 gives an ISO string 108,000,000 ms from now. It is computed from
 * the current clock, which keeps each booking on the intended side of the 24 hour limit whenever
 * the tests run.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** A booking written (as London wall-clock with "Z") to start `hours` from now. */
function startingIn(hours: number, overrides: Partial<Booking> = {}): Booking {
  // The local and the plain times get the same values, one hour long; `overrides` is spread last,
  // so a field named by a test wins over these.
  return makeBooking({
    local_start_time: hoursFromNow(hours),
    local_end_time: hoursFromNow(hours + 1),
    start_time: hoursFromNow(hours),
    end_time: hoursFromNow(hours + 1),
    ...overrides,
  });
}

/**
 * The `formId` is what makes the detail draw its history box; without one the tests that look for
 * "CUSTOMER HISTORY" or press the history link would find nothing.
 */
const history: CustomerHistory = {
  consultation: { formId: 'f-1', formVersionId: 'v-1', questions: [] },
  appointmentNotes: [],
};

const server = fixtureServerPerTest();
/**
 * What the fixture server currently holds. `openDetail` assigns it and the cancel handler replaces
 * it, so a test must go through `openDetail` before bookings are requested.
 */
let bookings: Booking[];
let alerts: ReturnType<typeof watchAlerts>;

/**
 * Narrows the posts to this path down to cancellations, so that another operation sent to the same
 * address would not be counted as one.
 */
const cancellations = () =>
  server.sent('/api/stylist/actions').filter((payload) => payload.operation === 'cancel_booking');

beforeAll(() => {
  // Written into the shared `deployment` object because the contact code reads its phone number
  // and addresses from there. The expected `mailto:` and `tel:` links further down are built from
  // these values.
  Object.assign(deployment, {
    hqPhone: '+44 20 7946 0000',
    customerServiceEmail: 'care@kestrel.test',
    weddingsEmail: 'weddings@kestrel.test',
  });
});

beforeEach(async () => {
  // Storage is emptied first and the session written afterwards; in the other order the clear
  // would remove `session-1`, which the cancel request is expected to carry.
  await AsyncStorage.clear();
  await writeCredentials('session-1');
  // A function rather than a fixed answer: `bookings` is read when the request arrives, so a read
  // after a cancellation returns the changed list.
  server.on('/api/stylist/getbookings', () => ({
    body: { response: { status: 200, result: bookings } },
  }));
  server.on('/api/consultation/customer-history', { body: history });
  server.on('/api/stylist/actions', (request) => {
    // The cancel request carries the booking id in `operator`. The matching booking is copied with
    // status 9, which the list shows under CANCELLED, and the others are kept as they are; an
    // unknown id changes nothing and is still answered with 200.
    const id = jsonBody(request).operator;
    bookings = bookings.map((b) => (b.booking_id === id ? { ...b, status: 9 } : b));
    return { body: { response: { status: 200, result: {} } } };
  });
  alerts = watchAlerts();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the appointment list with `list` as the professional's bookings, then the detail of
 * `booking`, with the cancellation limit held where `settings` says.
 */
async function openDetail(
  booking: Booking,
  { list = [booking], settings = 'system' as 'system' | 'techData' | 'none' } = {},
) {
  // Must be set before rendering, since the list screen asks the server for its bookings as soon
  // as it is up.
  bookings = list;
  const store = createAppStore();
  const techData = makeTechData();
  const limit: TechSettings = { limithours_technician: 24 };
  // The 24 hour limit is put in one of two places, or in neither: `techData` nests it in the
  // professional's record, `system` leaves that record's settings empty and dispatches the limit
  // separately below.
  store.dispatch({
    type: 'FETCH_USER_DATA_RESPONSE',
    payload: {
      techdata: { ...techData, settings: settings === 'techData' ? limit : ({} as TechSettings) },
    },
  });
  if (settings === 'system') store.dispatch({ type: 'SAVE_SYSTEM_SETTINGS', payload: limit });

  const view = renderInTabs({ Upcoming: UpcomingTab }, { store });
  // The row is found by its service name, so the booking passed in needs one that is unique within
  // `list`.
  fireEvent.press(await screen.findByText(booking.servicename!));
  // The history request is sent by the detail, so seeing it proves the detail has opened.
  await waitFor(() => expect(server.sent('/api/consultation/customer-history')).toHaveLength(1));
  // A request that was sent is not yet answered. Waiting for `loading` to fall keeps the history
  // answer from landing in the middle of a test's own steps.
  await waitFor(() => expect(store.getState().JobReducer.loading).toBe(false));
  return view;
}

/**
 * `getByRole` throws when nothing matches, so calling this also serves as the check that the
 * detail is still the screen on show.
 */
const cancelButton = () => screen.getByRole('button', { name: 'CANCEL APPOINTMENT' });

describe('AppointmentDetailScreen', () => {
  test('asks for the history of the booking it shows', async () => {
    await openDetail(startingIn(30, { booking_id: 5004, servicename: 'Root Touch Up' }));
    expect(server.sent('/api/consultation/customer-history')[0]).toMatchObject({ bookingId: 5004 });
    expect(await screen.findByText('CUSTOMER HISTORY')).toBeOnTheScreen();
  });

  test('a cancellation within the policy: confirm, cancel, refresh, count the confirmed, go back', async () => {
    // 30 hours is outside the 24 hour limit, so pressing the button leads to the confirmation and
    // not to the policy alert.
    const booking = startingIn(30, { booking_id: 5004, servicename: 'Root Touch Up' });
    // Three bookings with different fates: 5004 is cancelled, 5005 has status 1 and is counted,
    // 5001 has status 2 and is listed but not counted. That makes the expected tab count 1, and it
    // would be 2 if the count took all upcoming bookings.
    const list = [
      booking,
      startingIn(50, { booking_id: 5005, servicename: 'Cut', status: 1 }),
      startingIn(1, { booking_id: 5001, servicename: 'Colour', status: 2 }),
    ];
    const { navigationRef } = await openDetail(booking, { list });

    fireEvent.press(cancelButton());
    expect(alerts.last()).toEqual({
      title: 'Cancellation',
      message: 'Are you sure you wish to cancel this booking?',
      buttons: ['OK', 'Cancel'],
    });
    // The alert's handler starts an async cancellation; the async `act` lets its promises and
    // state updates run before the next check.
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    expect(alerts.last()).toEqual({
      title: 'Success',
      message: 'You have successfully cancelled this appointment',
      buttons: ['OK'],
    });
    expect(cancellations()).toEqual([
      expect.objectContaining({
        operator: 5004,
        operation: 'cancel_booking',
        sessionid: 'session-1',
      }),
    ]);

    // Counted before OK is pressed, because the list has already asked for bookings on opening;
    // the check is that the number grows, not that it is one.
    const before = server.sent('/api/stylist/getbookings').length;
    act(() => alerts.press('OK'));
    // The refresh starts 250 ms after OK and the screen goes back once it is answered, hence a
    // wait and not a direct check.
    await waitFor(() => expect(screen.getByText('Cut')).toBeOnTheScreen());
    expect(server.sent('/api/stylist/getbookings').length).toBeGreaterThan(before);
    // One confirmed booking is left; the one en route is upcoming but not counted.
    expect(tabParams(navigationRef, 'Upcoming')).toEqual({ num_of_upcoming: 1 });
    // Searched inside one pane, since the cancelled booking is still on the screen's other tab and
    // a search of the whole screen could find it there.
    expect(within(screen.getByTestId('upcoming-pane')).queryByText('Root Touch Up')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'CANCELLED' })));
    expect(
      within(screen.getByTestId('cancelled-pane')).getByText('Root Touch Up'),
    ).toBeOnTheScreen();
  });

  test('left straight after the cancellation, it does not go back from the next screen', async () => {
    const booking = startingIn(30, { booking_id: 5004, servicename: 'Root Touch Up' });
    const other = startingIn(50, { booking_id: 5005, servicename: 'Cut', status: 1 });
    const { navigationRef } = await openDetail(booking, { list: [booking, other] });
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));

    // OK starts the 250 ms timer and `goBack` removes the screen before it fires. If the timer
    // survived, its refresh would run after the second detail had opened and could close that one.
    act(() => alerts.press('OK'));
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('Cut'));
    // 800 ms of real time is well past the 250 ms delay, so a timer left running would have shown
    // its effect by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(cancelButton()).toBeOnTheScreen();
    // The cancel button looks the same on both details; the latest history request being for 5005
    // tells that it is the second booking's.
    expect(server.sent('/api/consultation/customer-history').at(-1)).toMatchObject({
      bookingId: 5005,
    });
  });

  test('left for the history while the bookings are read after the cancellation, it does not go back from there', async () => {
    // Category 50 with these counts is a combination for which the history link opens the history,
    // which this test needs in order to leave the detail by going forward.
    const booking = startingIn(30, {
      booking_id: 5004,
      servicename: 'Root Touch Up',
      category_id: 50,
      serviceCount: 0,
      totalBookingCount: 1,
    });
    await openDetail(booking, { list: [booking] });
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));

    // The executor of a promise runs at once, so `answer` is the real resolver by the next line;
    // the empty function merely satisfies the type until then.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const asked = server.sent('/api/stylist/getbookings').length;
    // Replaces the handler with one that records the request but withholds its answer, which holds
    // the screen between asking for the bookings and deciding whether to go back.
    server.on('/api/stylist/getbookings', async () => {
      await held;
      return { body: { response: { status: 200, result: bookings } } };
    });
    act(() => alerts.press('OK'));
    // Leaving before the request is out would test the timer instead of the read in progress.
    await waitFor(() =>
      expect(server.sent('/api/stylist/getbookings').length).toBeGreaterThan(asked),
    );
    // The answer is released in `finally`, so a failed expectation does not leave the request
    // pending after the test.
    try {
      fireEvent.press(screen.getByText(/^Click here/));
      expect(await screen.findByText(/^History of 5004/)).toBeOnTheScreen();
    } finally {
      await act(async () => answer());
    }
    // The detail is still mounted under the history, so clearing its timer does not help here;
    // what must stop `goBack` is the focus check made after the read. The pause gives a wrong
    // `goBack` time to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText(/^History of 5004/)).toBeOnTheScreen();
  });

  test('"Cancel" on the confirmation sends nothing', async () => {
    await openDetail(startingIn(30, { servicename: 'Root Touch Up' }));
    fireEvent.press(cancelButton());
    alerts.press('Cancel');
    expect(cancellations()).toEqual([]);
    expect(cancelButton()).toBeOnTheScreen();
  });

  test('a cancellation confirmed offline sends nothing, says so, and goes once back online', async () => {
    await openDetail(startingIn(30, { servicename: 'Root Touch Up' }));
    // Switched off after the detail has loaded, because the list and the history need the server.
    // The confirmation still appears offline; the connection is checked once OK is pressed.
    act(() => fakeNetInfo.setOnline(false));
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('OK'));
    expect(alerts.last()).toEqual({
      title: 'No connection',
      message: NO_CONNECTION_MESSAGE,
      buttons: ['OK'],
    });
    act(() => alerts.press('OK'));
    expect(cancellations()).toEqual([]);
    expect(cancelButton()).toBeOnTheScreen();

    act(() => fakeNetInfo.setOnline(true));
    // The whole path is walked again from the button: the refused attempt was not queued, so
    // exactly one cancellation is expected after this second try.
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    expect(cancellations()).toHaveLength(1);
  });

  test('a refused cancellation shows the service message and stays', async () => {
    // Overrides the handler from `beforeEach` for this test. The refusal is the status inside the
    // body, and the booking list is left untouched.
    server.on('/api/stylist/actions', {
      body: { response: { status: 400, error: 'This booking has already been cancelled.' } },
    });
    await openDetail(startingIn(30, { servicename: 'Root Touch Up' }));
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('OK'));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Oops',
        message: 'This booking has already been cancelled.',
        buttons: ['OK'],
      }),
    );
    expect(cancelButton()).toBeOnTheScreen();
  });

  // The same limit from either place must give the same alert. With a start 10 hours away and a
  // limit of 24, the booking is too close to cancel.
  test.each([
    ['the settings record of the start-up refresh', 'system' as const],
    ['the settings inside the professional record', 'techData' as const],
  ])('inside the limit from %s: the policy alert naming 24 hours', async (_case, settings) => {
    await openDetail(startingIn(10, { booking_id: 5001, servicename: 'Colour' }), { settings });
    fireEvent.press(cancelButton());
    expect(alerts.last()).toEqual({
      title: 'Cancellation Policy',
      message:
        'This appointment is subject to the 24 hour cancellation policy. Please call or email HQ if you wish to cancel this appointment',
      buttons: ['Email', 'Call HQ', 'Not Now'],
    });
    expect(cancellations()).toEqual([]);
  });

  test('without any limit nothing is cancelled and the policy alert names no hours', async () => {
    // 300 hours would be outside a 24 hour limit, so it is the missing limit, not the start time,
    // that blocks the cancellation here.
    await openDetail(startingIn(300, { servicename: 'Colour' }), { settings: 'none' });
    fireEvent.press(cancelButton());
    expect(alerts.last()).toEqual({
      title: 'Cancellation Policy',
      message:
        'This appointment is subject to our cancellation policy. Please call or email HQ if you wish to cancel this appointment',
      buttons: ['Email', 'Call HQ', 'Not Now'],
    });
  });

  test('the policy alert e-mails customer service and calls HQ', async () => {
    await openDetail(startingIn(10, { booking_id: 5001, servicename: 'Colour' }));
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('Email'));
    // An answered alert is finished, so the button is pressed again to raise a fresh one for the
    // second choice.
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('Call HQ'));
    // Comparing the whole call list also fixes the order and rules out extra calls. The phone
    // number is expected in dialling form: "+44 20 7946 0000" loses its spaces and its "+" becomes
    // "00", giving `00442079460000`.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['mailto:care@kestrel.test?subject=CancelRequest5001&body=body'],
      ['tel:00442079460000'],
    ]);
  });

  test('a bridal booking far ahead: confirmation, then the weddings team, and no request', async () => {
    // 200 hours ahead passes the time limit, so the ordinary confirmation comes first and the
    // category is what stops the cancellation after OK.
    await openDetail(startingIn(200, { booking_id: 5006, category_id: 10, servicename: 'Bridal' }));
    fireEvent.press(cancelButton());
    await act(async () => alerts.press('OK'));
    expect(alerts.last()).toEqual({
      title: 'Bridal & Weddings',
      message: 'You are trying to cancel a Bridal + Weddings appointment. Please contact HQ',
      buttons: ['Email', 'Call HQ', 'Not Now'],
    });
    await act(async () => alerts.press('Email'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'mailto:weddings@kestrel.test?subject=CancelRequest5006&body=body',
    );
    expect(cancellations()).toEqual([]);
  });

  // The link's text is shown in all three cases, and the last column says whether pressing it
  // leads anywhere. In the third the service count is 0 and the category is not 50, so the press
  // does nothing.
  test.each([
    ['a colour booking', { category_id: 50, serviceCount: 0, totalBookingCount: 1 }, true],
    ['a repeated service', { category_id: 1, serviceCount: 1 }, true],
    [
      'a first service outside colour',
      { category_id: 1, serviceCount: 0, totalBookingCount: 2 },
      false,
    ],
  ])('the history link of %s opens the history: %s', async (_case, fields, opens) => {
    await openDetail(startingIn(30, { booking_id: 5004, servicename: 'Root Touch Up', ...fields }));
    fireEvent.press(await screen.findByText(/^Click here/));
    // The stub's text repeats the params `name` and `type`, so this checks the title and the type
    // 1 along with the booking id.
    expect(screen.queryByText('History of 5004 as CUSTOMER HISTORY (1)') !== null).toBe(opens);
  });
});
