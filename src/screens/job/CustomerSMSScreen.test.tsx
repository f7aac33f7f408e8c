import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DISCOVERY_PATH,
  type FixtureServer,
  type RecordedRequest,
  startFixtureServer,
} from '@/api/__fixtures__/fixtureServer';
import { serviceDirectory } from '@/api/ServiceDirectory';
import { type UpcomingStackParams } from '@/app/navigation/types';
import { type CommunicationOption } from '@/lib/communications';
import { InitialAppState } from '@/store/reducers/SystemReducer';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { createAppStore } from '@/store/store';
import { makeBooking, makeTechData } from '@/test/fixtures';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { CustomerSMSScreen } from './CustomerSMSScreen';

const Upcoming = createStackNavigator<UpcomingStackParams>();

const BOOKING_ID = 5001;
const KEY = '@5001:key';
const MOBILE = '+447911123456';
const PHONE = '+447384221907';
const START_PATH = '/conversation/start/%2B44%207911%20123456/%2B44%207384%20221907';
const PRO_VIRTUAL = '447418610001';
const conversation = {
  userA: { virtualNumber: { msisdn: PRO_VIRTUAL }, realNumber: { msisdn: '447911123456' } },
  userB: { virtualNumber: { msisdn: '447418610002' }, realNumber: { msisdn: '447384221907' } },
};
const CONFIRM = 'Are you sure you want to send this message?';

const textOption = (id: number, name: string, canSendMultiTime = false): CommunicationOption => ({
  id,
  name,
  message: `Hi, ${name.toLowerCase()}`,
  toCustomer: true,
  toCD: false,
  active: true,
  canSendMultiTime,
});

const LATE = textOption(1, 'Running 10 minutes late');
const VERY_LATE = textOption(2, 'Running 20 minutes late');
const ON_MY_WAY = textOption(3, 'On my way');
const OUTSIDE = textOption(4, 'Arrived outside', true);
const OPTIONS = [
  LATE,
  VERY_LATE,
  ON_MY_WAY,
  OUTSIDE,
  { ...textOption(6, 'Customer not at home'), toCustomer: false, toCD: true },
  { ...textOption(9, 'Inactive'), active: false },
  { ...textOption(10, 'Flags as text'), toCustomer: 'true', active: 'true' },
  { ...textOption(11, 'No flags'), toCustomer: undefined },
];

let server: FixtureServer;
let alerts: ReturnType<typeof watchAlerts>;

const body = (request: RecordedRequest) => JSON.parse(request.body) as Record<string, unknown>;
const posted = (path: string) => server.calls().filter((call) => call.path === path);
const jiraNotes = () => posted('/api/email/notify/jira').map(body);
const texts = () =>
  server.requests
    .filter((r) => r.path.startsWith('/sendSMS/'))
    .map((r) => r.path.split('/').slice(2).map(decodeURIComponent));
const storedMarkers = async () => {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as string[]);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startFixtureServer();
  server.onDiscovery({
    body: Object.fromEntries(
      ['stylist', 'email'].map((name) => [name, `${server.url}/api/${name}/`]),
    ),
  });
  serviceDirectory.setEndpointOverride(server.url + DISCOVERY_PATH);
  server.on('/api/stylist/get-communications', { body: { data: JSON.stringify(OPTIONS) } });
  server.on('/api/email/notify/jira', { body: { status: 'created' } });
  server.on(START_PATH, { body: conversation });
  alerts = watchAlerts();
});

afterEach(async () => {
  jest.restoreAllMocks();
  serviceDirectory.setEndpointOverride(null);
  await server.close();
});

async function openCustomerSMS({
  markers,
  mobile = MOBILE,
}: { markers?: string[]; mobile?: string } = {}) {
  if (markers) await AsyncStorage.setItem(KEY, JSON.stringify(markers));
  const store = createAppStore({
    SystemReducer: { ...InitialAppState, nexmoURL: server.url },
    UserReducer: { ...InitialUserState, techData: makeTechData({ mobile }) },
  });
  const view = renderWithStore(
    <Upcoming.Navigator>
      <Upcoming.Screen
        name="CustomerSMS"
        component={CustomerSMSScreen}
        initialParams={{ currentJob: makeBooking({ booking_id: BOOKING_ID, phone: PHONE }) }}
      />
    </Upcoming.Navigator>,
    { store },
  );
  await screen.findByText(ON_MY_WAY.name);
  await markersShown(markers);
  return view;
}

const switchOf = (option: CommunicationOption) => screen.getByLabelText(option.name);
/** Waits until the stored markers have been read: the first listed option among them is on. */
const markersShown = async (markers: string[] = []) => {
  const shown = OPTIONS.find(
    (option) => markers.includes(option.name) && screen.queryByLabelText(option.name),
  );
  if (shown) await waitFor(() => expect(switchOf(shown).props.value).toBe(true));
};
const flip = (option: CommunicationOption) =>
  fireEvent(switchOf(option), 'valueChange', !switchOf(option).props.value);
const press = (button: string) => act(() => alerts.press(button));
const nextAlert = async (count: number) => {
  await waitFor(() => expect(alerts.seen()).toHaveLength(count));
  return alerts.last();
};

/** Flips the option and answers "Yes" to the confirmation. */
async function sendOption(option: CommunicationOption, alertsBefore = 0) {
  flip(option);
  expect(await nextAlert(alertsBefore + 1)).toEqual({
    title: option.name,
    message: CONFIRM,
    buttons: ['No', 'Yes'],
  });
  await press('Yes');
}

describe('CustomerSMSScreen', () => {
  test('shows the mail header and only the exactly active options for the customer, in order', async () => {
    await openCustomerSMS();
    expect(screen.getByText('To send a text message select an option below')).toBeTruthy();
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
      LATE.name,
      VERY_LATE.name,
      ON_MY_WAY.name,
      OUTSIDE.name,
    ]);
    expect(posted('/api/stylist/get-communications')[0].headers['vesk-version']).toBe('4.5.1');
  });

  test('a confirmed message is recorded, texted with the number to call back, and reported', async () => {
    await openCustomerSMS();
    await sendOption(ON_MY_WAY);

    expect(await nextAlert(2)).toEqual({
      title: 'Sent',
      message: 'Text message successfully sent',
      buttons: ['OK'],
    });
    expect(texts()).toEqual([
      [
        PRO_VIRTUAL,
        '447384221907',
        `${ON_MY_WAY.message}. Please call me on this number ${PRO_VIRTUAL}`,
      ],
    ]);
    expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);
    expect(screen.getByText('Working on it!')).toBeTruthy();

    await press('OK');
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(switchOf(ON_MY_WAY).props.value).toBe(true);

    flip(ON_MY_WAY);
    expect(await nextAlert(3)).toEqual({
      title: 'Oops!',
      message: 'You have already triggered this message. Please select another one',
      buttons: ['OK'],
    });
    expect(texts()).toHaveLength(1);
  });

  test('the marker is stored before the text goes out', async () => {
    server.on(START_PATH, { hang: true });
    await openCustomerSMS();
    await sendOption(ON_MY_WAY);
    await waitFor(() => expect(server.requests.some((r) => r.path === START_PATH)).toBe(true));
    expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);
    expect(alerts.seen()).toHaveLength(1);
    expect(screen.getByText('Working on it!')).toBeTruthy();

    // The service never answers; once the connection goes, the text counts as not sent.
    await server.close();
    expect(await nextAlert(2)).toMatchObject({ title: 'Sorry' });
    expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);
  });

  test('a repeatable message already sent asks again and is recorded a second time', async () => {
    await openCustomerSMS({ markers: [OUTSIDE.name] });
    expect(switchOf(OUTSIDE).props.value).toBe(true);
    await sendOption(OUTSIDE);
    expect(await nextAlert(2)).toMatchObject({ title: 'Sent' });
    expect(await storedMarkers()).toEqual([OUTSIDE.name, OUTSIDE.name]);
  });

  test('a name recorded by the HQ screen shows as sent and is not sent again', async () => {
    await openCustomerSMS({ markers: ['Customer not at home', LATE.name] });
    expect(switchOf(LATE).props.value).toBe(true);
    flip(LATE);
    expect(await nextAlert(1)).toMatchObject({ title: 'Oops!' });
    expect(texts()).toEqual([]);
    expect(server.requests.some((r) => r.path === START_PATH)).toBe(false);
  });

  test.each([
    ['option 1, answered "No"', LATE, [1]],
    ['option 2, answered "No"', VERY_LATE, [2]],
    ['option 3, answered "No"', ON_MY_WAY, []],
  ])('%s: HQ is notified only for 1 and 2, and nothing is sent', async (_case, option, ids) => {
    await openCustomerSMS();
    flip(option);
    await nextAlert(1);
    expect(jiraNotes()).toEqual(
      ids.map(() => ({ bookingId: BOOKING_ID, message: option.message })),
    );
    await press('No');
    expect(texts()).toEqual([]);
    expect(await storedMarkers()).toBeNull();
    expect(switchOf(option).props.value).toBe(false);
  });

  test('a professional’s number that cannot be used is named, nothing is sent, the marker stays', async () => {
    await openCustomerSMS({ mobile: '0791' });
    await sendOption(ON_MY_WAY);
    expect(await nextAlert(2)).toEqual({
      title: 'Sorry',
      message: `We've been unable to place your call. One of or both 0791 and ${PHONE} may be incorrect`,
      buttons: ['OK'],
    });
    expect(
      server.requests.filter((r) => !r.path.startsWith('/api/') && r.path !== DISCOVERY_PATH),
    ).toEqual([]);
    expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);
    await press('OK');
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(switchOf(ON_MY_WAY).props.value).toBe(true);
  });

  test('a send answered with an error status still counts as sent', async () => {
    const text = `${ON_MY_WAY.message}. Please call me on this number ${PRO_VIRTUAL}`;
    const path = `/sendSMS/${PRO_VIRTUAL}/447384221907/${encodeURIComponent(text)}`;
    server.on(path, { status: 500, body: { error: 'provider down' } });
    await openCustomerSMS();
    await sendOption(ON_MY_WAY);
    expect(await nextAlert(2)).toMatchObject({ title: 'Sent' });
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
  });

  test('a conversation that cannot be started is reported; OK brings the list back', async () => {
    server.on(START_PATH, { status: 400, body: { error: 'Invalid phone number' } });
    await openCustomerSMS();
    await sendOption(ON_MY_WAY);
    expect(await nextAlert(2)).toEqual({
      title: 'Sorry',
      message: "We've been unable to send your text message. Please try calling the customer.",
      buttons: ['OK'],
    });
    expect(texts()).toEqual([]);
    await press('OK');
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(screen.getByText(ON_MY_WAY.name)).toBeTruthy();
  });

  test.each([
    ['no option for the customer', { body: { data: JSON.stringify([OPTIONS[4]]) } }],
    ['a failed fetch', { status: 500, body: { message: 'down' } }],
  ])('%s leaves the lower half empty, with no overlay and no message', async (_case, reply) => {
    server.on('/api/stylist/get-communications', reply);
    renderWithStore(
      <Upcoming.Navigator>
        <Upcoming.Screen
          name="CustomerSMS"
          component={CustomerSMSScreen}
          initialParams={{ currentJob: makeBooking({ booking_id: BOOKING_ID }) }}
        />
      </Upcoming.Navigator>,
    );
    await waitFor(() => expect(posted('/api/stylist/get-communications')).toHaveLength(1));
    expect(screen.getByText('To send a text message select an option below')).toBeTruthy();
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(alerts.seen()).toEqual([]);
  });
});
