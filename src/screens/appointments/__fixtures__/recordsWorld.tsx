import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { DISCOVERY_PATH, type Reply, startFixtureServer } from '@/api/__fixtures__/fixtureServer';
import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type Booking, type CurrentAppointment } from '@/records/booking';
import { serviceDirectory } from '@/api/ServiceDirectory';
import { type UpcomingStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { type RootState } from '@/store/store';
import { appSandboxPerFile } from '@/test/appSandboxPerFile';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';
import { LAST_TIME } from '@/screens/appointments/forms/formTexts';

import { ANSWER_ROLE } from './answerRole';

const Stack = createStackNavigator<UpcomingStackParams>();

/** Olivia's colour booking in the seed: earlier consultations, note sets and colour bookings. */
export const COLOUR_BOOKING = 5001;
/** A new customer's colour booking: no history of any kind. */
export const NEW_CUSTOMER_BOOKING = 5004;
/** A bridal booking: a service without a consultation or a notes form. */
export const BRIDAL_BOOKING = 5006;

/** What the record screens say of a customer who has been served but never consulted. */
export const LONG_MESSAGE =
  'This customer has had a service in the past but has not completed a consultation form yet. You will be required to complete the form when you start the service.';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The choice `text` of the form question `question`, tagged "Last time" or not. */
export const option = (question: string, text: string) =>
  within(screen.getByLabelText(question)).getByRole(ANSWER_ROLE, {
    name: new RegExp(`^${escapeRegExp(text)}(, ${LAST_TIME})?$`),
  });
export const pick = (question: string, text: string) => fireEvent.press(option(question, text));
/** Presses SUBMIT and lets the form's list settle after it. */
export const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' })));

/** A screen of any route: each test hands over the screen of the route it opens. */
type AnyScreen = ComponentType<any>;

/** Stands in for the screen the record screens go back to. */
function Start() {
  return <Text>Appointments list</Text>;
}

export type OpenOptions = {
  /** Slices the store starts from. */
  state?: Partial<RootState>;
  /** Further screens of the stack, by route. */
  others?: Partial<Record<keyof UpcomingStackParams, AnyScreen>>;
};

/**
 * A sandbox on a free port with the demo professional signed in, for tests of the customer
 * record screens. Call it at the top of the test file: the sandbox starts before the file's
 * tests and stops after them; before each test it goes back to the seed and the alerts are
 * watched afresh (`alerts`), and after each the mocks are restored.
 */
export function recordsWorld() {
  const { control, requests, received, pointAppAtSandbox, sessionOnDevice } = appSandboxPerFile();
  let opened: ReturnType<typeof renderWithStore> | undefined;

  /** A fresh session for the demo professional, and nothing stored on the device. */
  async function signIn() {
    await AsyncStorage.clear();
    await sessionOnDevice();
  }

  const world = {
    /** The current test's alerts. */
    alerts: undefined as unknown as ReturnType<typeof watchAlerts>,
    requests,
    received,
    /** The forms the sandbox received, oldest first. */
    submissions: () => received('consultation', 'submit-form'),
    async booking(id: number): Promise<Booking> {
      return (await control.send('GET', `/_control/bookings/${id}`)).body.booking;
    },
    /**
     * Runs `run` with the app pointed at a fixture server that answers `path` with `reply`,
     * then points it at the sandbox again and closes the server.
     */
    async withAnswer(path: string, reply: Reply, run: () => Promise<void>) {
      const server = await startFixtureServer();
      server.on(path, reply);
      try {
        serviceDirectory.setEndpointOverride(server.url + DISCOVERY_PATH);
        await run();
      } finally {
        pointAppAtSandbox();
        await server.close();
      }
    },
    /** Makes the next call of a service and action fail as `kind` says. */
    fault(service: string, action: string, kind: 'status' | 'drop', value?: number) {
      return control.send('POST', '/_control/faults', { service, action, kind, value, times: 1 });
    },
    store(appointment: CurrentAppointment) {
      return AppointmentWorker.refreshAppointment(appointment);
    },
    async stored(): Promise<CurrentAppointment | null> {
      const text = await AppointmentWorker.getCurrentAppointment();
      return text === undefined ? null : (JSON.parse(text) as CurrentAppointment);
    },
    /**
     * Renders a stack whose first screen is a stand-in for where the professional came from,
     * then opens `Screen` as `route` with `params` on top of it.
     */
    open<R extends keyof UpcomingStackParams>(
      route: R,
      Screen: AnyScreen,
      params: UpcomingStackParams[R],
      { state, others = {} }: OpenOptions = {},
    ) {
      const rendered = renderWithStore(
        <Stack.Navigator initialRouteName="Appointments">
          <Stack.Screen name="Appointments" component={Start} />
          <Stack.Screen name={route} component={Screen} />
          {Object.entries(others).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as keyof UpcomingStackParams}
              component={component}
            />
          ))}
        </Stack.Navigator>,
        { state },
      );
      opened = rendered;
      act(() => {
        rendered.navigationRef.dispatch(CommonActions.navigate(route, params));
      });
      return rendered;
    },
    /** The route on top of the stack. */
    currentRoute() {
      return opened?.navigationRef.getCurrentRoute()?.name;
    },
  };

  beforeEach(async () => {
    await signIn();
    world.alerts = watchAlerts();
  });
  afterEach(() => jest.restoreAllMocks());

  return world;
}
