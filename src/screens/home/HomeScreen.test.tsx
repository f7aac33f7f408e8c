import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { APPOINTMENT_KEY } from '@/api/AppointmentWorker';
import { type Booking } from '@/records/booking';
import { type Technician } from '@/records/professional';
import { type DocumentData, setHostedServices } from '@/api/hosted';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { createMemoryHostedServices, type MemoryHostedServices } from '@/test/memoryHostedServices';
import {
  type HomeStackParams,
  type MainTabParams,
  type UpcomingStackParams,
} from '@/navigation/types';
import { Text } from '@/components/Text';
import { createAppStore, type AppStore, type RootState } from '@/store/store';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { tabParams as paramsOfTab } from '@/test/renderInTabs';
import {
  makeBooking,
  makeBookingRequest,
  makeSuggestedBooking,
  makeTechData,
} from '@/test/fixtures';

import { HomeScreen } from './HomeScreen';

const Tabs = createBottomTabNavigator<MainTabParams>();
const HomeStack = createStackNavigator<HomeStackParams>();
const UpcomingStack = createStackNavigator<UpcomingStackParams>();

function ActiveJobStub({ route }: StackScreenProps<UpcomingStackParams, 'ActiveJob'>) {
  return <Text>Active job {route.params.currentJob.booking_id}</Text>;
}
function ChatStub({ route }: StackScreenProps<UpcomingStackParams, 'ChatStack'>) {
  return <Text>Chat with {route.params?.customerFirstName}</Text>;
}
const Blank = () => null;

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeStack" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}
function UpcomingTab() {
  return (
    <UpcomingStack.Navigator>
      <UpcomingStack.Screen name="Appointments" component={Blank} />
      <UpcomingStack.Screen name="ActiveJob" component={ActiveJobStub} />
      <UpcomingStack.Screen name="ChatStack" component={ChatStub} />
    </UpcomingStack.Navigator>
  );
}

const navigation = createNavigationContainerRef<MainTabParams>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const server = fixtureServerPerTest();
let hosted: MemoryHostedServices;

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const tomorrow = () => ({ seconds: Math.floor(Date.now() / 1000) + 24 * 3600, nanoseconds: 0 });

/** A suggested-booking document starting tomorrow. */
function suggestedDocument(id: number): DocumentData {
  return { ...makeSuggestedBooking({ id, startTime: tomorrow() }) };
}

/** A booking whose true and wall-clock starts are `minutes` from now. */
function bookingIn(minutes: number, overrides: Partial<Booking> = {}): Booking {
  return makeBooking({
    start_time: inMinutes(minutes),
    end_time: inMinutes(minutes + 60),
    local_start_time: inMinutes(minutes),
    local_end_time: inMinutes(minutes + 60),
    ...overrides,
  });
}

const stats: Partial<Technician> = { KPI_acceptancerate: 87.5, KPI_peak: 3, KPI_rating: 4.8 };

/** The backend's answers for the initial load. */
function answer({
  bookings = [] as Booking[],
  requests = [makeBookingRequest()],
  technician = stats,
} = {}) {
  const techData = makeTechData(technician);
  server.on('/api/stylist/refreshtech', {
    body: { result: { technician: techData.technician, settings: [techData.settings] } },
  });
  server.on('/api/admin/salarylog', { body: { balance: 125.5, history: [] } });
  server.on('/api/stylist/getbookings', { body: { response: { status: 200, result: bookings } } });
  server.on('/api/stylist/refreshstatus', {
    body: { response: { status: 200, result: requests } },
  });
  server.on('/api/stylist/updateuser', { body: { response: { status: 200, result: {} } } });
}

/** A signed-in store; `withSettings` as after the start-up refresh (not after a login). */
function signedInStore(withSettings = true): AppStore {
  const store = createAppStore();
  const techData = makeTechData(stats);
  store.dispatch({ type: 'FETCH_USER_DATA_RESPONSE', payload: { techdata: techData } });
  if (withSettings) {
    store.dispatch({ type: 'SAVE_SYSTEM_SETTINGS', payload: techData.settings ?? null });
  }
  return store;
}

const tabParams = (tab: keyof MainTabParams) => paramsOfTab(navigation, tab);

function calls(path: string) {
  return server.calls().filter((call) => call.path === path);
}

/** Renders Home inside the tabs. */
function mountHome(store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={HomeTab} />
            <Tabs.Screen name="Upcoming" component={UpcomingTab} />
            <Tabs.Screen name="Requests" component={Blank} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Renders Home inside the tabs and waits until its initial load has finished. */
async function renderHome(store: AppStore = signedInStore()) {
  const view = mountHome(store);
  await waitFor(() => expect(calls('/api/stylist/refreshstatus')).toHaveLength(1));
  await waitFor(() => expect(store.getState().JobReducer.loading).toBe(false));
  return { store, ...view };
}

const job = (state: RootState) => state.JobReducer;

/** Delivers a bookings list as the backend would answer `getMyBookings`. */
function deliverBookings(store: AppStore, bookings: Booking[]) {
  act(() => {
    store.dispatch({ type: 'GET_MY_BOOKINGS_RESPONSE', payload: bookings });
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  hosted = createMemoryHostedServices();
  setHostedServices(hosted);
  answer();
});

afterEach(async () => {
  setHostedServices(undefined);
});

describe('HomeScreen chat listeners', () => {
  test('no active booking: no chat listener, and a chat document never reaches the store', async () => {
    const { store } = await renderHome(signedInStore(false));
    act(() => hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia', isWeb: false }));

    expect(job(store.getState()).activeBooking).toBeNull();
    expect(hosted.listenerCounts().documents).toBe(0);
    expect(job(store.getState()).chat).toBeNull();
  });

  test('the active booking changes twice: one pair of listeners remains, on the latest', async () => {
    const { store } = await renderHome(signedInStore(false));
    for (const id of [5001, 5002, 5003]) {
      deliverBookings(store, [bookingIn(30, { booking_id: id, status: 2 })]);
    }
    act(() => {
      hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia', isWeb: false });
      hosted.setDocument('bookings', '5003', { userFirstname: 'Freya', isWeb: false });
    });

    await waitFor(() =>
      expect(job(store.getState()).chat).toEqual({
        userFirstname: 'Freya',
        isWeb: false,
        id: 5003,
      }),
    );
    expect(hosted.listenerCounts().documents).toBe(2);

    act(() => {
      hosted.addCustomerMessage(5001, 'Wrong chat');
      hosted.addCustomerMessage(5003, 'Running late?', { createdAt: new Date(Date.now() - 1000) });
      hosted.addCustomerMessage(5003, 'Door is open');
    });
    await waitFor(() =>
      expect(job(store.getState()).chatMessages.map(({ text }) => text)).toEqual([
        'Door is open',
        'Running late?',
      ]),
    );
  });

  test('a deleted booking document clears the chat; a gone active booking ends the listeners', async () => {
    const { store } = await renderHome(signedInStore(false));
    deliverBookings(store, [bookingIn(30, { booking_id: 5001, status: 3 })]);
    act(() => hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia', isWeb: false }));
    await waitFor(() => expect(job(store.getState()).chat).not.toBeNull());

    act(() => hosted.deleteDocument('bookings', '5001'));
    expect(job(store.getState()).chat).toBeNull();

    act(() => hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia', isWeb: false }));
    deliverBookings(store, [bookingIn(30, { booking_id: 5001, status: 5 })]);
    expect(hosted.listenerCounts().documents).toBe(0);
    // The last chat document stays in the store.
    expect(job(store.getState()).chat).toMatchObject({ userFirstname: 'Olivia' });
  });

  test('listener failures are ignored', async () => {
    hosted.failOperation('onDocument');
    hosted.failOperation('onQuery');
    answer({ bookings: [bookingIn(30, { status: 2 })] });
    const { store } = await renderHome();
    expect(job(store.getState()).activeBooking).not.toBeNull();
    expect(screen.getByLabelText('87.5% Acceptance Rate')).toBeTruthy();
  });
});

describe('HomeScreen suggested bookings', () => {
  test('a blacklisted suggestion never reaches the store; one without a blacklist does', async () => {
    const suggestion = (id: number, blacklist?: unknown[]) =>
      hosted.setDocument('bookings', String(id), {
        ...suggestedDocument(id),
        ...(blacklist && { blacklistedTechnicians: blacklist }),
      });
    suggestion(7001);
    suggestion(7003, [1001]);
    // Only the numeric id counts.
    suggestion(7004, ['1001']);
    suggestion(7005, [1002]);
    answer({ requests: [] });

    const { store } = await renderHome();

    await waitFor(() =>
      expect(job(store.getState()).suggestedBookings.map(({ id }) => id)).toEqual([
        7001, 7004, 7005,
      ]),
    );
    expect(job(store.getState()).requestsCount).toBe(3);
  });

  test('without the professional settings (after a login) nothing is listened for', async () => {
    hosted.setDocument('bookings', '7001', suggestedDocument(7001));
    const { store } = await renderHome(signedInStore(false));
    expect(hosted.listenerCounts().documents).toBe(0);
    expect(job(store.getState()).suggestedBookings).toEqual([]);
  });

  test('a suggestion added later raises the count without a reload', async () => {
    answer({ requests: [] });
    const { store } = await renderHome();
    await waitFor(() => expect(hosted.listenerCounts().documents).toBe(1));

    act(() => hosted.setDocument('bookings', '7002', suggestedDocument(7002)));
    expect(job(store.getState()).requestsCount).toBe(1);
    expect(
      await screen.findByText('You’ve got 1 available booking request. Click to view!'),
    ).toBeTruthy();
  });

  test('an emptied professional record shows statistics of 0 and ends the subscription', async () => {
    const { store } = await renderHome();
    await waitFor(() => expect(hosted.listenerCounts().documents).toBe(1));
    expect(screen.getByLabelText('87.5% Acceptance Rate')).toBeTruthy();

    act(() => {
      store.dispatch({ type: 'UPDATE_USER_DATA_RESPONSE', error: false, payload: {} });
    });

    for (const figure of ['0% Acceptance Rate', '0 Peak Hours', '0 Quality Score']) {
      expect(screen.getByLabelText(figure)).toBeTruthy();
    }
    expect(hosted.listenerCounts().documents).toBe(0);
    act(() => hosted.setDocument('bookings', '7002', suggestedDocument(7002)));
    expect(job(store.getState()).suggestedBookings).toEqual([]);
  });
});

describe('HomeScreen start-up subscriptions', () => {
  /** The professional's record delivered again, as a new object, with `changes`. */
  function deliverRecord(store: AppStore, changes: Partial<Technician> = {}) {
    const techdata = store.getState().UserReducer.techData!;
    act(() => {
      store.dispatch({
        type: 'FETCH_USER_DATA_RESPONSE',
        payload: { techdata: { ...techdata, technician: { ...techdata.technician, ...changes } } },
      });
      store.dispatch({ type: 'SAVE_SYSTEM_SETTINGS', payload: { ...techdata.settings } });
    });
  }

  test('the record and settings delivered again open no second query and ask no second token', async () => {
    // The initial load's refresh delivers the record again already.
    const { store } = await renderHome();
    await waitFor(() => expect(hosted.readValue('pros/1001')).not.toBeNull());
    deliverRecord(store);
    await waitFor(() => expect(hosted.listenerCounts().documents).toBe(1));

    expect(hosted.callCount('onQuery')).toBe(1);
    expect(hosted.callCount('getToken')).toBe(1);
    expect(hosted.callCount('subscribeToTopic')).toBe(1);
  });

  test('a changed field of the device record registers the device again, the query stays', async () => {
    const { store } = await renderHome();
    await waitFor(() => expect(hosted.callCount('subscribeToTopic')).toBe(1));
    deliverRecord(store, { first_name: 'Amy' });

    await waitFor(() => expect(hosted.readValue('pros/1001')).toMatchObject({ firstName: 'Amy' }));
    expect(hosted.callCount('getToken')).toBe(2);
    expect(hosted.callCount('onQuery')).toBe(1);
  });
});

describe('HomeScreen push registration', () => {
  test('writes the device record and subscribes to the platform topic', async () => {
    await renderHome();
    await waitFor(() =>
      expect(hosted.readValue('pros/1001')).toEqual({
        deviceToken: hosted.token,
        technicianId: 1001,
        firstName: 'Amelia',
        platform: 'ios',
        image: 'https://images.example/amelia.png',
        email: 'demo@kestrel.test',
      }),
    );
    expect([...hosted.topics]).toEqual(['ios']);
  });

  test('a token refresh on iOS registers it and sends deviceType 1 with the token', async () => {
    await renderHome();
    act(() => hosted.emitTokenRefresh('fresh-token'));

    await waitFor(() => expect(calls('/api/stylist/updateuser')).toHaveLength(1));
    expect(JSON.parse(calls('/api/stylist/updateuser')[0].body).update).toEqual({
      deviceType: 1,
      deviceToken: 'fresh-token',
    });
    await waitFor(() =>
      expect(hosted.readValue('pros/1001')).toMatchObject({ deviceToken: 'fresh-token' }),
    );
  });

  test('token and database failures are ignored', async () => {
    hosted.failOperation('getToken');
    hosted.failOperation('set');
    hosted.failOperation('signInAnonymously');
    await renderHome();
    expect(screen.getByLabelText('THIS WEEK, £125.50 Earned')).toBeTruthy();
    expect(hosted.readValue('pros/1001')).toBeNull();
  });
});

describe('HomeScreen initial load and tab counts', () => {
  test('shows the record, earnings and next appointment, and sets both counts', async () => {
    answer({
      bookings: [
        bookingIn(300, { booking_id: 5002, service_description: 'Gel manicure' }),
        bookingIn(600, { booking_id: 5003 }),
        bookingIn(900, { booking_id: 5004 }),
        bookingIn(-30, { booking_id: 5005, status: 2, service_description: 'Root colour' }),
      ],
      requests: [
        makeBookingRequest({ booking_id: 6001 }),
        makeBookingRequest({ booking_id: 6002 }),
      ],
    });
    await renderHome(createAppStore());

    expect(screen.getByLabelText('THIS WEEK, £125.50 Earned')).toBeTruthy();
    for (const figure of ['87.5% Acceptance Rate', '3 Peak Hours', '4.8 Quality Score']) {
      expect(screen.getByLabelText(figure)).toBeTruthy();
    }
    expect(screen.getByText('Root colour')).toBeTruthy();
    expect(
      screen.getByText('You’ve got 2 available booking requests. Click to view!'),
    ).toBeTruthy();
    await waitFor(() => expect(tabParams('Requests')).toEqual({ num_of_requests: 2 }));
    expect(tabParams('Upcoming')).toEqual({ num_of_upcoming: 3 });
    // Asked for at first display and again in the initial load: the two identical reads in
    // flight share one exchange, so no salary log goes out twice with the same body.
    const salaryLogs = calls('/api/admin/salarylog').map((call) => call.body);
    expect(salaryLogs.length).toBeGreaterThan(0);
    expect(new Set(salaryLogs).size).toBe(salaryLogs.length);
  });

  test.each([
    ['the bookings', '/api/stylist/getbookings', { response: { status: 200, result: [] } }],
    ['the salary log', '/api/admin/salarylog', { balance: 125.5, history: [] }],
    ['the requests', '/api/stylist/refreshstatus', { response: { status: 200, result: [] } }],
  ])('while the first load waits for %s, the busy indicator shows', async (_, path, body) => {
    let answer: () => void = () => {};
    server.on(path, () => new Promise((resolve) => (answer = () => resolve({ body }))));
    mountHome(signedInStore());
    await waitFor(() => expect(calls(path).length).toBeGreaterThan(0));
    // Everything else has answered by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    answer();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  });

  test('a failed request refresh leaves num_of_requests unchanged', async () => {
    server.on('/api/stylist/refreshstatus', { status: 500, body: { message: 'down' } });
    const { store } = await renderHome();
    await waitFor(() => expect(job(store.getState()).jobError).not.toBeNull());
    expect(tabParams('Requests')?.num_of_requests).toBeUndefined();
  });

  test('a failed bookings load leaves the stored appointment and its flags alone', async () => {
    const stored = { ...bookingIn(30), consulted: true, notesCollected: true };
    await AsyncStorage.setItem(APPOINTMENT_KEY, JSON.stringify(stored));
    server.on('/api/stylist/getbookings', { status: 500, body: {} });

    await renderHome();

    expect(JSON.parse((await AsyncStorage.getItem(APPOINTMENT_KEY)) ?? 'null')).toEqual(stored);
    expect(screen.queryByLabelText('Open the current appointment')).toBeNull();
  });
});

describe('HomeScreen opened from the day kept on the device', () => {
  test('a load after the copy ended whose bookings got no answer is repeated when the connection returns', async () => {
    server.on('/api/stylist/getbookings', { status: 500, body: {} });
    const store = signedInStore();
    store.dispatch({ type: 'SHOW_DAY_COPY', payload: Date.now() });
    deliverBookings(store, [bookingIn(300, { booking_id: 5001 })]);
    mountHome(store);
    // The salary log's answer ends the copy; the day's reload still finds the bookings failing.
    await waitFor(() => expect(store.getState().SystemReducer.dayCopyUpdatedAt).toBeNull());
    await waitFor(() => expect(job(store.getState()).bookingRequests).toHaveLength(1));
    expect(job(store.getState()).myBookings.map((booking) => booking.booking_id)).toEqual([5001]);

    answer({ bookings: [bookingIn(300, { booking_id: 5002 }), bookingIn(600)] });
    act(() => fakeNetInfo.setOnline(false));
    act(() => fakeNetInfo.setOnline(true));
    await waitFor(() => expect(job(store.getState()).myBookings).toHaveLength(2));
  });
});

describe('HomeScreen navigation', () => {
  test('the walking button opens the booking due within 100 minutes', async () => {
    answer({ bookings: [bookingIn(100, { booking_id: 5001 })] });
    await renderHome();

    fireEvent.press(await screen.findByLabelText('Open the current appointment'));

    expect(await screen.findByText('Active job 5001')).toBeTruthy();
    expect(tabParams('Upcoming')).toMatchObject({ num_of_upcoming: 1 });
  });

  test('the request banner opens the Requests tab with tab 1, keeping its count', async () => {
    await renderHome();
    await waitFor(() => expect(tabParams('Requests')).toEqual({ num_of_requests: 1 }));
    fireEvent(screen.getByText(/available booking request/), 'pressIn');
    expect(navigation.getCurrentRoute()?.name).toBe('Requests');
    expect(tabParams('Requests')).toEqual({ num_of_requests: 1, tab: 1 });
  });

  test('a pressed "chat" notification opens the chat while a chat document is held', async () => {
    const { store } = await renderHome(signedInStore(false));
    act(() => hosted.pressNotification({ data: { redirect: 'chat' } }));
    expect(navigation.getCurrentRoute()?.name).toBe('HomeStack');

    deliverBookings(store, [bookingIn(30, { booking_id: 5001, status: 2 })]);
    act(() => hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia', isWeb: false }));
    await waitFor(() => expect(job(store.getState()).chat).not.toBeNull());

    act(() => hosted.pressNotification({ data: { redirect: 'requests' } }));
    expect(navigation.getCurrentRoute()?.name).toBe('HomeStack');
    act(() => hosted.pressNotification({ data: { redirect: 'chat' } }));
    expect(await screen.findByText('Chat with Olivia')).toBeTruthy();
  });

  test('every listener and handler ends with the screen', async () => {
    const { store, unmount } = await renderHome();
    deliverBookings(store, [bookingIn(30, { booking_id: 5001, status: 2 })]);
    act(() => hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia', isWeb: false }));
    await waitFor(() => expect(job(store.getState()).chat).not.toBeNull());
    expect(hosted.listenerCounts()).toMatchObject({
      documents: 3,
      notificationsOpened: 1,
      tokenRefresh: 1,
    });

    unmount();

    expect(hosted.listenerCounts()).toMatchObject({
      documents: 0,
      notificationsOpened: 0,
      tokenRefresh: 0,
    });
  });
});
