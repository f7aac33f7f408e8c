import { act, screen, waitFor } from '@testing-library/react-native';

import { type CommunicationOption } from '@/records/communications';
import { type Reply } from '@/api/__fixtures__/fixtureServer';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { createAppStore } from '@/store/store';
import { makeBooking, makeTechData } from '@/test/fixtures';
import {
  BOOKING_ID,
  CONFIRM,
  messageScreenWorld,
} from '@/screens/job/__fixtures__/messageScreenWorld';

import { ContactHqScreen } from './ContactHqScreen';
import { HQ_EMAIL_FAILED, HQ_EMAIL_UNKNOWN, SEND_AGAIN } from './messageTexts';

const ALREADY = 'You have already triggered this message. Please select another one';

const hqOption = (id: number, name: string, canSendMultiTime = false): CommunicationOption => ({
  id,
  name,
  message: `About: ${name}`,
  toCustomer: false,
  toCD: true,
  active: true,
  canSendMultiTime,
});

const NOT_HOME = hqOption(6, 'Customer not at home');
const CANCELLED = hqOption(7, 'Customer cancelled on arrival');
const CALL_BACK = hqOption(8, 'Please call me back', true);
const LATE = { ...hqOption(1, 'Running 10 minutes late'), toCustomer: true, toCD: false };
const OPTIONS = [
  LATE,
  NOT_HOME,
  CANCELLED,
  CALL_BACK,
  { ...hqOption(9, 'Payment query'), active: false },
  { ...hqOption(10, 'Flags as text'), toCD: 'true' },
];

const world = messageScreenWorld(OPTIONS);
const { posted, jiraNotes, storedMarkers, switchOf, flip, press, nextAlert } = world;
const hqEmails = () => world.server.sent('/api/stylist/contact-hq');

beforeEach(() => {
  world.server.on('/api/stylist/contact-hq', { body: { response: { status: 200, result: {} } } });
});

/** The screen, for a signed-in professional. */
const renderContactHq = () =>
  world.render('ContactHq', ContactHqScreen, makeBooking({ booking_id: BOOKING_ID }), {
    store: createAppStore({ UserReducer: { ...InitialUserState, techData: makeTechData() } }),
  });

async function openContactHq(markers?: string[]) {
  if (markers) await world.storeMarkers(markers);
  renderContactHq();
  await screen.findByText(NOT_HOME.name);
  await waitFor(() => expect(screen.queryByText('Working on it!')).not.toBeOnTheScreen());
  await world.markersShown(markers);
}

describe('ContactHqScreen', () => {
  test('lists only the options for HQ that are exactly active, in order, with no overlay', async () => {
    await openContactHq();
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
      NOT_HOME.name,
      CANCELLED.name,
      CALL_BACK.name,
    ]);
    expect(screen.queryByText(LATE.name)).toBeNull();
  });

  test('a one-time message asks first, then is e-mailed, stored and refused the second time', async () => {
    await openContactHq();
    flip(NOT_HOME);
    expect(await nextAlert(1)).toEqual({
      title: NOT_HOME.name,
      message: CONFIRM,
      buttons: ['No', 'Yes'],
    });
    expect(hqEmails()).toEqual([]);

    press('Yes');
    expect(await nextAlert(2)).toEqual({
      title: 'Success',
      message: 'Email successfully sent!',
      buttons: ['OK'],
    });
    expect(hqEmails()).toEqual([{ id: 6, bookingId: BOOKING_ID }]);
    expect(posted('/api/stylist/contact-hq')[0].headers['vesk-version']).toBe('4.5.1');
    await waitFor(async () => expect(await storedMarkers()).toEqual([NOT_HOME.name]));
    expect(switchOf(NOT_HOME).props.value).toBe(true);
    expect(screen.queryByText('Working on it!')).toBeNull();

    flip(NOT_HOME);
    expect(await nextAlert(3)).toEqual({ title: 'Oops!', message: ALREADY, buttons: ['OK'] });
    expect(hqEmails()).toHaveLength(1);
  });

  test('a repeatable message already sent goes again at once, and is recorded again', async () => {
    await openContactHq([CALL_BACK.name]);
    expect(switchOf(CALL_BACK).props.value).toBe(true);

    flip(CALL_BACK);
    expect(await nextAlert(1)).toMatchObject({ title: 'Success' });
    expect(hqEmails()).toEqual([{ id: 8, bookingId: BOOKING_ID }]);
    await waitFor(async () =>
      expect(await storedMarkers()).toEqual([CALL_BACK.name, CALL_BACK.name]),
    );
  });

  test('a name the customer text screen recorded counts as sent here', async () => {
    await openContactHq(['Running 10 minutes late', CANCELLED.name]);
    expect(switchOf(CANCELLED).props.value).toBe(true);
    flip(CANCELLED);
    expect(await nextAlert(1)).toMatchObject({ title: 'Oops!' });
    expect(hqEmails()).toEqual([]);
    expect(await storedMarkers()).toEqual(['Running 10 minutes late', CANCELLED.name]);
  });

  test.each([
    ['answered "No"', NOT_HOME, [] as string[], 'No'],
    ['already sent', CANCELLED, [CANCELLED.name], null],
  ])('options 6 and 7 notify HQ first, even when %s', async (_case, option, markers, answer) => {
    await openContactHq(markers.length ? markers : undefined);
    flip(option);
    await nextAlert(1);
    expect(jiraNotes()).toEqual([{ bookingId: BOOKING_ID, message: option.message }]);
    if (answer) press(answer);
    expect(hqEmails()).toEqual([]);
    expect(await storedMarkers()).toEqual(markers.length ? markers : null);
  });

  test('other options do not notify HQ, and a failed notification does not stop the message', async () => {
    world.server.on('/api/email/notify/jira', { status: 500, body: { message: 'down' } });
    await openContactHq();
    flip(CALL_BACK);
    await nextAlert(1);
    expect(jiraNotes()).toEqual([]);

    flip(NOT_HOME);
    expect(await nextAlert(2)).toMatchObject({ title: NOT_HOME.name, message: CONFIRM });
    expect(jiraNotes()).toHaveLength(1);
  });

  test('an e-mail that did not go out is reported and not shown or stored as sent', async () => {
    world.server.on('/api/stylist/contact-hq', { status: 500, body: { message: 'mail down' } });
    await openContactHq(['Running 10 minutes late']);
    flip(NOT_HOME);
    await nextAlert(1);
    press('Yes');

    expect(await nextAlert(2)).toEqual({
      title: 'Sorry',
      message: HQ_EMAIL_FAILED,
      buttons: ['OK'],
    });
    expect(switchOf(NOT_HOME).props.value).toBe(false);
    expect(screen.queryByText('Working on it!')).toBeNull();
    expect(await storedMarkers()).toEqual(['Running 10 minutes late']);

    // It can be tried again, as a message not yet sent.
    world.server.on('/api/stylist/contact-hq', { body: { response: { status: 200 } } });
    flip(NOT_HOME);
    expect(await nextAlert(3)).toMatchObject({ title: NOT_HOME.name, message: CONFIRM });
  });

  test('an e-mail with no answer stays recorded as maybe sent, and a retry asks before it goes', async () => {
    world.server.on('/api/stylist/contact-hq', { drop: true });
    await openContactHq();
    flip(CANCELLED);
    await nextAlert(1);
    press('Yes');
    expect(await nextAlert(2)).toEqual({
      title: 'Not confirmed',
      message: HQ_EMAIL_UNKNOWN,
      buttons: ['OK'],
    });
    expect(switchOf(CANCELLED).props.value).toBe(true);
    await waitFor(async () => expect(await storedMarkers()).toEqual([CANCELLED.name]));

    world.server.on('/api/stylist/contact-hq', { body: { response: { status: 200 } } });
    flip(CANCELLED);
    expect(await nextAlert(3)).toEqual({
      title: CANCELLED.name,
      message:
        'We could not tell whether this message was sent last time. Are you sure you want to send it again?',
      buttons: ['No', 'Yes'],
    });
    press('Yes');
    expect(await nextAlert(4)).toMatchObject({ title: 'Success' });
    expect(hqEmails()).toHaveLength(2);
    expect(await storedMarkers()).toEqual([CANCELLED.name]);
  });

  test('a second flip of a one-time message while HQ is notified does nothing', async () => {
    world.server.on('/api/email/notify/jira', { hang: true });
    await openContactHq();
    flip(NOT_HOME);
    await waitFor(() => expect(jiraNotes()).toHaveLength(1));
    expect(screen.getByText('Working on it!')).toBeTruthy();
    flip(NOT_HOME);
    flip(NOT_HOME);
    expect(jiraNotes()).toHaveLength(1);
    // The notification fails; the first flip goes on to its confirmation, the others never do.
    await world.server.close();
    expect(await nextAlert(1)).toMatchObject({ title: NOT_HOME.name });
    press('No');
    expect(world.alerts.seen()).toHaveLength(1);
    expect(screen.queryByText('Working on it!')).toBeNull();
  });

  test.each([
    ['no option for HQ', { body: { data: JSON.stringify([LATE]) } }],
    ['a failed fetch', { status: 500, body: { message: 'down' } }],
    ['an unreadable list', { body: { data: 'not json' } }],
  ])('%s leaves an empty list, no overlay and no message', async (_case, reply) => {
    world.server.on('/api/stylist/get-communications', reply);
    renderContactHq();
    await waitFor(() => expect(posted('/api/stylist/get-communications')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Working on it!')).not.toBeOnTheScreen());
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(world.alerts.seen()).toEqual([]);
  });

  describe('with the device offline', () => {
    test('a flip says nothing was sent, asks nothing and records nothing', async () => {
      await openContactHq();
      act(() => fakeNetInfo.setOnline(false));
      flip(NOT_HOME);
      expect(await nextAlert(1)).toEqual({
        title: 'No connection',
        message: NO_CONNECTION_MESSAGE,
        buttons: ['OK'],
      });
      expect(hqEmails()).toEqual([]);
      expect(await storedMarkers()).toBeNull();
      expect(switchOf(NOT_HOME).props.value).toBe(false);
    });

    test('offline by the time of "Yes", nothing goes and the option stays free', async () => {
      await openContactHq();
      flip(NOT_HOME);
      await nextAlert(1);
      act(() => fakeNetInfo.setOnline(false));
      press('Yes');
      expect(await nextAlert(2)).toEqual({
        title: 'No connection',
        message: NO_CONNECTION_MESSAGE,
        buttons: ['OK'],
      });
      press('OK');
      expect(hqEmails()).toEqual([]);
      expect(await storedMarkers()).toBeNull();
      expect(switchOf(NOT_HOME).props.value).toBe(false);
      expect(screen.queryByText('Working on it!')).toBeNull();

      act(() => fakeNetInfo.setOnline(true));
      flip(NOT_HOME);
      expect(await nextAlert(3)).toMatchObject({ title: NOT_HOME.name, message: CONFIRM });
    });
  });

  test('a visit that ends while the e-mail is on its way: opened again, the option asks before it goes again', async () => {
    // The first visit's e-mail is answered only at the end, with a dropped connection.
    let answer: (reply: Reply) => void = () => {};
    world.server.on('/api/stylist/contact-hq', () => new Promise<Reply>((r) => (answer = r)));
    await openContactHq();
    flip(NOT_HOME);
    await nextAlert(1);
    press('Yes');
    await waitFor(() => expect(hqEmails()).toHaveLength(1));
    screen.unmount();

    world.server.on('/api/stylist/contact-hq', { body: { response: { status: 200, result: {} } } });
    await openContactHq();
    flip(NOT_HOME);
    expect(await nextAlert(2)).toEqual({
      title: NOT_HOME.name,
      message: SEND_AGAIN,
      buttons: ['No', 'Yes'],
    });
    answer({ drop: true });
    expect(await nextAlert(3)).toMatchObject({ title: 'Not confirmed' });
  });
});
