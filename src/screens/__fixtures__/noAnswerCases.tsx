/**
 * Every call that changes something, when no answer comes back: the backend did it (its answer
 * is lost: the connection closes after the work is done) or it did not (the connection closes
 * first). What the professional is told, and whether a second try sends the call again.
 * Against the sandbox. (A time limit that runs out ends in the same "no answer" as a closed
 * connection: the outcome table of the calls shows that.)
 *
 * The table is long and its cases wait on the client's time limit, so it runs from several test
 * files side by side (`noAnswer.*.test.tsx`), each with a group of calls and its own sandbox.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { apiClient } from '@/api/ApiClient';
import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type Booking } from '@/records/booking';
import { type RequestsStackParams, type UpcomingStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { ANSWER_ROLE } from '@/screens/appointments/__fixtures__/answerRole';
import { CONSENT_QUESTION } from '@/screens/appointments/forms/consent';
import { InitialAppState } from '@/store/reducers/SystemReducer';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { createAppStore } from '@/store/store';
import { appSandboxPerFile } from '@/test/appSandboxPerFile';
import { makeSuggestedBooking, makeTechData } from '@/test/fixtures';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { AppointmentDetailScreen } from '../appointments/detail/AppointmentDetailScreen';
import { AppointmentNotesScreen } from '../appointments/notes/AppointmentNotesScreen';
import { ConsultationScreen } from '../appointments/consultation/ConsultationScreen';
import { ActiveJobScreen } from '../job/stages/ActiveJobScreen';
import { ContactHqScreen } from '../job/messages/ContactHqScreen';
import { CustomerSMSScreen } from '../job/messages/CustomerSMSScreen';
import { EndServiceScreen } from '../job/end/EndServiceScreen';
import { RATING_AGAIN, RATING_UNKNOWN } from '../job/end/endServiceTexts';
import { HQ_EMAIL_UNKNOWN, SEND_AGAIN } from '../job/messages/messageTexts';
import { SMS_UNKNOWN } from '../job/messages/textTheCustomer';
import { DECLINE_UNKNOWN } from '../requests/requestTexts';
import { RequestHubScreen } from '../requests/RequestHubScreen';

const { control, sandbox, received, sessionOnDevice } = appSandboxPerFile();

let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await sessionOnDevice();
  apiClient.setHeader('sessionId', null);
  alerts = watchAlerts();
});
afterEach(() => jest.restoreAllMocks());

const Upcoming = createStackNavigator<UpcomingStackParams>();
const Requests = createStackNavigator<RequestsStackParams>();

/** Stands in for the screens a screen under test opens. */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}
/** The job screen's history card while the job slice or the booking's forms load. */
const HISTORY_LOADING = 'Loading customer history';
/** The job screen's cover while a step runs. */
const WORKING = 'Working on it!';
const STAND_INS = ['EndService', 'Notes', 'CustomerHistory', 'Appointments'] as const;
const HUB_PANES = { all: 'all-requests-pane', your: 'your-requests-pane' } as const;

/** The signed-in professional's slices, and the conversation service at the sandbox. */
function signedInStore() {
  return createAppStore({
    SystemReducer: {
      ...InitialAppState,
      nexmoURL: sandbox().url,
      systemSettings: { limithours_technician: 24 },
    },
    UserReducer: {
      ...InitialUserState,
      techData: makeTechData({ technician_id: 1001, mobile: '+447911123456' }),
      isAuthenticated: true,
    },
  });
}

/** The Upcoming routes whose opening transition has ended, in the stack rendered last. */
let transitionsEnded: string[] = [];

/** Waits until the stack has finished opening `name`: a frame or two after its screen shows. */
const untilOpened = (name: string) =>
  waitFor(() => expect(transitionsEnded).toContain(name), { timeout: 15_000 });

/** Renders the Upcoming stack and opens `Screen` on top of the appointment list's stand-in. */
async function openUpcoming<R extends keyof UpcomingStackParams>(
  route: R,
  Screen: ComponentType<any>,
  params: UpcomingStackParams[R],
) {
  transitionsEnded = [];
  const rendered = renderWithStore(
    <Upcoming.Navigator
      initialRouteName="Appointments"
      // No slide to sit through; the transition still ends a frame or two later (`untilOpened`).
      screenOptions={{ animation: 'none' }}
      screenListeners={({ route: { name } }) => ({
        transitionEnd: (event) => {
          if (!event.data.closing) transitionsEnded.push(name);
        },
      })}
    >
      {STAND_INS.filter((name) => name !== route).map((name) => (
        <Upcoming.Screen key={name} name={name} component={Opened} />
      ))}
      <Upcoming.Screen name={route} component={Screen} />
    </Upcoming.Navigator>,
    { store: signedInStore() },
  );
  act(() => rendered.navigationRef.dispatch(CommonActions.navigate(route, params)));
  await untilOpened(route);
  return rendered;
}

async function booking(id: number, fields: Partial<Booking> = {}): Promise<Booking> {
  return (await control.send('POST', `/_control/bookings/${id}`, fields)).body.booking;
}

/**
 * Waits until the element labelled `label` (a spinner, an overlay) has gone. While it is there
 * each check fails, and `toBeNull` would print the element with the whole fiber graph behind it,
 * holding the event loop (and the screen's calls) for over a second a check on the job screen;
 * `toBeOnTheScreen` prints the element alone.
 */
const untilGone = (label: string) =>
  waitFor(() => expect(screen.queryByLabelText(label)).not.toBeOnTheScreen(), { timeout: 15_000 });

const press = (button: string) => act(() => alerts.press(button));
/** A job step's switch, whose name may go on to say why it cannot be flipped. */
const stepSwitch = (label: string) =>
  screen.queryByRole('switch', { name: new RegExp(`^${label}`) });
const flipStep = (label: string) => fireEvent.press(stepSwitch(label)!);
const flip = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', true);
/** Lets the screen's calls and timers run for `ms`, inside `act` so what they render is not stray. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** How often, and how many times in a row, the sandbox's log must read the same to be settled. */
const QUIET_POLL_MS = 150;
const QUIET_POLLS = 3;

/**
 * Waits until the calls a retry makes have run their course: the sandbox's log of calls (it logs
 * each as it arrives) reads the same over several polls in a row, with the screen's work drawn.
 */
async function settle() {
  let last = -1;
  let same = 0;
  const deadline = Date.now() + 30_000;
  while (same < QUIET_POLLS) {
    if (Date.now() > deadline) throw new Error('the calls never settled');
    await pause(QUIET_POLL_MS);
    const count: number = (await control.send('GET', '/_control/log')).body.entries.length;
    same = count === last ? same + 1 : 0;
    last = count;
  }
}
/** A list (of questions, options, requests) renders its window again this long after a change. */
const LIST_BATCHING_MS = 50;
const listsSettle = () => pause(LIST_BATCHING_MS * 2);
const posts = async (service: string, action: string, where: (body: any) => boolean = () => true) =>
  (await received(service, action)).filter(where).length;

/** Waits for the alert after the first `before`, presses "Yes" or "OK" on a question. */
async function alertAfter(before: number) {
  await waitFor(() => expect(alerts.seen().length).toBeGreaterThan(before), { timeout: 15_000 });
  return alerts.seen()[before];
}

/** Answers the latest alert with `button` once it is there. */
async function answer(title: string, button: string) {
  await waitFor(() => expect(alerts.last()?.title).toBe(title), { timeout: 15_000 });
  press(button);
}

/** Dismisses the outcome alert, if it has an OK. */
function dismiss() {
  if (alerts.last()?.buttons.includes('OK')) press('OK');
}

type Told = { title: string; message?: string };

interface Case {
  call: string;
  /** Where the fault is laid. */
  service: string;
  action: string;
  /** How many of these calls the sandbox has received. */
  sent: () => Promise<number>;
  open: () => Promise<void>;
  /** Makes the call, answering the screen's questions, and gives back what it is told. */
  make: () => Promise<Told>;
  told: { did: Told; didNot: Told };
  /** Tries again after the outcome, answering any question with yes. */
  retry: () => Promise<void>;
  retrySends: { did: boolean; didNot: boolean };
}

/** The request hub, with booking 7001 among ALL REQUESTS as the live subscription gives it. */
async function openAllRequests() {
  const store = signedInStore();
  store.dispatch({
    type: 'SAVE_SUGGESTED_BOOKINGS',
    payload: [makeSuggestedBooking({ id: 7001, areaName: 'Bow' })],
  });
  renderWithStore(
    <Requests.Navigator>
      <Requests.Screen name="RequestHub" component={RequestHubScreen} />
    </Requests.Navigator>,
    { store },
  );
  fireEvent.press(screen.getByRole('tab', { name: /^ALL REQUESTS/ }));
  // The pane springs into view; its last frame puts it at the left edge.
  await waitFor(() => expect(screen.getByTestId(HUB_PANES.all)).toHaveStyle({ left: 0 }), {
    timeout: 15_000,
  });
  await within(screen.getByTestId(HUB_PANES.all)).findByText('Bow');
}

/** What the job screen says, or "the switches moved on" when a step was found done. */
async function stepOutcome(before: number, next: string): Promise<Told> {
  await waitFor(
    () => {
      const told = alerts.seen().length > before;
      expect(told || stepSwitch(next)?.props.accessibilityState?.disabled === false).toBe(true);
    },
    { timeout: 15_000 },
  );
  return alerts.seen()[before] ?? { title: `${next} enabled` };
}

function jobStep(label: string, operation: string, status: number, next: string, name: string) {
  return {
    call: `${label} (${operation})`,
    service: 'stylist',
    action: 'actions',
    sent: () => posts('stylist', 'actions', (body) => body.operation === operation),
    open: async () => {
      await openUpcoming('ActiveJob', ActiveJobScreen, {
        currentJob: await booking(5001, { status }),
      });
      await waitFor(() => expect(stepSwitch(label)).toBeEnabled(), { timeout: 15_000 });
      await untilGone(HISTORY_LOADING);
    },
    make: async () => {
      const before = alerts.seen().length;
      flipStep(label);
      return stepOutcome(before, next);
    },
    told: {
      did: { title: `${next} enabled` },
      didNot: {
        title: 'Oops',
        message: `An unexpected error occurred while setting your status to ${name}`,
      },
    },
    retry: async () => {
      dismiss();
      flipStep(label);
      await settle();
      await untilGone(WORKING);
    },
    retrySends: { did: false, didNot: true },
  } satisfies Case;
}

/** Nothing tells whether the backend did it: "Not confirmed" either way. */
const notKnown = (message: string) => ({
  did: { title: 'Not confirmed', message },
  didNot: { title: 'Not confirmed', message },
});

/** A one-time message, sent from its screen with "Yes"; a retry is asked about, then sent. */
function oneTimeMessage({
  call,
  route,
  Screen,
  option,
  at: [service, action],
  notKnown: message,
}: {
  call: string;
  route: 'ContactHq' | 'CustomerSMS';
  Screen: ComponentType<any>;
  option: string;
  at: [service: string, action: string];
  notKnown: string;
}): Case {
  return {
    call,
    service,
    action,
    sent: () => posts(service, action),
    open: async () => {
      await openUpcoming(route, Screen, { currentJob: await booking(5001) });
      await screen.findByLabelText(option, undefined, { timeout: 15_000 });
    },
    make: async () => {
      const before = alerts.seen().length;
      flip(option);
      await answer(option, 'Yes');
      return alertAfter(before + 1);
    },
    told: notKnown(message),
    retry: async () => {
      dismiss();
      await screen.findByLabelText(option);
      flip(option);
      await waitFor(() => expect(alerts.last()?.message).toBe(SEND_AGAIN));
      press('Yes');
      await settle();
    },
    retrySends: { did: true, didNot: true },
  };
}

const CONSULTATION_ANSWERS: [string, string][] = [
  ['Has your hair been coloured in the last six months?', 'Yes, professionally'],
  ['Which of these has your hair had before?', 'Bleach or highlights'],
  ['Have you had a skin allergy test in the last 48 hours?', 'Yes'],
  ['How would you describe your scalp?', 'Sensitive'],
];

/** The first of YOUR REQUESTS in the seed, and the operations that answer a request. */
const FIRST_REQUEST = 6001;
const OPERATIONS = { accept: 'request_accept', decline: 'request_declined' } as const;

const NOTES_ANSWERS: [string, string][] = [
  ['Which techniques did you use?', 'Full head tint'],
  ['How did the result compare with the plan?', 'As planned'],
  ['When should the customer book next?', 'In 6 weeks'],
];

const submitButton = () => screen.queryByRole('button', { name: 'SUBMIT' });

/** Ticks one option of each question once the form is shown. */
async function answerAll(answers: [question: string, option: string][]) {
  await screen.findByText(answers[0][0], undefined, { timeout: 15_000 });
  for (const [question, option] of answers) {
    fireEvent.press(
      within(screen.getByLabelText(question)).getByRole(ANSWER_ROLE, { name: option }),
    );
  }
}

/** A form filled in on its screen and sent with SUBMIT; once thanked, the screen goes back. */
function formSubmission({
  call,
  open,
  done,
  oops,
}: {
  call: string;
  open: () => Promise<void>;
  done: string;
  oops: 'Oops' | 'Oops!';
}): Case {
  return {
    call,
    service: 'consultation',
    action: 'submit-form',
    sent: () => posts('consultation', 'submit-form'),
    open,
    make: async () => {
      const before = alerts.seen().length;
      fireEvent.press(submitButton()!);
      const told = await alertAfter(before);
      await untilGone('Loading');
      return told;
    },
    told: {
      did: { title: 'Thank you', message: done },
      didNot: {
        title: oops,
        message: 'An unexpected error occurred while submitting customer form.',
      },
    },
    retry: async () => {
      dismiss();
      await settle();
      const button = submitButton();
      if (button) fireEvent.press(button);
      await settle();
    },
    retrySends: { did: false, didNot: true },
  };
}

const CASES: Case[] = [
  jobStep('En Route', 'swipe_outtoserve', 1, 'Arrived', 'EN ROUTE'),
  jobStep('Arrived', 'swipe_arrived', 2, 'End Service', 'ARRIVED'),
  {
    call: 'End Service (swipe_endservice)',
    service: 'stylist',
    action: 'actions',
    sent: () => posts('stylist', 'actions', (body) => body.operation === 'swipe_endservice'),
    open: async () => {
      // A bridal booking: no consultation or notes form gates its end.
      await openUpcoming('ActiveJob', ActiveJobScreen, {
        currentJob: await booking(5006, { status: 3 }),
      });
      await waitFor(() => expect(stepSwitch('End Service')).toBeEnabled(), { timeout: 15_000 });
      await untilGone(HISTORY_LOADING);
    },
    make: async () => {
      const before = alerts.seen().length;
      flipStep('End Service');
      await waitFor(
        () =>
          expect(
            screen.queryByText('opened EndService') !== null || alerts.seen().length > before,
          ).toBe(true),
        { timeout: 15_000 },
      );
      if (alerts.seen().length === before) await untilOpened('EndService');
      return alerts.seen()[before] ?? { title: 'opened EndService' };
    },
    told: {
      did: { title: 'opened EndService' },
      didNot: {
        title: 'Oops',
        message: 'An unexpected error occurred while setting your status to END SERVICE',
      },
    },
    retry: async () => {
      dismiss();
      // Once the rating is open the job screen lies beneath it.
      const endService = stepSwitch('End Service');
      if (endService) fireEvent.press(endService);
      await settle();
    },
    retrySends: { did: false, didNot: true },
  },
  {
    call: 'cancelling a booking',
    service: 'stylist',
    action: 'actions',
    sent: () => posts('stylist', 'actions', (body) => body.operation === 'cancel_booking'),
    open: async () => {
      await openUpcoming('AppointmentDetail', AppointmentDetailScreen, {
        appointment: await booking(5004),
      });
      await screen.findByText('CANCEL APPOINTMENT');
      await untilGone('Loading');
    },
    make: async () => {
      const before = alerts.seen().length;
      fireEvent.press(screen.getByText('CANCEL APPOINTMENT'));
      await answer('Cancellation', 'OK');
      return alertAfter(before + 1);
    },
    told: {
      did: { title: 'Success', message: 'You have successfully cancelled this appointment' },
      didNot: {
        title: 'Oops',
        message: 'An unexpected error occurred while cancelling your booking',
      },
    },
    retry: async () => {
      dismiss();
      await settle();
      const button = screen.queryByText('CANCEL APPOINTMENT');
      if (!button) return;
      fireEvent.press(button);
      await answer('Cancellation', 'OK');
      await settle();
    },
    retrySends: { did: false, didNot: true },
  },
  formSubmission({
    call: 'submitting the consultation',
    open: async () => {
      const job = await booking(5001, { status: 3 });
      await AppointmentWorker.refreshAppointment(job);
      await openUpcoming('Consultation', ConsultationScreen, { booking: job, type: 2 });
      await answerAll(CONSULTATION_ANSWERS);
      fireEvent.press(
        within(screen.getByLabelText(CONSENT_QUESTION)).getByRole('checkbox', { name: 'Yes' }),
      );
    },
    done: 'Consultation form has been successfully submitted',
    oops: 'Oops',
  }),
  formSubmission({
    call: 'submitting the appointment notes',
    open: async () => {
      const job = await booking(5001, { status: 3 });
      await AppointmentWorker.refreshAppointment({ ...job, consulted: true });
      await openUpcoming('Notes', AppointmentNotesScreen, { booking: job, type: 2 });
      await answerAll(NOTES_ANSWERS);
    },
    done: 'Notes submitted successfully',
    oops: 'Oops!',
  }),
  {
    call: 'rating the customer',
    service: 'stylist',
    action: 'saverating',
    sent: () => posts('stylist', 'saverating'),
    open: async () => {
      await openUpcoming('EndService', EndServiceScreen, { _currentJob: await booking(5020) });
      await screen.findByRole('button', { name: 'Submit' });
    },
    make: async () => {
      const before = alerts.seen().length;
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      return alertAfter(before);
    },
    told: notKnown(RATING_UNKNOWN),
    retry: async () => {
      dismiss();
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(alerts.last()?.message).toBe(RATING_AGAIN));
      press('Yes');
      await settle();
    },
    retrySends: { did: true, didNot: true },
  },
  oneTimeMessage({
    call: 'e-mailing HQ a one-time message',
    route: 'ContactHq',
    Screen: ContactHqScreen,
    option: 'Customer not at home',
    at: ['stylist', 'contact-hq'],
    notKnown: HQ_EMAIL_UNKNOWN,
  }),
  oneTimeMessage({
    call: 'texting the customer a one-time message',
    route: 'CustomerSMS',
    Screen: CustomerSMSScreen,
    option: 'On my way',
    at: ['conversation', 'sendSMS'],
    notKnown: SMS_UNKNOWN.message,
  }),
  ...(['accept', 'decline'] as const).map((verb): Case => ({
    call: `${verb === 'accept' ? 'accepting' : 'declining'} one of YOUR REQUESTS`,
    service: 'stylist',
    action: 'actions',
    sent: () =>
      posts(
        'stylist',
        'actions',
        (body) => body.operation === OPERATIONS[verb] && body.bookingId === FIRST_REQUEST,
      ),
    open: async () => {
      renderWithStore(
        <Requests.Navigator>
          <Requests.Screen name="RequestHub" component={RequestHubScreen} />
        </Requests.Navigator>,
        { store: signedInStore() },
      );
      await within(screen.getByTestId(HUB_PANES.your)).findAllByRole('button', {
        name: 'DECLINE',
      });
    },
    make: async () => {
      const before = alerts.seen().length;
      const pane = within(screen.getByTestId(HUB_PANES.your));
      await act(async () =>
        fireEvent.press(
          verb === 'accept'
            ? pane.getAllByRole('button', { name: /^ACCEPT/ })[0]
            : pane.getAllByRole('button', { name: 'DECLINE' })[0],
        ),
      );
      return alertAfter(before);
    },
    told:
      verb === 'accept'
        ? {
            did: {
              title: '✅',
              message:
                'This booking is yours! It will appear in your upcoming appointments shortly.',
            },
            didNot: {
              title: "We're sorry",
              message:
                'We have been unable to assign this booking to you! It could have been accepted by another pro.',
            },
          }
        : {
            did: {
              title: 'Booking declined',
              message:
                'Please note, if the customer changes the date, time or service you may see this booking request again.',
            },
            didNot: {
              title: '⚠️',
              message:
                "Oops - there's been an error! We have been unable to decline this booking for you. Please try again shortly.",
            },
          },
    retry: async () => {
      dismiss();
      await settle();
      // The first card again: the same request while it is still offered, another one after.
      const pane = within(screen.getByTestId(HUB_PANES.your));
      const [button] =
        verb === 'accept'
          ? pane.queryAllByRole('button', { name: /^ACCEPT/ })
          : pane.queryAllByRole('button', { name: 'DECLINE' });
      if (button) await act(async () => fireEvent.press(button));
      await settle();
    },
    retrySends: { did: false, didNot: true },
  })),
  {
    call: 'accepting one of ALL REQUESTS',
    service: 'stylist',
    action: 'booking/7001/accept',
    sent: () => posts('stylist', 'booking/7001/accept'),
    open: () => openAllRequests(),
    make: async () => {
      const before = alerts.seen().length;
      const pane = within(screen.getByTestId(HUB_PANES.all));
      await act(async () => fireEvent.press(pane.getByRole('button', { name: /^ACCEPT/ })));
      return alertAfter(before);
    },
    told: {
      did: {
        title: '✅',
        message: 'This booking is yours! It will appear in your upcoming appointments shortly',
      },
      didNot: {
        title: "We're sorry",
        message:
          'We have been unable to assign this booking to you! It could have been accepted by another pro.',
      },
    },
    retry: async () => {
      dismiss();
      const button = within(screen.getByTestId(HUB_PANES.all)).queryByRole('button', {
        name: /^ACCEPT/,
      });
      if (button) await act(async () => fireEvent.press(button));
      await settle();
    },
    retrySends: { did: false, didNot: true },
  },
  {
    call: 'declining one of ALL REQUESTS',
    service: 'stylist',
    action: 'booking/7001/decline',
    sent: () => posts('stylist', 'booking/7001/decline'),
    open: () => openAllRequests(),
    make: async () => {
      const before = alerts.seen().length;
      const pane = within(screen.getByTestId(HUB_PANES.all));
      await act(async () => fireEvent.press(pane.getByRole('button', { name: 'DECLINE' })));
      return alertAfter(before);
    },
    // Nothing tells; a decline sent twice does no harm, so a retry is not asked about.
    told: notKnown(DECLINE_UNKNOWN),
    retry: async () => {
      dismiss();
      const pane = within(screen.getByTestId(HUB_PANES.all));
      await act(async () => fireEvent.press(pane.getByRole('button', { name: 'DECLINE' })));
      await settle();
    },
    retrySends: { did: true, didNot: true },
  },
];

/** The groups of calls, one test file each. */
export type CallGroup = 'job' | 'forms and messages' | 'requests';

const GROUP_OF: [RegExp, CallGroup][] = [
  [/^(En Route|Arrived|End Service|cancelling)/, 'job'],
  [/(ONE OF|REQUESTS)/i, 'requests'],
  [/./, 'forms and messages'],
];
const groupOf = (c: Case): CallGroup => GROUP_OF.find(([pattern]) => pattern.test(c.call))![1];

/** Registers the table's rows of one group of calls, each the backend doing it and not. */
export function describeCallsWithNoAnswer(group: CallGroup) {
  const rows = CASES.filter((c) => groupOf(c) === group).flatMap((c) =>
    ([true, false] as const).map((did) => ({
      c,
      did,
      label: `${c.call}, the backend ${did ? 'did it' : 'did not'}`,
    })),
  );

  describe(`a state-changing call with no answer: ${group}`, () => {
    test.each(rows)('$label', async ({ c, did }) => {
      await c.open();
      await listsSettle();
      await control.send('POST', '/_control/faults', {
        service: c.service,
        action: c.action,
        times: 1,
        kind: did ? 'lost' : 'drop',
      });

      const told = await c.make();
      await listsSettle();
      expect(told).toMatchObject(did ? c.told.did : c.told.didNot);
      const sent = await c.sent();
      expect(sent).toBe(1);

      await c.retry();
      await listsSettle();
      expect((await c.sent()) > sent).toBe(did ? c.retrySends.did : c.retrySends.didNot);
    });
  });
}
