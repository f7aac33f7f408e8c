import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { createTestClient } from '../../../../sandbox/testClient';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type Booking } from '@/api/booking';
import { serviceDirectory } from '@/api/ServiceDirectory';
import { type UpcomingStackParams } from '@/app/navigation/types';
import { type RootState } from '@/store/store';
import { type CurrentAppointment } from '@/store/types';
import { renderWithStore } from '@/test/renderWithStore';

const Stack = createStackNavigator<UpcomingStackParams>();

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

/** One logged request body as the sandbox received it. */
export type Received = Record<string, unknown>;

/**
 * A sandbox on a free port with the demo professional signed in, for tests of the customer
 * record screens: call `setUp` in `beforeAll`, `reset` in `beforeEach`, `tearDown` in `afterAll`.
 */
export function recordsWorld() {
  let sandbox: RunningSandbox;
  let control: ReturnType<typeof createTestClient>;
  let opened: ReturnType<typeof renderWithStore> | undefined;

  const world = {
    async setUp() {
      sandbox = await startSandbox({ port: 0 });
      control = createTestClient(sandbox.url);
      world.useSandbox();
    },
    /** Points the app at the sandbox again, after a test pointed it elsewhere. */
    useSandbox() {
      serviceDirectory.setEndpointOverride(`${sandbox.url}/list-apis`);
    },
    async tearDown() {
      serviceDirectory.setEndpointOverride(null);
      await sandbox.close();
    },
    /** Back to the seed, with a fresh session and nothing stored on the device. */
    async reset() {
      await control.send('POST', '/_control/reset');
      await AsyncStorage.clear();
      const opened = await control.send('POST', '/_control/sessions', { technician_id: 1001 });
      keychain.values.clear();
      keychain.values.set('credentials', opened.body.sessionid);
    },
    async booking(id: number): Promise<Booking> {
      return (await control.send('GET', `/_control/bookings/${id}`)).body.booking;
    },
    /** Requests the sandbox received for a service and action, oldest first. */
    async requests(service: string, action: string) {
      const { entries } = (
        await control.send('GET', `/_control/log?service=${service}&action=${action}`)
      ).body as { entries: { body: Received; headers: Record<string, string> }[] };
      return entries;
    },
    /** Bodies the sandbox received for a service and action, oldest first. */
    async received(service: string, action: string): Promise<Received[]> {
      return (await world.requests(service, action)).map((entry) => entry.body);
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
  return world;
}
