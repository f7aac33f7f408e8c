import { act, screen, waitFor } from '@testing-library/react-native';

import {
  conversation,
  CONVERSATION_START_PATH as START_PATH,
} from '@/api/__fixtures__/conversation';
import { DISCOVERY_PATH, type Reply } from '@/api/__fixtures__/fixtureServer';
import { type CommunicationOption } from '@/records/communications';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { SEND_AGAIN } from '@/screens/job/messages/messageTexts';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { InitialAppState } from '@/store/reducers/SystemReducer';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { createAppStore } from '@/store/store';
import { makeBooking, makeTechData } from '@/test/fixtures';
import {
  BOOKING_ID,
  CONFIRM,
  messageScreenWorld,
} from '@/screens/job/__fixtures__/messageScreenWorld';

import { CustomerSMSScreen } from './CustomerSMSScreen';

const MOBILE = '+447911123456';
const PHONE = '+447384221907';
const PRO_VIRTUAL = '447418610001';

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

const world = messageScreenWorld(OPTIONS);
const { posted, jiraNotes, storedMarkers, switchOf, flip, press, nextAlert } = world;
const texts = () =>
  world.server.requests
    .filter((r) => r.path.startsWith('/sendSMS/'))
    .map((r) => r.path.split('/').slice(2).map(decodeURIComponent));

beforeEach(() => {
  world.server.on(START_PATH, { body: conversation });
});

async function openCustomerSMS({
  markers,
  mobile = MOBILE,
}: { markers?: string[]; mobile?: string } = {}) {
  if (markers) await world.storeMarkers(markers);
  const store = createAppStore({
    SystemReducer: { ...InitialAppState, nexmoURL: world.server.url },
    UserReducer: { ...InitialUserState, techData: makeTechData({ mobile }) },
  });
  const view = world.render(
    'CustomerSMS',
    CustomerSMSScreen,
    makeBooking({ booking_id: BOOKING_ID, phone: PHONE }),
    { store },
  );
  await screen.findByText(ON_MY_WAY.name);
  await world.markersShown(markers);
  return view;
}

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

  test('the marker is stored before the text goes out, and taken back when it surely did not', async () => {
    world.server.on(START_PATH, { hang: true });
    await openCustomerSMS();
    await sendOption(ON_MY_WAY);
    await waitFor(() =>
      expect(world.server.requests.some((r) => r.path === START_PATH)).toBe(true),
    );
    expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);
    expect(world.alerts.seen()).toHaveLength(1);
    expect(screen.getByText('Working on it!')).toBeTruthy();

    // No conversation could be started, so no text went out.
    await world.server.close();
    expect(await nextAlert(2)).toMatchObject({ title: 'Sorry' });
    expect(await storedMarkers()).toEqual([]);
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
    expect(world.server.requests.some((r) => r.path === START_PATH)).toBe(false);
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

  test('a professional’s number that cannot be used is named, nothing is sent, the marker goes', async () => {
    await openCustomerSMS({ mobile: '0791' });
    await sendOption(ON_MY_WAY);
    expect(await nextAlert(2)).toEqual({
      title: 'Sorry',
      message: `We've been unable to place your call. One of or both 0791 and ${PHONE} may be incorrect`,
      buttons: ['OK'],
    });
    expect(
      world.server.requests.filter((r) => !r.path.startsWith('/api/') && r.path !== DISCOVERY_PATH),
    ).toEqual([]);
    expect(await storedMarkers()).toEqual([]);
    await press('OK');
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(switchOf(ON_MY_WAY).props.value).toBe(false);
  });

  describe('a send that is not answered with success', () => {
    const text = `${ON_MY_WAY.message}. Please call me on this number ${PRO_VIRTUAL}`;
    const path = `/sendSMS/${PRO_VIRTUAL}/447384221907/${encodeURIComponent(text)}`;
    const sends = () => world.server.requests.filter((r) => r.path === path);

    test('an error status is "Sorry": the marker goes, and the text can be sent again', async () => {
      world.server.on(path, { status: 500, body: { error: 'provider down' } });
      await openCustomerSMS();
      await sendOption(ON_MY_WAY);
      expect(await nextAlert(2)).toEqual({
        title: 'Sorry',
        message: 'An error occurred while trying to send the text message. Please try again later',
        buttons: ['OK'],
      });
      expect(await storedMarkers()).toEqual([]);
      await press('OK');
      expect(switchOf(ON_MY_WAY).props.value).toBe(false);

      world.server.on(path, { body: { status: 'sent' } });
      await sendOption(ON_MY_WAY, 2);
      expect(await nextAlert(4)).toMatchObject({ title: 'Sent' });
      expect(sends()).toHaveLength(2);
      expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);
    });

    test('no answer is "Not confirmed": the marker stays, and a retry asks before it sends', async () => {
      world.server.on(path, { drop: true });
      await openCustomerSMS();
      await sendOption(ON_MY_WAY);
      expect(await nextAlert(2)).toEqual({
        title: 'Not confirmed',
        message:
          'We could not tell whether your text message was sent. If you send it again, the customer may receive it twice.',
        buttons: ['OK'],
      });
      await press('OK');
      expect(switchOf(ON_MY_WAY).props.value).toBe(true);
      expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);

      flip(ON_MY_WAY);
      expect(await nextAlert(3)).toEqual({
        title: ON_MY_WAY.name,
        message:
          'We could not tell whether this message was sent last time. Are you sure you want to send it again?',
        buttons: ['No', 'Yes'],
      });
      await press('No');
      expect(sends()).toHaveLength(1);

      world.server.on(path, { body: { status: 'sent' } });
      flip(ON_MY_WAY);
      await nextAlert(4);
      await press('Yes');
      expect(await nextAlert(5)).toMatchObject({ title: 'Sent' });
      expect(sends()).toHaveLength(2);
      expect(await storedMarkers()).toEqual([ON_MY_WAY.name]);
    });
  });

  test('a one-time option is covered from its flip: while HQ is notified nothing else can be flipped', async () => {
    world.server.on('/api/email/notify/jira', { hang: true });
    await openCustomerSMS();
    flip(LATE);
    await waitFor(() => expect(jiraNotes()).toHaveLength(1));
    expect(screen.getByText('Working on it!')).toBeTruthy();
    expect(screen.queryByLabelText(LATE.name)).toBeNull();

    await world.server.close();
    expect(await nextAlert(1)).toMatchObject({ title: LATE.name });
    expect(screen.getByText('Working on it!')).toBeTruthy();
    await press('No');
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(world.alerts.seen()).toHaveLength(1);
  });

  test('a conversation that cannot be started is reported; OK brings the list back', async () => {
    world.server.on(START_PATH, { status: 400, body: { error: 'Invalid phone number' } });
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
    world.server.on('/api/stylist/get-communications', reply);
    world.render('CustomerSMS', CustomerSMSScreen, makeBooking({ booking_id: BOOKING_ID }));
    await waitFor(() => expect(posted('/api/stylist/get-communications')).toHaveLength(1));
    expect(screen.getByText('To send a text message select an option below')).toBeTruthy();
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(world.alerts.seen()).toEqual([]);
  });

  test('with the device offline a confirmed text says nothing was sent and keeps the option free', async () => {
    await openCustomerSMS();
    flip(ON_MY_WAY);
    await nextAlert(1);
    act(() => fakeNetInfo.setOnline(false));
    await press('Yes');
    expect(await nextAlert(2)).toEqual({
      title: 'No connection',
      message: NO_CONNECTION_MESSAGE,
      buttons: ['OK'],
    });
    await press('OK');
    expect(world.server.requests.filter((r) => r.path !== DISCOVERY_PATH)).not.toContainEqual(
      expect.objectContaining({ path: START_PATH }),
    );
    expect(texts()).toEqual([]);
    expect(await storedMarkers()).toBeNull();
    expect(switchOf(ON_MY_WAY).props.value).toBe(false);
  });

  test('a visit that ends while the text is on its way: opened again, the option asks before it goes again', async () => {
    // The first visit's conversation is answered only at the end, with a dropped connection.
    let answer: (reply: Reply) => void = () => {};
    world.server.on(START_PATH, () => new Promise<Reply>((r) => (answer = r)));
    await openCustomerSMS();
    await sendOption(ON_MY_WAY);
    await waitFor(async () => expect(await storedMarkers()).toEqual([ON_MY_WAY.name]));
    screen.unmount();

    world.server.on(START_PATH, { body: conversation });
    await openCustomerSMS({ markers: [ON_MY_WAY.name] });
    flip(ON_MY_WAY);
    expect(await nextAlert(2)).toEqual({
      title: ON_MY_WAY.name,
      message: SEND_AGAIN,
      buttons: ['No', 'Yes'],
    });
    await press('Yes');
    expect(await nextAlert(3)).toMatchObject({ title: 'Sent' });
    expect(texts()).toHaveLength(1);

    // Its outcome known, the option is one-time again.
    await press('OK');
    flip(ON_MY_WAY);
    expect(await nextAlert(4)).toMatchObject({ title: 'Oops!' });
    answer({ drop: true });
    await waitFor(() => expect(world.alerts.seen()).toHaveLength(5));
  });
});
