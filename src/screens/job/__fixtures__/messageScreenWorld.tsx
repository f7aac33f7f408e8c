/**
 * Test fixtures of the two screens that send a fixed message about a booking (to HQ, to the
 * customer): a fixture server that lists the messages and takes HQ's notifications, the markers
 * stored for the booking, and the switches and alerts a person works with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { type Booking } from '@/records/booking';
import { type UpcomingStackParams } from '@/navigation/types';
import { type CommunicationOption } from '@/records/communications';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore, type RenderWithStoreOptions } from '@/test/renderWithStore';

export const BOOKING_ID = 5001;
/** Where the markers of booking `BOOKING_ID` are stored. */
const KEY = `@${BOOKING_ID}:key`;
export const CONFIRM = 'Are you sure you want to send this message?';

const Upcoming = createStackNavigator<UpcomingStackParams>();

type MessageRoute = 'ContactHq' | 'CustomerSMS';

/**
 * Before each test of the file: nothing stored on the device, a fixture server whose
 * "get-communications" lists `options` and whose Jira notification succeeds, and the alerts
 * watched (`alerts`, the current test's). After each: mocks restored and the server closed.
 */
export function messageScreenWorld(options: readonly CommunicationOption[]) {
  const world = {
    server: fixtureServerPerTest(),
    alerts: undefined as unknown as ReturnType<typeof watchAlerts>,

    /** Requests to `path`, oldest first. */
    posted: (path: string) => world.server.calls().filter((call) => call.path === path),
    jiraNotes: () => world.server.sent('/api/email/notify/jira'),

    async storedMarkers(): Promise<string[] | null> {
      const text = await AsyncStorage.getItem(KEY);
      return text === null ? null : (JSON.parse(text) as string[]);
    },
    storeMarkers: (markers: string[]) => AsyncStorage.setItem(KEY, JSON.stringify(markers)),

    /** Renders the message screen `route` as the one screen of a stack, for `currentJob`. */
    render(
      route: MessageRoute,
      Screen: ComponentType<any>,
      currentJob: Booking,
      renderOptions?: RenderWithStoreOptions,
    ) {
      return renderWithStore(
        <Upcoming.Navigator>
          <Upcoming.Screen name={route} component={Screen} initialParams={{ currentJob }} />
        </Upcoming.Navigator>,
        renderOptions,
      );
    },

    switchOf: (option: CommunicationOption) => screen.getByLabelText(option.name),
    flip: (option: CommunicationOption) =>
      fireEvent(world.switchOf(option), 'valueChange', !world.switchOf(option).props.value),
    press: (button: string) => act(() => world.alerts.press(button)),
    /** The latest alert, once there have been `count`. */
    async nextAlert(count: number) {
      await waitFor(() => expect(world.alerts.seen()).toHaveLength(count));
      return world.alerts.last();
    },
    /** Waits until the stored markers have been read: the first listed option among them is on. */
    async markersShown(markers: string[] = []) {
      const shown = options.find(
        (option) => markers.includes(option.name) && screen.queryByLabelText(option.name),
      );
      if (shown) await waitFor(() => expect(world.switchOf(shown).props.value).toBe(true));
    },
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    const { url } = world.server;
    world.server.onDiscovery({
      body: Object.fromEntries(['stylist', 'email'].map((name) => [name, `${url}/api/${name}/`])),
    });
    world.server.on('/api/stylist/get-communications', {
      body: { data: JSON.stringify(options) },
    });
    world.server.on('/api/email/notify/jira', { body: { status: 'created' } });
    world.alerts = watchAlerts();
  });

  afterEach(() => jest.restoreAllMocks());

  return world;
}
