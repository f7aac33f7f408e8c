import 'react-native-gesture-handler/jestSetup';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { jsonBody, type Reply } from '@/api/__fixtures__/fixtureServer';
import { apiClient } from '@/api/ApiClient';
import { type Booking, type BookingRequest, type SuggestedBooking } from '@/records/booking';
import { writeCredentials } from '@/api/credentials';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { signOut } from '@/api/signOut';
import { UnsettledAcceptances } from '@/api/unsettledAcceptances';
import { type RequestsStackParams } from '@/navigation/types';
import { createAppStore } from '@/store/store';
import {
  makeBooking,
  makeBookingRequest,
  makeSuggestedBooking,
  makeTechData,
} from '@/test/fixtures';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { watchAlerts } from '@/test/platformAlerts';
import { renderInTabs, tabParams } from '@/test/renderInTabs';
import { renderWithStore } from '@/test/renderWithStore';
import { simulateSwipe } from '@/test/simulateSwipe';
import { suggestedBookingAction } from '@/api/suggestedBookings';

import { RequestHubScreen } from './RequestHubScreen';

const Requests = createStackNavigator<RequestsStackParams>();
const Blank = () => null;

function RequestsTab() {
  return (
    <Requests.Navigator>
      <Requests.Screen name="RequestHub" component={RequestHubScreen} />
    </Requests.Navigator>
  );
}

const YOURS = 'This booking is yours! It will appear in your upcoming appointments shortly';
const NOT_ASSIGNED =
  'We have been unable to assign this booking to you! It could have been accepted by another pro.';
const NOT_DECLINED =
  "Oops - there's been an error! We have been unable to decline this booking for you. Please try again shortly.";
const DECLINED =
  'Please note, if the customer changes the date, time or service you may see this booking request again.';

const server = fixtureServerPerTest();
let requests: BookingRequest[];
let bookings: Booking[];
let alerts: ReturnType<typeof watchAlerts>;

const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;

/**
 * Holds back the callbacks the app schedules with a delay of `ms`, so a test can run them when it
 * chooses; a held callback that the app clears is dropped. Every other timer runs as usual. (Not
 * a jest mock: the testing library would take a mocked setTimeout for fake timers and wait
 * differently.)
 */
function holdTimers(ms: number) {
  const held = new Map<number, () => void>();
  let lastId = 0;
  global.setTimeout = ((callback: () => void, delay?: number, ...rest: unknown[]) => {
    if (delay !== ms) return realSetTimeout(callback, delay, ...rest);
    lastId -= 1;
    held.set(lastId, callback);
    return lastId as unknown as NodeJS.Timeout;
  }) as typeof setTimeout;
  global.clearTimeout = ((timer?: NodeJS.Timeout | number) => {
    if (typeof timer === 'number' && held.delete(timer)) return;
    realClearTimeout(timer);
  }) as typeof clearTimeout;
  return {
    count: () => held.size,
    runAll: () => {
      const callbacks = [...held.values()];
      held.clear();
      callbacks.forEach((callback) => callback());
    },
  };
}

const ok = (result: unknown = {}): Reply => ({ body: { response: { status: 200, result } } });
const calls = (path: string) => server.calls().filter((call) => call.path === path);

beforeEach(async () => {
  await writeCredentials('session-1');
  apiClient.setHeader('sessionId', null);
  requests = [
    makeBookingRequest({ booking_id: 6001, matching_request_id: 9001, area_name: 'Islington' }),
    makeBookingRequest({ booking_id: 6002, matching_request_id: 9002, area_name: 'Camden' }),
  ];
  bookings = [
    makeBooking({ booking_id: 5001, status: 1 }),
    makeBooking({ booking_id: 5002, status: 2 }),
  ];
  server.on('/api/stylist/refreshstatus', () => ok(requests));
  server.on('/api/stylist/getbookings', () => ok(bookings));
  server.on('/api/stylist/actions', () => ok());
  alerts = watchAlerts();
});

afterEach(async () => {
  global.setTimeout = realSetTimeout;
  global.clearTimeout = realClearTimeout;
  jest.restoreAllMocks();
  apiClient.setHeader('sessionId', null);
  UnsettledAcceptances.clear();
});

/** The hub in the Requests tab beside an Upcoming tab, with `suggested` from the live subscription. */
async function openHub(suggested: SuggestedBooking[] = []) {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_USER_DATA_RESPONSE', payload: { techdata: makeTechData() } });
  store.dispatch({ type: 'SAVE_SUGGESTED_BOOKINGS', payload: suggested });
  const view = renderInTabs(
    { Upcoming: Blank, Requests: RequestsTab },
    { initial: 'Requests', store },
  );
  await waitFor(() => expect(calls('/api/stylist/refreshstatus')).toHaveLength(1));
  await waitFor(() => expect(store.getState().JobReducer.loading).toBe(false));
  if (requests.length > 0) await pane('your-requests-pane').findByText('Islington');
  return view;
}

// Both panes are read and pressed here whichever is in view; the pane out of view is hidden from
// assistive technology, which the browser tests check.
configure({ defaultIncludeHiddenElements: true });

const pane = (name: 'your-requests-pane' | 'all-requests-pane') => within(screen.getByTestId(name));
/** The card in `name` that shows `text`, found from its own DECLINE and ACCEPT buttons. */
function cardButtons(name: 'your-requests-pane' | 'all-requests-pane', index: number) {
  return {
    accept: pane(name).getAllByRole('button', { name: /^Accept / })[index],
    decline: pane(name).getAllByRole('button', { name: /^Decline / })[index],
  };
}
function upcomingCount(navigationRef: { getRootState(): unknown }) {
  return tabParams(navigationRef, 'Upcoming')?.num_of_upcoming;
}

describe('RequestHubScreen tabs', () => {
  test('the badges count the two lists of the store', async () => {
    await openHub([makeSuggestedBooking({ id: 7001 }), makeSuggestedBooking({ id: 7002 })]);
    expect(screen.getByRole('tab', { name: 'YOUR REQUESTS, 2 requests' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ALL REQUESTS, 2 requests' })).toBeOnTheScreen();
  });

  test('no badge for empty lists; each tab explains itself', async () => {
    requests = [];
    const store = createAppStore();
    renderWithStore(<RequestsTab />, { store });
    await screen.findByText(/Your requests is empty right now/);
    expect(screen.getByRole('tab', { name: 'YOUR REQUESTS' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ALL REQUESTS' })).toBeOnTheScreen();
    expect(screen.getByText('You have no job requests pending. Try again soon.')).toBeOnTheScreen();
  });

  test('a swipe left on the strip selects ALL REQUESTS, and again keeps it', async () => {
    await openHub();
    simulateSwipe(screen.getByTestId('tab-strip'), { dx: -150 });
    simulateSwipe(screen.getByTestId('tab-strip'), { dx: -150 });
    expect(screen.getByRole('tab', { name: /^ALL REQUESTS/, selected: true })).toBeOnTheScreen();
    simulateSwipe(screen.getByTestId('tab-strip'), { dx: 150 });
    expect(screen.getByRole('tab', { name: /^YOUR REQUESTS/, selected: true })).toBeOnTheScreen();
  });
});

describe('YOUR REQUESTS', () => {
  test('an acceptance says "✅"; OK reads the requests again and six seconds later the bookings', async () => {
    const { navigationRef, store } = await openHub();
    await act(async () => fireEvent.press(cardButtons('your-requests-pane', 0).accept));
    await waitFor(() => expect(alerts.last()?.title).toBe('✅'));
    expect(jsonBody(calls('/api/stylist/actions')[0])).toMatchObject({
      operation: 'request_accept',
      operator: 9001,
      bookingId: 6001,
    });
    expect(alerts.last()).toEqual({ title: '✅', message: `${YOURS}.`, buttons: ['OK'] });
    expect(calls('/api/stylist/refreshstatus')).toHaveLength(1);

    const sixSeconds = holdTimers(6000);
    requests = [requests[1]];
    act(() => alerts.press('OK'));
    await waitFor(() => expect(store.getState().JobReducer.bookingRequests).toHaveLength(1));
    await act(async () => {});
    expect(pane('your-requests-pane').queryByText('Islington')).toBeNull();
    expect(calls('/api/stylist/getbookings')).toHaveLength(0);
    expect(sixSeconds.count()).toBe(1);
    act(() => sixSeconds.runAll());
    await waitFor(() => expect(upcomingCount(navigationRef)).toBe(1));
    expect(calls('/api/stylist/getbookings')).toHaveLength(1);
  });

  test('a request taken by another pro: "We\'re sorry", nothing refreshed, the card stays', async () => {
    server.on('/api/stylist/actions', { body: { response: { status: 400, message: 'Taken' } } });
    await openHub();
    await act(async () => fireEvent.press(cardButtons('your-requests-pane', 0).accept));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: "We're sorry",
        message: NOT_ASSIGNED,
        buttons: ['OK'],
      }),
    );
    expect(calls('/api/stylist/refreshstatus')).toHaveLength(1);
    expect(pane('your-requests-pane').getByText('Islington')).toBeOnTheScreen();
  });

  test.each([
    ['declined', ok(), 'Booking declined', DECLINED],
    ['refused', { body: { response: { status: 500 } } }, '⚠️', NOT_DECLINED],
  ])(
    'a decline %s: its alert, whose OK reads the requests again',
    async (_case, reply, title, message) => {
      server.on('/api/stylist/actions', reply);
      await openHub();
      await act(async () => fireEvent.press(cardButtons('your-requests-pane', 1).decline));
      await waitFor(() => expect(alerts.last()).toEqual({ title, message, buttons: ['OK'] }));
      expect(jsonBody(calls('/api/stylist/actions')[0])).toMatchObject({
        operation: 'request_declined',
        operator: 9002,
        bookingId: 6002,
      });
      await act(async () => alerts.press('OK'));
      await waitFor(() => expect(calls('/api/stylist/refreshstatus')).toHaveLength(2));
    },
  );
});

describe('ALL REQUESTS', () => {
  const suggested = () => [
    makeSuggestedBooking({ id: 7001, areaName: 'Bow' }),
    makeSuggestedBooking({ id: 7002, areaName: 'Hackney' }),
  ];

  test('an acceptance posts the direct answer with the session, says "✅" and drops the booking', async () => {
    server.on('/api/stylist/booking/7001/accept', { body: { status: 'accepted' } });
    const { store } = await openHub(suggested());
    const sixSeconds = holdTimers(6000);
    await act(async () => fireEvent.press(cardButtons('all-requests-pane', 0).accept));
    await waitFor(() => expect(alerts.last()?.title).toBe('✅'));

    const [post] = calls('/api/stylist/booking/7001/accept');
    expect(jsonBody(post)).toEqual({ sessionId: 'session-1' });
    expect(post.headers.sessionid).toBe('session-1');
    expect(alerts.last()).toEqual({ title: '✅', message: YOURS, buttons: ['OK'] });
    expect(pane('all-requests-pane').queryByText('Bow')).toBeNull();
    expect(store.getState().JobReducer.loading).toBe(false);

    // The bookings are read six seconds later, whether or not the alert was dismissed.
    expect(calls('/api/stylist/getbookings')).toHaveLength(0);
    act(() => sixSeconds.runAll());
    await waitFor(() => expect(calls('/api/stylist/getbookings')).toHaveLength(1));
  });

  test.each<[string, Reply, boolean]>([
    ['refused with 409 (taken)', { status: 409, body: { message: 'Taken' } }, false],
    ['refused with 403', { status: 403, body: { message: 'Not for you' } }, false],
    ['failed with 503', { status: 503, body: { message: 'down' } }, true],
    ['failed on the network, not among the bookings after', { drop: true }, true],
  ])('an acceptance %s says "We\'re sorry"; the card stays: %s', async (_case, reply, stays) => {
    server.on('/api/stylist/booking/7001/accept', reply);
    await openHub(suggested());
    await act(async () => fireEvent.press(cardButtons('all-requests-pane', 0).accept));
    await waitFor(() => expect(alerts.last()?.title).toBe("We're sorry"));
    expect(alerts.last()?.message).toBe(NOT_ASSIGNED);
    expect(pane('all-requests-pane').queryByText('Bow') !== null).toBe(stays);
  });

  test.each([
    ['declined', { body: { status: 'declined' } }, 'Booking declined', DECLINED],
    ['refused', { status: 500, body: {} }, '⚠️', NOT_DECLINED],
  ])(
    'a decline %s: its alert, and the booking stays listed',
    async (_case, reply, title, message) => {
      server.on('/api/stylist/booking/7002/decline', reply);
      const { store } = await openHub(suggested());
      await act(async () => fireEvent.press(cardButtons('all-requests-pane', 1).decline));
      await waitFor(() => expect(alerts.last()).toEqual({ title, message, buttons: ['OK'] }));
      expect(pane('all-requests-pane').getByText('Hackney')).toBeOnTheScreen();
      expect(store.getState().JobReducer.loading).toBe(false);
    },
  );
});

describe('an answer tried offline', () => {
  const suggested = () => [makeSuggestedBooking({ id: 7001, areaName: 'Bow' })];
  const answers: [
    string,
    'your-requests-pane' | 'all-requests-pane',
    'accept' | 'decline',
    string,
  ][] = [
    ['accepting a request', 'your-requests-pane', 'accept', '/api/stylist/actions'],
    ['declining a request', 'your-requests-pane', 'decline', '/api/stylist/actions'],
    [
      'accepting a booking of ALL REQUESTS',
      'all-requests-pane',
      'accept',
      '/api/stylist/booking/7001/accept',
    ],
    [
      'declining a booking of ALL REQUESTS',
      'all-requests-pane',
      'decline',
      '/api/stylist/booking/7001/decline',
    ],
  ];

  test.each(answers)(
    '%s sends nothing, says so, and leaves the card to answer once back online',
    async (_case, name, answer, path) => {
      server.on('/api/stylist/booking/7001/accept', { body: { status: 'accepted' } });
      server.on('/api/stylist/booking/7001/decline', { body: { status: 'declined' } });
      await openHub(suggested());
      act(() => fakeNetInfo.setOnline(false));
      await act(async () => fireEvent.press(cardButtons(name, 0)[answer]));
      expect(alerts.last()).toEqual({
        title: 'No connection',
        message: NO_CONNECTION_MESSAGE,
        buttons: ['OK'],
      });
      await act(async () => alerts.press('OK'));
      expect(calls(path)).toHaveLength(0);
      expect(cardButtons(name, 0)[answer]).toBeOnTheScreen();

      act(() => fakeNetInfo.setOnline(true));
      await act(async () => fireEvent.press(cardButtons(name, 0)[answer]));
      await waitFor(() => expect(calls(path)).toHaveLength(1));
    },
  );
});

describe('the six-second wait after an acceptance belongs to the session', () => {
  const accepts: [string, () => Promise<Awaited<ReturnType<typeof openHub>>>][] = [
    [
      'YOUR REQUESTS, after OK',
      async () => {
        const view = await openHub();
        await act(async () => fireEvent.press(cardButtons('your-requests-pane', 0).accept));
        await waitFor(() => expect(alerts.last()?.title).toBe('✅'));
        act(() => alerts.press('OK'));
        await waitFor(() => expect(calls('/api/stylist/refreshstatus')).toHaveLength(2));
        return view;
      },
    ],
    [
      'ALL REQUESTS',
      async () => {
        server.on('/api/stylist/booking/7001/accept', { body: { status: 'accepted' } });
        const view = await openHub([makeSuggestedBooking({ id: 7001, areaName: 'Bow' })]);
        await act(async () => fireEvent.press(cardButtons('all-requests-pane', 0).accept));
        await waitFor(() => expect(alerts.last()?.title).toBe('✅'));
        return view;
      },
    ],
  ];
  const endings: [string, (view: Awaited<ReturnType<typeof openHub>>) => unknown, number][] = [
    ['leaving the hub keeps it', (view) => view.unmount(), 1],
    ['a sign-out ends it', (view) => signOut(view.store), 0],
  ];

  describe.each(accepts)('%s', (_pane, accept) => {
    test.each(endings)('%s', async (_ending, end, reads) => {
      const sixSeconds = holdTimers(6000);
      const view = await accept();
      expect(sixSeconds.count()).toBe(1);
      await act(async () => {
        await end(view);
      });
      expect(sixSeconds.count()).toBe(reads);
      sixSeconds.runAll();
      await waitFor(() => expect(calls('/api/stylist/getbookings')).toHaveLength(reads));
    });
  });
});

describe('an acceptance whose answer was lost', () => {
  test.each([
    ['YOUR REQUESTS', 'your-requests-pane', '/api/stylist/actions', 6001, []],
    [
      'ALL REQUESTS',
      'all-requests-pane',
      '/api/stylist/booking/7001/accept',
      7001,
      [makeSuggestedBooking({ id: 7001, areaName: 'Bow' })],
    ],
  ] as const)(
    '%s: the next press reads the bookings first, and sends nothing while they tell',
    async (_pane, name, acceptPath, bookingId, suggested) => {
      server.on(acceptPath, { drop: true });
      let bookingsReadable = false;
      server.on('/api/stylist/getbookings', () =>
        bookingsReadable ? ok(bookings) : { status: 500, body: {} },
      );
      await openHub([...suggested]);
      const press = async (count: number) => {
        await act(async () => fireEvent.press(cardButtons(name, 0).accept));
        await waitFor(() => expect(alerts.seen()).toHaveLength(count));
        return alerts.last()?.title;
      };

      expect(await press(1)).toBe('Not confirmed');
      // Still nothing to tell by: not sent again.
      expect(await press(2)).toBe('Not confirmed');
      expect(calls(acceptPath)).toHaveLength(1);

      // The first acceptance was taken after all.
      bookings = [...bookings, makeBooking({ booking_id: bookingId, status: 1 })];
      bookingsReadable = true;
      expect(await press(3)).toBe('✅');
      expect(calls(acceptPath)).toHaveLength(1);
      expect(calls('/api/stylist/getbookings')).toHaveLength(3);
    },
  );
});

describe('suggestedBookingAction', () => {
  test.each([
    [7001, 'accept', 'booking/7001/accept'],
    [7002, 'decline', 'booking/7002/decline'],
  ] as const)('%d %s → %s', (id, answer, action) => {
    expect(suggestedBookingAction(id, answer)).toBe(action);
  });

  // Texts never reach it: the reader hands on "7001" as 7001 and leaves "7001/../admin" out.
  test.each([7001.5, -3, 0, Number.MAX_SAFE_INTEGER + 2])(
    'refuses an id that is not a whole number (%p)',
    (id) => {
      expect(() => suggestedBookingAction(id, 'accept')).toThrow('Not a booking id');
    },
  );
});
