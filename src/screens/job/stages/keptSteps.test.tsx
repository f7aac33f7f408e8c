/**
 * Job steps taken without a connection: kept on the device, shown as taken, and sent when the
 * connection returns. One row per step, the booking's status when the step is sent, and the
 * backend's answer: what the sandbox received, where the switch ends, and what is said.
 * Against the sandbox.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/ApiClient';
import { APPOINTMENT_KEY } from '@/api/AppointmentWorker';
import { KEPT_STEP_NOT_SENT, STEPS_WAITING } from '@/api/jobSteps';
import { KEPT_STEPS_KEY, KeptSteps } from '@/api/keptSteps';
import { sendKeptSteps } from '@/api/keptStepsSender';
import { type Booking } from '@/records/booking';
import { type UpcomingStackParams } from '@/navigation/types';
import { signOutOnRefusedSession } from '@/root/startup/signOutOnRefusedSession';
import { Text } from '@/components/Text';
import { InitialAppState } from '@/store/reducers/SystemReducer';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { createAppStore } from '@/store/store';
import { appSandboxPerFile } from '@/test/appSandboxPerFile';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { makeTechData } from '@/test/fixtures';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { ActiveJobScreen } from './ActiveJobScreen';

const { control, sandbox, requests, sessionOnDevice } = appSandboxPerFile();
const BOOKING = 5001;
/**
 * Matches a message that starts like "Arrived" for Olivia Bennett's appointment on Mon March 3rd
 * 2:05 pm. There is no end anchor, so the reason after the colon can be anything.
 */
const NAMED =
  /^"(En Route|Arrived|End Service)" for Olivia Bennett's appointment on \w+ \w+ \d+\w\w \d+:\d\d [ap]m was not sent: /;

const Upcoming = createStackNavigator<UpcomingStackParams>();
/**
 * Shows just its route name, which lets the navigator have an EndService route without mounting
 * the real screen.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

let alerts: ReturnType<typeof watchAlerts>;
// Storage is emptied before the session is put on the device, so the clear cannot take the new
// session with it. The header is reset because apiClient is one module-level object that the tests
// of this file share.
beforeEach(async () => {
  await AsyncStorage.clear();
  await KeptSteps.clear();
  await sessionOnDevice();
  apiClient.setHeader('sessionId', null);
  alerts = watchAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The technician id 1001 decides whose kept steps count as the signed-in professional's; the last
 * test relies on it differing from 2002.
 */
function signedInStore() {
  return createAppStore({
    SystemReducer: { ...InitialAppState, nexmoURL: sandbox().url },
    UserReducer: {
      ...InitialUserState,
      techData: makeTechData({ technician_id: 1001, mobile: '+447911123456' }),
      isAuthenticated: true,
    },
  });
}

/**
 * Changes the booking in the sandbox and returns it as the sandbox then holds it. The rendered
 * screen is not told, so a call made while the device is offline plays a change the app has yet to
 * learn of.
 */
const setBooking = async (fields: Partial<Booking>): Promise<Booking> =>
  (await control.send('POST', `/_control/bookings/${BOOKING}`, fields)).body.booking;
/**
 * Anchored at the start alone, so it finds the switch whatever state its name ends with, such as
 * "En Route, waiting for signal".
 */
const stepSwitch = (label: string) => screen.getByRole('switch', { name: new RegExp(`^${label}`) });
/** The job steps the sandbox received: operation and the status it answered. */
const stepsReceived = async () =>
  (await requests('stylist', 'actions')).map((entry) => {
    // A refusal still reads 200 here, because it is told in the answer's body, and a lost answer
    // reads null.
    const { body, status } = entry as unknown as { body: { operation: string }; status: number };
    return `${body.operation} ${status}`;
  });

/** Opens the job of `status` online, then takes `label` with the device offline. */
async function takeOffline(status: number, label: string) {
  const store = signedInStore();
  // Needed by the row answered 401, which expects the store to be signed out afterwards.
  signOutOnRefusedSession(store);
  // Both forms done on this appointment, so that End Service passes its gate.
  const job = await setBooking({ status });
  // The spread matters as much as the two marks: the gate compares the stored booking_id with the
  // job's, and with both forms present a record of another booking would ask for the consultation.
  await AsyncStorage.setItem(
    APPOINTMENT_KEY,
    JSON.stringify({ ...job, consulted: true, notesCollected: true }),
  );
  renderWithStore(
    <Upcoming.Navigator screenOptions={{ animation: 'none' }}>
      <Upcoming.Screen
        name="ActiveJob"
        component={ActiveJobScreen}
        initialParams={{ currentJob: job }}
      />
      <Upcoming.Screen name="EndService" component={Opened} />
    </Upcoming.Navigator>,
    { store },
  );
  // The device goes offline after the switch is enabled. End Service is held until the form
  // fetches are answered, so going offline sooner could leave it disabled and the press without
  // effect.
  await waitFor(() => expect(stepSwitch(label)).toBeEnabled(), { timeout: 15_000 });
  act(() => fakeNetInfo.setOnline(false));
  fireEvent.press(stepSwitch(label));
  // A busy switch is named "in progress" first, so finding this name also shows that the step has
  // stopped running.
  await waitFor(() =>
    expect(screen.getByRole('switch', { name: `${label}, waiting for signal` })).toBeChecked(),
  );
  expect(screen.getByText(STEPS_WAITING)).toBeTruthy();
  expect(await stepsReceived()).toEqual([]);
  return store;
}

type Row = {
  step: string;
  /** The booking's status when the step is taken, and when the connection returns. */
  taken: number;
  /**
   * A value other than `taken` means the booking moved on while the device was offline, for
   * example from 1 to 6.
   */
  atReplay: number;
  /** A fault on the step's call. */
  fault?: Record<string, unknown>;
  /** Rounds of sending run (a lost answer needs a second). */
  rounds?: number;
  /**
   * Entries as stepsReceived formats them, in order of arrival; an empty list means the step was
   * settled without a call.
   */
  sent: string[];
  /** The switch's name and position at the end. */
  switchName: string;
  /**
   * A step that still waits counts as on, since the switch is checked while its kind is in the
   * waiting list.
   */
  on: boolean;
  /** Whether an alert names the step and the booking. */
  told: boolean;
  /** The step still waits (for the same professional). */
  stillKept?: boolean;
};

/**
 * Used in the row titles alone; no assertion reads it.
 */
const OK = 'answered';
describe.each<[string, Row]>([
  [
    `En Route at status 1, ${OK}`,
    {
      step: 'En Route',
      taken: 1,
      atReplay: 1,
      sent: ['swipe_outtoserve 200'],
      switchName: 'En Route, done',
      on: true,
      told: false,
    },
  ],
  [
    'En Route the booking already shows',
    {
      step: 'En Route',
      taken: 1,
      atReplay: 2,
      sent: [],
      switchName: 'En Route, done',
      on: true,
      told: false,
    },
  ],
  [
    'En Route on a booking cancelled meanwhile',
    {
      step: 'En Route',
      taken: 1,
      atReplay: 6,
      sent: [],
      switchName: 'En Route, not available yet',
      on: false,
      told: true,
    },
  ],
  [
    'En Route refused',
    {
      step: 'En Route',
      taken: 1,
      atReplay: 1,
      fault: { kind: 'refuse', value: 500 },
      sent: ['swipe_outtoserve 200'],
      switchName: 'En Route',
      on: false,
      told: true,
    },
  ],
  [
    'En Route whose answer is lost: found done, not sent twice',
    {
      step: 'En Route',
      taken: 1,
      atReplay: 1,
      fault: { kind: 'lost' },
      rounds: 2,
      sent: ['swipe_outtoserve null'],
      switchName: 'En Route, done',
      on: true,
      told: false,
    },
  ],
  [
    'En Route with the session refused: signed out, the step waits',
    {
      step: 'En Route',
      taken: 1,
      atReplay: 1,
      fault: { kind: 'status', value: 401 },
      sent: ['swipe_outtoserve 401'],
      switchName: 'En Route, waiting for signal',
      on: true,
      told: false,
      stillKept: true,
    },
  ],
  [
    `Arrived at status 2, ${OK}`,
    {
      step: 'Arrived',
      taken: 2,
      atReplay: 2,
      sent: ['swipe_arrived 200'],
      switchName: 'Arrived, done',
      on: true,
      told: false,
    },
  ],
  [
    `End Service at status 3, ${OK}`,
    {
      step: 'End Service',
      taken: 3,
      atReplay: 3,
      sent: ['swipe_endservice 200'],
      switchName: 'End Service, done',
      on: true,
      told: false,
    },
  ],
])('%s', (_name, row) => {
  test(`sends ${row.sent.join(', ') || 'nothing'}; the switch ends ${row.on ? 'on' : 'off'}`, async () => {
    const store = await takeOffline(row.taken, row.step);
    // Done after the step was taken and before the connection returns, so the sender is the one to
    // meet the new status.
    if (row.atReplay !== row.taken) await setBooking({ status: row.atReplay });
    if (row.fault) {
      // Set after the screen has loaded and for one call, so it falls on the step itself. In the
      // lost-answer row the second round therefore runs without a fault.
      await control.send('POST', '/_control/faults', {
        service: 'stylist',
        action: 'actions',
        times: 1,
        ...row.fault,
      });
    }
    act(() => fakeNetInfo.setOnline(true));
    // Rounds run one after another. With a lost answer, the first round makes the call and the
    // second finds the step done, so `sent` still holds a single entry.
    for (let round = 0; round < (row.rounds ?? 1); round += 1) {
      await act(() => sendKeptSteps(store));
    }

    expect(await stepsReceived()).toEqual(row.sent);
    await waitFor(() => expect(screen.getByRole('switch', { name: row.switchName })).toBeTruthy());
    const final = screen.getByRole('switch', { name: row.switchName });
    if (row.on) expect(final).toBeChecked();
    else expect(final).not.toBeChecked();
    const told = alerts.seen().filter((alert) => alert.title === KEPT_STEP_NOT_SENT);
    // Comparing the list checks number and wording together: [true] demands exactly one such alert
    // with a matching message, and [] demands none.
    expect(told.map((alert) => NAMED.test(alert.message ?? ''))).toEqual(row.told ? [true] : []);
    // The fallback covers a key that is absent from storage, which counts as no kept steps.
    const kept = JSON.parse((await AsyncStorage.getItem(KEPT_STEPS_KEY)) ?? '{"steps":[]}');
    expect(kept.steps.length).toBe(row.stillKept ? 1 : 0);
    // After a refused session the step stays kept and the professional is signed out; in the other
    // rows the waiting notice must be gone.
    if (row.stillKept) expect(store.getState().UserReducer.isAuthenticated).toBe(false);
    else expect(screen.queryByText(STEPS_WAITING)).toBeNull();
  });
});

test('steps taken one after another offline go in the order they were taken', async () => {
  const store = await takeOffline(1, 'En Route');
  // Still offline. At status 1 the Arrived switch is disabled, so this press works because the job
  // shown has already moved on with the kept En Route.
  fireEvent.press(stepSwitch('Arrived'));
  await waitFor(() =>
    expect(screen.getByRole('switch', { name: 'Arrived, waiting for signal' })).toBeChecked(),
  );
  act(() => fakeNetInfo.setOnline(true));
  // One round has to send both steps.
  await act(() => sendKeptSteps(store));
  expect(await stepsReceived()).toEqual(['swipe_outtoserve 200', 'swipe_arrived 200']);
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Arrived, done' })).toBeChecked());
});

test("another professional's kept steps are never sent for the one signed in", async () => {
  // Written straight to storage under technician 2002, as if left on the device by someone else.
  await AsyncStorage.setItem(
    KEPT_STEPS_KEY,
    JSON.stringify({
      technicianId: 2002,
      steps: [{ bookingId: BOOKING, kind: 'EnRoute', booking: 'x' }],
    }),
  );
  // En Route is allowed at status 1, so the booking's status cannot be the reason that nothing is
  // sent.
  await setBooking({ status: 1 });
  await sendKeptSteps(signedInStore());
  expect(await stepsReceived()).toEqual([]);
  // The kept steps of 2002 must not show up as those of 1001 either.
  expect(KeptSteps.current(1001)).toEqual([]);
});
