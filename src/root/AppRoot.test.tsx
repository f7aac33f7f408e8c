import { act, render, screen, waitFor } from '@testing-library/react-native';
// The platform's alert, app state and URL opener are what the root component drives.
// eslint-disable-next-line no-restricted-imports
import { Alert, AppState, Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readCredentials, writeCredentials } from '@/api/credentials';
import { DayCopy } from '@/api/dayCopy';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type PushMessage, setHostedServices } from '@/api/hosted';
import { serviceDirectory } from '@/api/ServiceDirectory';
import { createMemoryHostedServices, type MemoryHostedServices } from '@/test/memoryHostedServices';
import { createAppStore, type AppStore } from '@/store/store';
import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { appSandboxPerFile } from '@/test/appSandboxPerFile';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { makeBooking, makeTechData } from '@/test/fixtures';

import { sessionAlias } from '../../sandbox/logRedaction';
import { AppRoot } from './AppRoot';
import { HOSTED_SETTINGS_KEY } from './startup/storedSettings';

// Without the platform's measurements the safe area would wait for a layout that never comes.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
const tracking = { status: 'undetermined', requests: 0 };
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => true,
  getTrackingPermissionsAsync: async () => ({ status: tracking.status }),
  requestTrackingPermissionsAsync: async () => {
    tracking.requests += 1;
    return { status: 'denied' };
  },
}));

const UPDATE_TITLE = 'Oh no! Your app is old';
const BOOKING_REQUEST = 'You have a booking request 💃';

const { control, requests, pointAppAtSandbox } = appSandboxPerFile();
let hosted: MemoryHostedServices;
let store: AppStore;
let alertSpy: jest.SpyInstance;

const settingsValue = (currentVersion?: string) => ({
  versioning: currentVersion === undefined ? {} : { ios: { currentVersion } },
  appStoreLink: 'https://apps.example/kestrel',
  googlePlayLink: 'https://play.example/kestrel',
  nexmoURL: 'https://conversation.example',
});

const alertTitles = () => alertSpy.mock.calls.map(([title]) => title as string);
const refreshRequests = () => requests('stylist', 'refreshtech');

async function openSession(technicianId = 1001): Promise<string> {
  return (await control.send('POST', '/_control/sessions', { technician_id: technicianId })).body
    .sessionid;
}

/** Renders the app once the hosted settings hold `value`; waits for the first refresh. */
async function start(value: unknown = settingsValue('4.5.1')) {
  hosted.emitValue('/settings', value);
  const view = render(<AppRoot store={store} />);
  await waitFor(() => expect(store.getState().SystemReducer.appSettings).not.toBeNull());
  return view;
}

beforeEach(async () => {
  keychain.values.clear();
  await AsyncStorage.clear();
  DayCopy.keepFor(null);
  hosted = createMemoryHostedServices();
  setHostedServices(hosted);
  store = createAppStore();
  tracking.status = 'undetermined';
  tracking.requests = 0;
  (AppState as { currentState: string }).currentState = 'active';
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllMocks();
  alertSpy.mockRestore();
});

/**
 * Home is open and its first loads are in, so nothing of it changes outside `act` later: the
 * last of them counts the booking requests onto the Requests tab.
 */
async function homeSettled() {
  expect(await screen.findByText('YOUR STATS')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  expect(
    await screen.findByRole('button', { name: /^Requests, \d+ new/ }, { timeout: 15_000 }),
  ).toBeOnTheScreen();
}

describe('the hosted settings', () => {
  test('are reshaped for the platform and kept in the store', async () => {
    await start(settingsValue('4.5.1'));
    expect(store.getState().SystemReducer).toMatchObject({
      appSettings: {
        currentVersion: '4.5.1',
        appStoreLink: 'https://apps.example/kestrel',
        googlePlayLink: 'https://play.example/kestrel',
        nexmoURL: 'https://conversation.example',
      },
      nexmoURL: 'https://conversation.example',
    });
  });

  test.each([
    ['4.5.1', false],
    ['4.5.2', true],
    ['4.6.0', true],
    ['4.5.0', false],
    [undefined, false],
    ['4.5', false],
    ['latest', false],
  ])('the lowest allowed version %p shows the update alert: %p', async (version, shown) => {
    await start(settingsValue(version));
    await act(async () => {});
    expect(alertTitles().includes(UPDATE_TITLE)).toBe(shown);
  });

  test('"Update now" opens the App Store page and the alert cannot be dismissed', async () => {
    await start(settingsValue('9.0.0'));
    const [, message, buttons, options] = alertSpy.mock.calls.find(([t]) => t === UPDATE_TITLE)!;
    expect(message).toBe(
      'In order to use our app you will need to update to the latest version. Tap to update to our fab new app.',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Update now']);
    expect(options).toEqual({ cancelable: false });

    await act(async () => buttons[0].onPress());
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example/kestrel'),
    );
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://apps.example/kestrel');
    expect(hosted.events.map((event) => event.name)).toContain('accept_update');
  });

  test('every later settings value checks again', async () => {
    await start(settingsValue('4.5.1'));
    expect(alertTitles()).not.toContain(UPDATE_TITLE);
    act(() => hosted.emitValue('/settings', settingsValue('4.7.0')));
    await waitFor(() => expect(alertTitles()).toContain(UPDATE_TITLE));
  });
});

describe('returning to the foreground', () => {
  const changeTo = (state: string) => {
    const [, listener] = (AppState.addEventListener as jest.Mock).mock.calls.find(
      ([event]) => event === 'change',
    );
    return act(() => listener(state));
  };

  test('re-checks the version only on a return to "active"', async () => {
    await start(settingsValue('5.0.0'));
    const checks = () => alertTitles().filter((title) => title === UPDATE_TITLE).length;
    expect(checks()).toBe(1);

    await changeTo('active');
    expect(checks()).toBe(1);
    await changeTo('inactive');
    expect(checks()).toBe(1);
    await changeTo('active');
    expect(checks()).toBe(2);
    await changeTo('background');
    await changeTo('active');
    expect(checks()).toBe(3);
  });

  test('shows nothing while the version is allowed', async () => {
    await start(settingsValue('4.5.1'));
    await changeTo('background');
    await changeTo('active');
    expect(alertTitles()).not.toContain(UPDATE_TITLE);
  });
});

describe('push permission', () => {
  test('a refusal on iOS offers the settings page', async () => {
    hosted.setPermissionDenied(true);
    await start();
    await waitFor(() => expect(alertTitles()).toContain('Push Notifications'));
    const [, message, buttons] = alertSpy.mock.calls.find(([t]) => t === 'Push Notifications')!;
    expect(message).toBe(
      'Please allow push notifications. This enables us to notify you of job requests',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['No', 'Yes']);
    await act(() => buttons[1].onPress());
    expect(Linking.openSettings).toHaveBeenCalled();
  });

  test('nothing is asked when permission is given', async () => {
    await start();
    await act(async () => {});
    expect(alertTitles()).not.toContain('Push Notifications');
  });
});

describe('signing in again from the stored session', () => {
  test('no stored session: no refresh is sent, the tracking prompt is still asked', async () => {
    await start();
    await waitFor(() => expect(tracking.requests).toBe(1));
    expect(await refreshRequests()).toEqual([]);
    expect(store.getState().UserReducer.isAuthenticated).toBe(false);
  });

  test('an answered tracking prompt is not asked again', async () => {
    tracking.status = 'granted';
    await writeCredentials(await openSession());
    await start();
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
    await homeSettled();
    expect(tracking.requests).toBe(0);
  });

  test('a stored session signs the professional in and shows the tabs', async () => {
    const session = await openSession();
    await writeCredentials(session);
    await start();
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
    await homeSettled();

    const [request] = await refreshRequests();
    expect(request.body).toEqual({ ver: '4.5.1', sessionid: sessionAlias(session) });
    expect(request.headers['vesk-version']).toBe('4.5.1');
    const { techData } = store.getState().UserReducer;
    expect(techData?.technician).toMatchObject({ technician_id: 1001, first_name: 'Amelia' });
    expect(techData?.settings).toEqual(store.getState().SystemReducer.systemSettings);
    expect(techData?.settings).toHaveProperty('limithours_technician');
    expect((await screen.findAllByText('Availability')).length).toBeGreaterThan(0);
  });

  type FaultBody = { kind: string; value?: number; body?: string };
  const layRefreshFault = (fault: FaultBody, times?: number) =>
    control.send('POST', '/_control/faults', {
      service: 'stylist',
      action: 'refreshtech',
      ...fault,
      ...(times && { times }),
    });

  describe('a start-up refresh that fails', () => {
    test.each<[string, FaultBody]>([
      ['a dropped connection', { kind: 'drop' }],
      ['HTTP 500', { kind: 'status', value: 500 }],
      ['HTTP 503', { kind: 'status', value: 503 }],
      ['an error envelope that is not a refusal', { kind: 'refuse', value: 500 }],
      ['cut-off JSON', { kind: 'malformed', body: 'truncated' }],
      ['an HTML error page', { kind: 'malformed', body: 'html' }],
    ])('with %s keeps the session and signs in when the connection returns', async (_, fault) => {
      await layRefreshFault(fault, 1);
      await hosted.messaging.subscribeToTopic('ios');
      const session = await openSession();
      await writeCredentials(session);
      await start();
      await waitFor(async () => expect(await refreshRequests()).toHaveLength(1));
      await act(async () => {});
      expect(store.getState().UserReducer.isAuthenticated).toBe(false);
      await expect(readCredentials()).resolves.toBe(session);
      expect(hosted.topics.has('ios')).toBe(true);

      act(() => fakeNetInfo.setOnline(false));
      act(() => fakeNetInfo.setOnline(true));
      await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true), {
        timeout: 5000,
      });
      await homeSettled();
    });

    test('an answer without `result` or with `result.error` is no answer either', async () => {
      await writeCredentials('expired-session');
      await start();
      await waitFor(async () => expect(await refreshRequests()).toHaveLength(1));
      await act(async () => {});
      expect(store.getState().UserReducer).toMatchObject({
        isAuthenticated: false,
        techData: null,
      });
      expect(store.getState().SystemReducer.systemSettings).toBeNull();
      await expect(readCredentials()).resolves.toBe('expired-session');
    });

    test.each<[string, FaultBody]>([
      ['HTTP 401', { kind: 'status', value: 401 }],
      ['an envelope with status 401', { kind: 'refuse', value: 401 }],
    ])(
      'refused as a session (%s) removes it and shows the sign-in stack with the reason',
      async (_, fault) => {
        await layRefreshFault(fault);
        await hosted.messaging.subscribeToTopic('ios');
        await writeCredentials(await openSession());
        await start();
        await waitFor(() => expect(readCredentials()).resolves.toBeNull());
        expect(await screen.findByText('LOG IN')).toBeTruthy();
        expect(
          screen.getByText('Your session has expired. Please sign in again.'),
        ).toBeOnTheScreen();
        expect(store.getState().UserReducer.isAuthenticated).toBe(false);
        await waitFor(() => expect(hosted.topics.has('ios')).toBe(false));
        expect(await refreshRequests()).toHaveLength(1);
      },
    );
  });

  describe('a refresh on a settings change while signed in', () => {
    async function signedIn() {
      const session = await openSession();
      await writeCredentials(session);
      await start();
      await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
      await homeSettled();
      return session;
    }

    test('that gets no answer keeps the professional signed in, then refreshes again', async () => {
      const session = await signedIn();
      const before = (await refreshRequests()).length;
      await layRefreshFault({ kind: 'drop' }, 1);
      act(() => hosted.emitValue('/settings', settingsValue('4.5.0')));
      await waitFor(async () => expect(await refreshRequests()).toHaveLength(before + 1));
      await act(async () => {});
      expect(store.getState().UserReducer.isAuthenticated).toBe(true);
      await expect(readCredentials()).resolves.toBe(session);
      expect(screen.getByText('YOUR STATS')).toBeOnTheScreen();

      act(() => fakeNetInfo.setOnline(false));
      act(() => fakeNetInfo.setOnline(true));
      await waitFor(async () => expect(await refreshRequests()).toHaveLength(before + 2));
      expect(store.getState().UserReducer.isAuthenticated).toBe(true);
    });

    test('refused as a session signs out', async () => {
      await signedIn();
      await layRefreshFault({ kind: 'refuse', value: 401 });
      act(() => hosted.emitValue('/settings', settingsValue('4.5.0')));
      await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(false));
      await expect(readCredentials()).resolves.toBeNull();
      expect(await screen.findByTestId('auth-loading-skeleton')).toBeOnTheScreen();
    });
  });
});

describe('a cold start', () => {
  const storeSettingsOfLastRun = (value: unknown) =>
    AsyncStorage.setItem(HOSTED_SETTINGS_KEY, JSON.stringify(value));
  const noHostedSettings = () => hosted.failOperation('onValue', new Error('no connection'));

  test('with the settings of the last run stored, refreshes without waiting for the hosted ones', async () => {
    await storeSettingsOfLastRun(settingsValue('4.5.1'));
    noHostedSettings();
    await writeCredentials(await openSession());
    render(<AppRoot store={store} />);
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
    expect(store.getState().SystemReducer.appSettings).toMatchObject({ currentVersion: '4.5.1' });
    await homeSettled();
  });

  test('the live settings still apply when they come, the forced update included', async () => {
    await storeSettingsOfLastRun(settingsValue('4.5.1'));
    await writeCredentials(await openSession());
    await start(settingsValue('4.6.0'));
    await waitFor(() => expect(alertTitles()).toContain(UPDATE_TITLE));
    expect(store.getState().SystemReducer.appSettings).toMatchObject({ currentVersion: '4.6.0' });
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
    await homeSettled();
    // They are kept for the next start.
    expect(JSON.parse((await AsyncStorage.getItem(HOSTED_SETTINGS_KEY)) ?? 'null')).toEqual(
      settingsValue('4.6.0'),
    );
  });

  test('the first start ever waits for the hosted settings before it refreshes', async () => {
    noHostedSettings();
    await writeCredentials(await openSession());
    pointAppAtSandbox();
    render(<AppRoot store={store} />);
    // The service addresses are asked for at once, the refresh is not.
    await waitFor(async () => expect(await requests('discovery', 'list-apis')).toHaveLength(1));
    await act(async () => {});
    expect(await refreshRequests()).toEqual([]);
    expect(store.getState().SystemReducer.appSettings).toBeNull();
  });

  test('with no answer opens Home from the day kept on the device, with the bar, then the fresh day once answered', async () => {
    const session = await openSession();
    await writeCredentials(session);
    await storeSettingsOfLastRun(settingsValue('4.5.1'));
    DayCopy.keepFor(1001);
    await DayCopy.keep('record', makeTechData({ KPI_rating: 4.2 }), Date.UTC(2026, 6, 1, 8, 5));
    await DayCopy.keep('bookings', [
      makeBooking({ status: 1, start_time: new Date().toISOString() }),
    ]);
    DayCopy.keepFor(null);
    await control.send('POST', '/_control/faults', {
      service: 'stylist',
      kind: 'drop',
    });

    render(<AppRoot store={store} />);
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(await screen.findByText('YOUR STATS')).toBeOnTheScreen();
    expect(store.getState().JobReducer.myBookings).toHaveLength(1);
    await expect(readCredentials()).resolves.toBe(session);

    // The refresh goes on failing until the backend answers again.
    await control.send('DELETE', '/_control/faults');
    act(() => fakeNetInfo.setOnline(false));
    act(() => fakeNetInfo.setOnline(true));
    await waitFor(() =>
      expect(screen.queryByText(/^Offline — last updated/)).not.toBeOnTheScreen(),
    );
    // The sandbox's own day replaces the copy.
    await waitFor(() => expect(store.getState().JobReducer.myBookings.length).toBeGreaterThan(1));
    await homeSettled();
  });
});

describe('a read of the day without a connection while signed in', () => {
  test('shows the bar over the day read last; back online, an answer takes it away', async () => {
    await writeCredentials(await openSession());
    await start();
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
    await homeSettled();
    const listed = store.getState().JobReducer.myBookings;

    // The device is offline: nothing gets through.
    serviceDirectory.setEndpointOverride('http://127.0.0.1:9/list-apis');
    act(() => fakeNetInfo.setOnline(false));
    await act(() => store.dispatch(JobActionCreators.getMyBookings()));
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(store.getState().JobReducer.myBookings).toBe(listed);

    pointAppAtSandbox();
    act(() => fakeNetInfo.setOnline(true));
    await waitFor(() =>
      expect(screen.queryByText(/^Offline — last updated/)).not.toBeOnTheScreen(),
    );
    await homeSettled();
  });
});

describe('a tapped notification', () => {
  async function signedIn() {
    await writeCredentials(await openSession());
    await start();
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
    await homeSettled();
  }

  /** The Requests tab's name once it counts `count` requests in its bubble. */
  const requestsTab = (count: number) =>
    screen.findByRole('button', { name: new RegExp(`^Requests, ${count} new`) }, { timeout: 5000 });

  test.each([
    ['tapped', (message: PushMessage) => hosted.pressNotification(message)],
    ['received while the app is open', (message: PushMessage) => hosted.receiveMessage(message)],
  ])('a booking request %s reads the requests and the counts again', async (_case, deliver) => {
    await signedIn();
    const before = store.getState().JobReducer.bookingRequests.length;
    await control.send('POST', '/_control/requests', { technician_id: 1001 });

    act(() => deliver({ notification: { title: BOOKING_REQUEST } }));
    expect(await requestsTab(before + 1)).toBeOnTheScreen();
    expect(store.getState().JobReducer.bookingRequests).toHaveLength(before + 1);
  });

  test('a booking request opens the Requests tab', async () => {
    await signedIn();
    act(() => hosted.pressNotification({ notification: { title: BOOKING_REQUEST } }));
    expect(await screen.findByText('REQUESTS')).toBeTruthy();
  });

  test.each([
    [
      'a title that differs by one character',
      { notification: { title: 'You have a booking request' } },
    ],
    ['no notification part', { data: { redirect: 'requests' } }],
  ])('%s does not navigate', async (_name, message) => {
    await signedIn();
    act(() => hosted.pressNotification(message));
    await act(async () => {});
    expect(screen.queryByText('REQUESTS')).toBeNull();
  });
});

test('unmounting ends the subscriptions and handlers', async () => {
  const view = await start();
  expect(hosted.listenerCounts()).toMatchObject({ values: 1, notificationsOpened: 1 });
  view.unmount();
  expect(hosted.listenerCounts()).toMatchObject({ values: 0, notificationsOpened: 0 });
});
