import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONVERSATION_START_PATH as START_PATH } from '@/api/__fixtures__/conversation';
import { jsonBody, type Reply } from '@/api/__fixtures__/fixtureServer';
import { APPOINTMENT_KEY } from '@/api/AppointmentWorker';
import { UnsureOutcomes } from '@/api/unsureOutcomes';
import { type Booking, type CurrentAppointment } from '@/records/booking';
import { type ChatDocument } from '@/records/chat';
import { writeCredentials } from '@/api/credentials';
import { type UpcomingStackParams } from '@/navigation/types';
import { CALL_NEEDS_CONNECTION_MESSAGE, NO_CONNECTION_TITLE } from '@/components/noConnection';
import { Text } from '@/components/Text';
import { deployment } from '@/config/deployment';
import { createAppStore } from '@/store/store';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { makeBooking, makeTechData } from '@/test/fixtures';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { watchAlerts } from '@/test/platformAlerts';
import { renderInTabs, tabParams } from '@/test/renderInTabs';
import { watchActionSheets } from '@/screens/job/__fixtures__/watchActionSheets';
import { markRatingSent } from '@/screens/job/end/ratingSent';

import { ActiveJobScreen } from './ActiveJobScreen';

const Upcoming = createStackNavigator<UpcomingStackParams>();

/** Stands in for the screens the job screen opens: names the route and its parameters. */
function Opened({ route }: StackScreenProps<UpcomingStackParams>) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const JOB_ID = 5001;
const MOBILE = '+447911123456';
const CUSTOMER_PHONE = '+447384221907';

const job = (fields: Partial<Booking> = {}) =>
  makeBooking({
    booking_id: JOB_ID,
    phone: CUSTOMER_PHONE,
    street: 'Canonbury Park North',
    servicename: 'Full Head Colour',
    ...fields,
  });

const server = fixtureServerPerTest();
let bookings: Booking[];
let forms: { consultation: boolean; notes: boolean };
let stepAnswer: (operation: string) => unknown;
let alerts: ReturnType<typeof watchAlerts>;

const steps = () => server.sent('/api/stylist/actions').map((payload) => payload.operation);
const NEXT_STATUS: Record<string, number> = {
  swipe_outtoserve: 2,
  swipe_arrived: 3,
  swipe_endservice: 5,
};

beforeAll(() => {
  Object.assign(deployment, {
    hqPhone: '+44 20 7946 0000',
    customerServicePhone: '+44 20 7946 0001',
    citymapperHost: 'citymapper.test',
  });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await writeCredentials('session-1');
  server.onDiscovery({
    body: Object.fromEntries(
      ['stylist', 'consultation', 'nexmo'].map((name) => [name, `${server.url}/api/${name}/`]),
    ),
  });
  bookings = [];
  forms = { consultation: false, notes: false };
  stepAnswer = () => ({ response: { status: 200, result: {} } });
  server.on('/api/stylist/getbookings', () => ({
    body: { response: { status: 200, result: bookings } },
  }));
  server.on('/api/stylist/actions', (request) => {
    const { operation, operator } = jsonBody(request) as { operation: string; operator: number };
    const answer = stepAnswer(operation);
    if ((answer as { response?: { status?: number } }).response?.status === 200) {
      bookings = bookings.map((b) =>
        b.booking_id === operator ? { ...b, status: NEXT_STATUS[operation] } : b,
      );
    }
    return { body: answer };
  });
  server.on('/api/consultation/get-booking-form', (request) => {
    const wanted = jsonBody(request).formType === 'consultation' ? forms.consultation : forms.notes;
    return { body: wanted ? { formId: 'f-1', formVersionId: 'v-1', questions: [] } : {} };
  });
  alerts = watchAlerts();
  // The test platform's Linking is a mock already: forget the calls of the test before.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

async function storeAppointment(record: Partial<CurrentAppointment>) {
  await AsyncStorage.setItem(APPOINTMENT_KEY, JSON.stringify(record));
}

async function storedAppointment(): Promise<CurrentAppointment | null> {
  const text = await AsyncStorage.getItem(APPOINTMENT_KEY);
  return text === null ? null : (JSON.parse(text) as CurrentAppointment);
}

/** Opens the job screen on `opened`, with `list` as the bookings the backend gives. */
async function openJob(
  opened: Booking,
  {
    list = [opened],
    mobile = MOBILE,
    chat = null as ChatDocument | null,
    formsAnswered = true,
  }: {
    list?: Booking[];
    mobile?: string;
    chat?: ChatDocument | null;
    formsAnswered?: boolean;
  } = {},
) {
  bookings = list;
  const store = createAppStore();
  store.dispatch({
    type: 'FETCH_USER_DATA_RESPONSE',
    payload: { techdata: makeTechData({ mobile }) },
  });
  store.dispatch({ type: 'SET_APP_SETTINGS', payload: { nexmoURL: server.url } });
  if (chat) store.dispatch({ type: 'SAVE_CHAT_DOCUMENT', payload: chat });

  function UpcomingTab() {
    return (
      <Upcoming.Navigator>
        <Upcoming.Screen
          name="ActiveJob"
          component={ActiveJobScreen}
          initialParams={{ currentJob: opened }}
        />
        {(
          [
            'EndService',
            'Notes',
            'CustomerHistory',
            'CustomerSMS',
            'ContactHq',
            'ChatStack',
          ] as const
        ).map((name) => (
          <Upcoming.Screen key={name} name={name} component={Opened} />
        ))}
      </Upcoming.Navigator>
    );
  }
  const view = renderInTabs({ Upcoming: UpcomingTab }, { store });
  if (!formsAnswered) return view;
  // Both forms are asked for when the screen opens, the consultation first.
  await waitFor(() =>
    expect(server.sent('/api/consultation/get-booking-form').map((p) => p.formType)).toEqual([
      'consultation',
      'appointment-notes',
    ]),
  );
  await waitFor(() => expect(store.getState().JobReducer.loading).toBe(false));
  return view;
}

const switchOf = (label: string) => screen.getByRole('switch', { name: new RegExp(`^${label}`) });
const flip = (label: string) => fireEvent.press(switchOf(label));
const working = () => screen.queryByText('Working on it!');

describe('ActiveJobScreen', () => {
  test('asks for both forms of the booking it was opened with', async () => {
    await openJob(job());
    expect(server.sent('/api/consultation/get-booking-form')).toEqual([
      expect.objectContaining({
        bookingId: JOB_ID,
        formType: 'consultation',
        sessionId: 'session-1',
      }),
      expect.objectContaining({ bookingId: JOB_ID, formType: 'appointment-notes' }),
    ]);
  });

  describe('en route and arrived', () => {
    test('each step posts its operation, re-reads the bookings and moves the switches on', async () => {
      await storeAppointment({ ...job({ status: 1 }), consulted: true });
      await openJob(job({ status: 1 }));
      expect(switchOf('Arrived')).toBeDisabled();

      flip('En Route');
      await waitFor(() => expect(switchOf('Arrived')).toBeEnabled());
      expect(switchOf('En Route')).toBeDisabled();
      expect(switchOf('En Route')).toBeChecked();
      expect(working()).toBeNull();

      flip('Arrived');
      await waitFor(() => expect(switchOf('End Service')).toBeEnabled());
      expect(switchOf('Arrived')).toBeChecked();

      expect(server.sent('/api/stylist/actions')).toEqual([
        expect.objectContaining({ operation: 'swipe_outtoserve', operator: JOB_ID }),
        expect.objectContaining({ operation: 'swipe_arrived', operator: JOB_ID }),
      ]);
      expect(server.sent('/api/stylist/getbookings')).toHaveLength(2);
      // The stored record takes the fresh fields and keeps its marks.
      await waitFor(async () =>
        expect(await storedAppointment()).toMatchObject({ status: 3, consulted: true }),
      );
    });

    test.each([
      [
        'En Route',
        1,
        'swipe_outtoserve',
        'An error occurred while setting your status to EN ROUTE',
      ],
      ['Arrived', 2, 'swipe_arrived', 'An error occurred while setting your status to ARRIVED'],
    ])(
      'a refused %s step says "Oops" with the error and turns the switch off',
      async (label, status, operation, message) => {
        stepAnswer = () => ({ response: { status: 400 } });
        await openJob(job({ status }));

        flip(label);
        await waitFor(() =>
          expect(alerts.last()).toEqual({ title: 'Oops', message, buttons: ['OK'] }),
        );
        expect(steps()).toEqual([operation]);
        // Out of reach, and not checked, before the step has ended.
        expect(screen.queryByRole('switch', { name: new RegExp(`^${label}`) })).toBeNull();
        expect(
          screen.getByLabelText(`${label}, in progress`, { includeHiddenElements: true }),
        ).not.toBeChecked();
        expect(working()).toBeOnTheScreen();

        act(() => alerts.press('OK'));
        expect(switchOf(label)).not.toBeChecked();
        expect(working()).toBeNull();
        expect(server.sent('/api/stylist/getbookings')).toHaveLength(0);
      },
    );

    test.each([
      ['another booking is stored', { ...job({ booking_id: 5002 }), consulted: true }],
      ['nothing is stored', null],
    ])(
      '%s: the refreshed booking is shown and the stored record left alone',
      async (_case, stored) => {
        if (stored) await storeAppointment(stored);
        await openJob(job({ status: 1 }));

        flip('En Route');
        await waitFor(() => expect(switchOf('Arrived')).toBeEnabled());
        expect(switchOf('En Route')).toBeChecked();
        expect(working()).toBeNull();
        expect(await storedAppointment()).toEqual(stored);
        expect(alerts.seen()).toEqual([]);
      },
    );

    test('a step that succeeded stays succeeded when the bookings cannot be read after it', async () => {
      await storeAppointment({ ...job({ status: 1 }), consulted: true });
      await openJob(job({ status: 1 }));
      server.on('/api/stylist/getbookings', { status: 500, body: { message: 'down' } });

      flip('En Route');
      await waitFor(() =>
        expect(alerts.last()).toEqual({
          title: 'Oops',
          message:
            'Your status was saved, but this appointment could not be refreshed. Please check your connection.',
          buttons: ['OK'],
        }),
      );
      // The switches follow the status the step set; the step cannot be sent again.
      expect(switchOf('En Route')).toBeChecked();
      expect(switchOf('En Route')).toBeDisabled();
      expect(switchOf('Arrived')).toBeEnabled();
      expect(working()).toBeNull();
      expect(await storedAppointment()).toMatchObject({ status: 2, consulted: true });
      fireEvent.press(switchOf('En Route'));
      flip('Arrived');
      await waitFor(() => expect(steps()).toEqual(['swipe_outtoserve', 'swipe_arrived']));
    });

    test('a step on its way when the screen went: opened again, the bookings are read before it is sent again', async () => {
      let answer: (reply: Reply) => void = () => {};
      server.on('/api/stylist/actions', () => new Promise<Reply>((r) => (answer = r)));
      await openJob(job({ status: 1 }));
      flip('En Route');
      await waitFor(() => expect(steps()).toEqual(['swipe_outtoserve']));
      screen.unmount();

      // The backend did it; its answer never reached the app.
      await openJob(job({ status: 1 }), { list: [job({ status: 2 })] });
      const readsBefore = server.sent('/api/stylist/getbookings').length;
      flip('En Route');
      await waitFor(() => expect(switchOf('Arrived')).toBeEnabled());
      expect(steps()).toEqual(['swipe_outtoserve']);
      expect(server.sent('/api/stylist/getbookings').length).toBeGreaterThan(readsBefore);
      expect(switchOf('En Route')).toBeChecked();

      expect(await UnsureOutcomes.list(1001, JOB_ID)).toEqual([]);
      // The first visit's call ends too, and leaves nothing behind.
      answer({ drop: true });
      await waitFor(() =>
        expect(server.sent('/api/stylist/getbookings').length).toBeGreaterThan(readsBefore + 1),
      );
    });

    test('a booking gone from the list: the switch goes off and the screen says so', async () => {
      await openJob(job({ status: 1 }), { list: [job({ status: 1 })] });
      server.on('/api/stylist/getbookings', { body: { response: { status: 200, result: [] } } });

      flip('En Route');
      await waitFor(() => expect(alerts.last()?.title).toBe('Oops'));
      expect(alerts.last()?.message).toMatch(/could not find this appointment/);
      expect(switchOf('En Route')).not.toBeChecked();
      expect(working()).toBeNull();
    });
  });

  describe('end service', () => {
    const notLoaded = () => screen.queryByText('The consultation form could not be loaded.');

    test('waits while the forms are fetched', async () => {
      server.on('/api/consultation/get-booking-form', { hang: true });
      await openJob(job({ status: 3 }), { formsAnswered: false });
      await waitFor(() =>
        expect(server.sent('/api/consultation/get-booking-form')).toHaveLength(1),
      );
      expect(screen.getByLabelText('Loading customer history')).toBeOnTheScreen();
      expect(switchOf('End Service')).toBeDisabled();
    });

    test.each([
      ['HTTP 503 on the consultation form', 0],
      ['HTTP 503 on the notes form', 1],
    ])(
      'a form fetch that failed (%s) holds the end; "Try again" lets the gate work as written',
      async (_case, failing) => {
        forms.consultation = true;
        let asked = 0;
        server.on('/api/consultation/get-booking-form', (request) => {
          if (asked++ === failing) return { status: 503, body: { message: 'down' } };
          return jsonBody(request).formType === 'consultation'
            ? { body: { formId: 'f-1', formVersionId: 'v-1', questions: [] } }
            : { body: {} };
        });
        await storeAppointment(job({ status: 3 }));
        await openJob(job({ status: 3 }), { formsAnswered: false });

        await waitFor(() => expect(notLoaded()).toBeOnTheScreen());
        expect(screen.queryByText('This booking appears to have no consultation form.')).toBeNull();
        expect(switchOf('End Service')).toBeDisabled();

        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        await waitFor(() => expect(switchOf('End Service')).toBeEnabled());
        expect(notLoaded()).toBeNull();
        flip('End Service');
        await waitFor(() => expect(alerts.last()?.title).toBe('Oops!'));
        expect(steps()).toEqual([]);
      },
    );

    test('a completed service cannot be ended again', async () => {
      await openJob(job({ status: 5 }));
      expect(switchOf('End Service')).toBeChecked();
      expect(switchOf('End Service')).toBeDisabled();
    });

    test('an ended job offers its rating until the rating has been sent', async () => {
      await openJob(job({ status: 5, booking_id: 5090, customer_name: 'Ada Lovelace' }));
      fireEvent.press(screen.getByRole('button', { name: 'Rate Ada Lovelace' }));
      expect(await screen.findByText(/^opened EndService/)).toHaveTextContent(/"booking_id":5090/);

      act(() => markRatingSent(5090));
      expect(
        screen.queryByRole('button', { name: 'Rate Ada Lovelace', includeHiddenElements: true }),
      ).toBeNull();
    });

    test('without forms it ends, opens the rating and takes the number out of the conversations', async () => {
      await openJob(job({ status: 3 }));

      flip('End Service');
      await waitFor(() => expect(screen.getByText(/^opened EndService/)).toBeOnTheScreen());
      const [opened] = screen.getByText(/^opened EndService/).children as string[];
      expect(JSON.parse(opened.replace('opened EndService ', ''))).toEqual({
        _currentJob: expect.objectContaining({ booking_id: JOB_ID, status: 5 }),
      });
      expect(steps()).toEqual(['swipe_endservice']);
      await waitFor(() => expect(server.sent('/api/nexmo/remove')).toEqual([{ key: MOBILE }]));
      expect(server.calls().find((c) => c.path === '/api/nexmo/remove')?.headers).toMatchObject({
        'vesk-version': '4.5.1',
      });
    });

    test('a booking gone from the list after the end: the rating still opens, with the job held', async () => {
      await openJob(job({ status: 3 }));
      server.on('/api/stylist/getbookings', { body: { response: { status: 200, result: [] } } });

      flip('End Service');
      expect(await screen.findByText(/^opened EndService/)).toHaveTextContent(
        /"_currentJob":\{"booking_id":5001,"status":5/,
      );
      await waitFor(() => expect(server.sent('/api/nexmo/remove')).toEqual([{ key: MOBILE }]));
    });

    test('a consultation not yet done on this appointment: "Oops!", switch off, nothing sent', async () => {
      forms.consultation = true;
      await storeAppointment(job({ status: 3 }));
      await openJob(job({ status: 3 }));

      flip('End Service');
      await waitFor(() =>
        expect(alerts.last()).toEqual({
          title: 'Oops!',
          message: 'Please review and submit the consultation form before ending this appointment',
          buttons: ['OK'],
        }),
      );
      act(() => alerts.press('OK'));
      expect(switchOf('End Service')).not.toBeChecked();
      expect(working()).toBeNull();
      expect(steps()).toEqual([]);
    });

    test.each([
      ['shows it, so the service ends', '2024-07-15T14:00:01Z', ['swipe_endservice']],
      ['does not show it, so it is asked for', '2024-07-15T13:59:00Z', []],
    ])(
      "a consultation submitted in an earlier visit whose answer never came: the customer's history %s",
      async (_case, submissionDate, sent) => {
        forms.consultation = true;
        const since = new Date('2024-07-15T14:00:00.000Z');
        await storeAppointment(job({ status: 3 }));
        await UnsureOutcomes.add(1001, JOB_ID, `form:consultation:${since.getTime()}`);
        server.on('/api/consultation/customer-history', () => ({
          body: {
            consultation: {
              formId: 'f-1',
              formVersionId: 'v-1',
              questions: [],
              bookingId: JOB_ID,
              submissionDate,
            },
            appointmentNotes: [],
          },
        }));
        await openJob(job({ status: 3 }));

        flip('End Service');
        if (sent.length) {
          await screen.findByText(/^opened EndService/, {}, { timeout: 15_000 });
        } else {
          await waitFor(() =>
            expect(alerts.last()?.message).toBe(
              'Please review and submit the consultation form before ending this appointment',
            ),
          );
        }
        expect(steps()).toEqual(sent);
        expect((await storedAppointment())?.consulted === true).toBe(sent.length > 0);
        expect(await UnsureOutcomes.list(1001, JOB_ID)).toHaveLength(sent.length ? 0 : 1);
      },
    );

    test('both forms, consultation done, notes not: it says why, then the notes form opens and the switch goes off', async () => {
      forms = { consultation: true, notes: true };
      await storeAppointment({ ...job({ status: 3 }), consulted: true });
      await openJob(job({ status: 3 }));

      flip('End Service');
      await waitFor(() =>
        expect(alerts.last()).toEqual({
          title: 'Oops!',
          message: 'Please submit the appointment notes before ending this appointment.',
          buttons: ['OK'],
        }),
      );
      expect(screen.queryByText(/^opened Notes/)).toBeNull();
      act(() => alerts.press('OK'));
      await waitFor(() => expect(screen.getByText(/^opened Notes/)).toBeOnTheScreen());
      expect(screen.getByText(/^opened Notes/)).toHaveTextContent(
        /"type":2,"booking":\{"booking_id":5001/,
      );
      expect(steps()).toEqual([]);
    });

    test('a refused end says "Oops" with the error and turns the switch off', async () => {
      stepAnswer = () => ({ response: { status: 400, message: 'Booking 5001 is Completed' } });
      await openJob(job({ status: 3 }));

      flip('End Service');
      await waitFor(() =>
        expect(alerts.last()).toEqual({
          title: 'Oops',
          message: 'Booking 5001 is Completed',
          buttons: ['OK'],
        }),
      );
      act(() => alerts.press('OK'));
      expect(switchOf('End Service')).not.toBeChecked();
      expect(server.sent('/api/nexmo/remove')).toEqual([]);
    });
  });

  describe('calling the customer', () => {
    const conversation = {
      userA: { virtualNumber: { msisdn: '447418610001' } },
      userB: { virtualNumber: { msisdn: '447418610002' } },
    };

    async function callCustomer(options?: Parameters<typeof openJob>[1]) {
      const sheets = watchActionSheets();
      await openJob(job(), options);
      fireEvent.press(screen.getByText('CONTACT CUSTOMER'));
      await act(async () => sheets.choose('Call customer'));
    }

    test("dials the customer's masking number", async () => {
      server.on(START_PATH, { body: conversation });
      await callCustomer();
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:00447418610002'));
      expect(working()).toBeNull();
    });

    test('offline: says the call needs a connection, asks nothing of the service, and its OK uncovers the screen', async () => {
      server.on(START_PATH, { body: conversation });
      fakeNetInfo.setOnline(false);
      await callCustomer();
      await waitFor(() =>
        expect(alerts.last()).toEqual({
          title: NO_CONNECTION_TITLE,
          message: CALL_NEEDS_CONNECTION_MESSAGE,
          buttons: ['OK'],
        }),
      );
      act(() => alerts.press('OK'));
      expect(working()).toBeNull();
      expect(server.sent(START_PATH)).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    test.each([
      [
        'no answer',
        { drop: true },
        "We've been unable to place your call. One of or both may be incorrect",
      ],
      [
        'an answer without the customer',
        { body: { error: 'Invalid phone number' }, status: 400 },
        "We've been unable to place your call. One of or both may be incorrect",
      ],
      [
        'a customer without a masking number',
        { body: { userB: { realNumber: { msisdn: '1' } } } },
        'We cannot place your call through the app. Please try using your phone app. Sorry for any inconvenience',
      ],
    ])('%s: "Sorry", and its OK uncovers the screen', async (_case, reply, message) => {
      server.on(START_PATH, reply);
      await callCustomer();
      await waitFor(() =>
        expect(alerts.last()).toEqual({ title: 'Sorry', message, buttons: ['OK'] }),
      );
      expect(working()).toBeOnTheScreen();
      act(() => alerts.press('OK'));
      expect(working()).toBeNull();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    test('a phone that cannot dial: "Sorry", try again later', async () => {
      server.on(START_PATH, { body: conversation });
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      await callCustomer();
      await waitFor(() =>
        expect(alerts.last()?.message).toBe(
          "We've been unable to place your call. Please try again later.",
        ),
      );
    });

    test.each([
      [
        'an invalid number of 14 characters is used as stored',
        '+4477009001234',
        '/conversation/start/%2B4477009001234/%2B44%207384%20221907',
      ],
    ])('%s', async (_case, mobile, path) => {
      server.on(path, { body: conversation });
      await callCustomer({ mobile });
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:00447418610002'));
    });

    test("a professional's number that is neither valid nor 14 long: dials customer service", async () => {
      await callCustomer({ mobile: '+447700900123' });
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:00442079460001'));
      expect(working()).toBeNull();
      expect(server.calls().filter((c) => c.path.startsWith('/conversation'))).toEqual([]);
    });
  });

  describe('contacts and links', () => {
    const chat: ChatDocument = {
      isWeb: false,
      userFirstname: 'Olivia',
      technicianId: 1001,
      technicianPictureUrl: '',
    };

    test.each([
      [
        'CONTACT CUSTOMER',
        'Live chat with customer',
        'ChatStack',
        '{"customerFirstName":"Olivia"}',
      ],
      ['CONTACT CUSTOMER', 'Text customer', 'CustomerSMS', '{"currentJob":{"booking_id":5001'],
      ['CONTACT HQ', 'Email HQ', 'ContactHq', '{"currentJob":{"booking_id":5001'],
    ])('%s → "%s" opens %s', async (button, entry, route, params) => {
      const sheets = watchActionSheets();
      await openJob(job(), { chat });
      fireEvent.press(screen.getByText(button));
      act(() => sheets.choose(entry));
      expect(await screen.findByText(new RegExp(`^opened ${route}`))).toHaveTextContent(
        `opened ${route} ${params}`,
        { exact: false },
      );
    });

    test('"Call HQ" dials the HQ number; a phone that cannot dial says "Sorry"', async () => {
      const sheets = watchActionSheets();
      await openJob(job());
      fireEvent.press(screen.getByText('CONTACT HQ'));
      act(() => sheets.choose('Call HQ'));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:00442079460000'));

      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      fireEvent.press(screen.getByText('CONTACT HQ'));
      act(() => sheets.choose('Call HQ'));
      await waitFor(() =>
        expect(alerts.last()).toEqual({
          title: 'Sorry',
          message:
            'We cannot place your call through the app. Please try using your phone app. Sorry for any inconvenience',
          buttons: ['OK'],
        }),
      );
    });

    test('the directions logo opens Citymapper without asking first', async () => {
      await openJob(job());
      fireEvent.press(screen.getByLabelText('Directions with Citymapper'));
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).toHaveBeenCalledWith(
        expect.stringMatching(
          /^https:\/\/citymapper\.test\/directions\?endcoord=51\.53%2C-0\.1&endname=Canonbury%20Park%20North&/,
        ),
      );
    });

    test.each([
      [3, true],
      [2, false],
    ])(
      'the customer-history card at status %i opens the consultation: %s',
      async (status, opens) => {
        forms.consultation = true;
        await openJob(job({ status }));
        fireEvent.press(screen.getByLabelText('Customer history'));
        if (opens) {
          expect(await screen.findByText(/^opened CustomerHistory/)).toHaveTextContent(
            /"name":"CONSULTATION","type":2/,
          );
        } else {
          expect(screen.queryByText(/^opened/)).toBeNull();
        }
      },
    );

    test("opening the consultation keeps the Upcoming tab's count", async () => {
      forms.consultation = true;
      const { navigationRef } = await openJob(job({ status: 3 }));
      const root = navigationRef.getRootState()!;
      const upcoming = root.routes.find((route) => route.name === 'Upcoming')!;
      act(() =>
        navigationRef.dispatch({
          ...CommonActions.setParams({ num_of_upcoming: 4 }),
          source: upcoming.key,
          target: root.key,
        }),
      );
      fireEvent.press(screen.getByLabelText('Customer history'));
      await screen.findByText(/^opened CustomerHistory/);
      expect(tabParams(navigationRef, 'Upcoming')).toMatchObject({ num_of_upcoming: 4 });
    });
  });
});
