/*
 * Drives the scheduler through a real stack navigator and a fixture server, comparing the requests
 * it sends with the cells, the All day switch and the alerts it shows. A test opens `DAY` with
 * chosen ranges, taps, and waits for the resulting requests; `sent` gives them all, while
 * `savesSent` leaves out the "getall" reloads. The default answer accepts everything, and tests of
 * failures replace it with a handler that still answers "getall", so that the hours shown
 * afterwards can be told from the tapped ones. Tests of the queue hold the first save's answer on
 * a promise while further changes are made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { jsonBody, type Reply } from '@/api/__fixtures__/fixtureServer';
import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { writeCredentials } from '@/api/credentials';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { type AvailabilityRange, type CalendarStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { type AppStore, createAppStore } from '@/store/store';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { availabilityAnswer } from '@/test/fixtures';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { SchedulerScreen } from './SchedulerScreen';

/**
 * A fixed Thursday, so the heading's text and the weekday of the peak block can be checked
 * exactly.
 */
const DAY = '2019-03-07';
const t = (hhmm: string) => `${hhmm}:00.000Z`;
const range = (from: string, to: string): AvailabilityRange => ({ from: t(from), to: t(to) });
/**
 * The form in which blocks travel to and from the backend: `block('10:00', '10:30')` has `fromdt`
 * "2019-03-07T10:00:00.000Z". A `range` is the same without the date, as the navigation params
 * carry it.
 */
const block = (from: string, to: string) => ({
  fromdt: `${DAY}T${t(from)}`,
  todt: `${DAY}T${t(to)}`,
});

const Stack = createStackNavigator<CalendarStackParams>();
const CalendarStub = () => <Text>The calendar</Text>;

const server = fixtureServerPerTest();

/** Opens the scheduler of `DAY` from the calendar, the day having `ranges`. */
function renderScheduler(ranges: AvailabilityRange[], store: AppStore = createAppStore()) {
  // Another day comes first and is fully available, so a scheduler that took the first entry
  // instead of looking up `DAY` would show 32 cells on.
  const availableFor: [string, AvailabilityRange[]][] = [
    ['2019-03-08', [range('07:00', '23:00')]],
    [DAY, ranges],
  ];
  // Day 4 is Thursday, the weekday of `DAY`; 17:00 to 20:00 covers six half-hours.
  const peakDates = [{ day: 4, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 0 }];
  const { navigationRef } = renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="CalendarHomePage" component={CalendarStub} />
      <Stack.Screen name="Scheduler" component={SchedulerScreen} />
    </Stack.Navigator>,
    { store },
  );
  // Pushed on top of the calendar, so that going back has a screen to return to and "The calendar"
  // in view means the scheduler was left.
  act(() => {
    navigationRef.dispatch(
      StackActions.push('Scheduler', { agendaDateString: DAY, availableFor, peakDates }),
    );
  });
  return store;
}

/** What the screen sent to "stylist"/"availability", in order. */
function sent(): Record<string, unknown>[] {
  return server.sent('/api/stylist/availability');
}
/** The saves sent: "setday" and "cleardays". */
const savesSent = () => sent().filter((body) => body.operation !== 'getall');

const cell = (from: string, to: string) =>
  screen.getByRole('checkbox', { name: `${from} to ${to}` });
/** The cell of the half-hour starting at `from`, "HH:mm". */
const cellFrom = (from: string) =>
  screen.getByRole('checkbox', { name: new RegExp(`^${from} to`) });
/** The starts of the half-hours that are on. */
const onCells = () => checkedCells().map((c) => String(c.props.accessibilityLabel).slice(0, 5));
const oops = { title: 'Oops', message: 'Something bad happened', buttons: ['OK'] };

/** The answer to "getall": the day's blocks. */
const backendHolds = (blocks: ReturnType<typeof block>[]): Reply => ({
  body: availabilityAnswer(blocks),
});
/**
 * Matches come in the order they are drawn, so tests can compare them directly with a list of
 * times.
 */
const checkedCells = () => screen.queryAllByRole('checkbox', { checked: true });
const allDay = () => screen.getByLabelText('All day');

describe('SchedulerScreen', () => {
  let alerts: ReturnType<typeof watchAlerts>;

  beforeEach(async () => {
    keychain.values.clear();
    await AsyncStorage.clear();
    await writeCredentials('s-1');
    server.on('/api/stylist/availability', { body: { response: { status: 200, result: {} } } });
    alerts = watchAlerts();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
  });

  test('draws the day: its date, 32 cells filled from its ranges, the Peak half-hours', () => {
    renderScheduler([range('09:00', '12:00'), range('14:00', '14:30')]);
    expect(screen.getByText('Thursday, March 7th 2019')).toBeTruthy();
    // Two half-hours for each of the 16 hours from 07:00 to 23:00.
    expect(screen.getAllByRole('checkbox')).toHaveLength(32);
    expect(checkedCells().map((c) => c.props.accessibilityLabel)).toEqual([
      '09:00 to 09:30',
      '09:30 to 10:00',
      '10:00 to 10:30',
      '10:30 to 11:00',
      '11:00 to 11:30',
      '11:30 to 12:00',
      '14:00 to 14:30',
    ]);
    expect(screen.getAllByText('Peak')).toHaveLength(6);
    expect(allDay().props.value).toBe(false);
  });

  // A save carries the day's full state, not the change: 10:00 and 10:30 on are sent as one block,
  // 10:00 to 11:00. With no half-hour left there is no block to send, so "cleardays" names the day
  // instead.
  test('every tap saves the whole day; the last half-hour off clears it', async () => {
    renderScheduler([]);
    expect(checkedCells()).toHaveLength(0);

    fireEvent.press(cell('10:00', '10:30'));
    // Each save is awaited before the next tap; taps made while one is in flight would be folded
    // together, as the queue tests show.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      operation: 'setday',
      sessionid: 's-1',
      blocks: [block('10:00', '10:30')],
    });

    fireEvent.press(cell('10:30', '11:00'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].blocks).toEqual([block('10:00', '11:00')]);

    fireEvent.press(cell('10:00', '10:30'));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2].blocks).toEqual([block('10:30', '11:00')]);
    fireEvent.press(cell('10:30', '11:00'));
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3]).toMatchObject({ operation: 'cleardays', days: [DAY] });
    // Clearing the day cell by cell leaves the scheduler open, unlike turning All day off.
    expect(screen.getByText('Thursday, March 7th 2019')).toBeTruthy();
  });

  test('a day of exactly 07:00-23:00 starts with All day on; turning it off clears the day and goes back', async () => {
    renderScheduler([range('07:00', '23:00')]);
    expect(checkedCells()).toHaveLength(32);
    expect(allDay().props.value).toBe(true);

    fireEvent(allDay(), 'valueChange', false);
    await waitFor(() => expect(screen.getByText('The calendar')).toBeTruthy());
    expect(sent()).toEqual([expect.objectContaining({ operation: 'cleardays', days: [DAY] })]);
  });

  test('turning All day on saves the whole day and goes back', async () => {
    // One half-hour short of 23:00, which is enough for the switch to start off.
    renderScheduler([range('07:00', '22:30')]);
    expect(allDay().props.value).toBe(false);

    fireEvent(allDay(), 'valueChange', true);
    await waitFor(() => expect(screen.getByText('The calendar')).toBeTruthy());
    expect(sent()).toEqual([
      expect.objectContaining({ operation: 'setday', blocks: [block('07:00', '23:00')] }),
    ]);
  });

  describe('the save queue', () => {
    type Case = {
      /**
       * Start times of the half-hours pressed, in order; pressing one a second time turns it off
       * again.
       */
      taps: string[];
      /** The answer to the first save, which is held until every tap has been made. */
      first: Reply;
      /**
       * Whether to go back to the calendar while the first save is still unanswered.
       */
      leave: boolean;
      /**
       * The blocks of each save expected, in the order sent.
       */
      saves: ReturnType<typeof block>[][];
      alerts: number;
      /** The half-hours on at the end; none when the screen was left. */
      cells: string[] | null;
    };
    const saved: Reply = { body: { response: { status: 200, result: {} } } };
    // In the second case the first tap is sent at once with 10:00 to 10:30. The later taps turn
    // 10:30 on, 11:00 on and 10:30 off, so the single save that follows holds two blocks, 10:00 to
    // 10:30 and 11:00 to 11:30. In the third case the first save fails, so nothing queued is sent
    // and the cells come from the reload.
    const cases: [string, Case][] = [
      [
        'a tap while a save is in flight is sent after it, with the whole day',
        {
          taps: ['10:00', '10:30'],
          first: saved,
          leave: false,
          saves: [[block('10:00', '10:30')], [block('10:00', '11:00')]],
          alerts: 0,
          cells: ['10:00', '10:30'],
        },
      ],
      [
        'two taps while a save is in flight fold into one save of the last state',
        {
          taps: ['10:00', '10:30', '11:00', '10:30'],
          first: saved,
          leave: false,
          saves: [[block('10:00', '10:30')], [block('10:00', '10:30'), block('11:00', '11:30')]],
          alerts: 0,
          cells: ['10:00', '11:00'],
        },
      ],
      [
        "a failed save drops the taps queued behind it and shows the backend's hours",
        {
          taps: ['10:00', '10:30', '11:00'],
          first: { status: 500, body: {} },
          leave: false,
          saves: [[block('10:00', '10:30')]],
          alerts: 1,
          cells: ['09:00', '09:30'],
        },
      ],
      [
        'a save queued when the professional leaves is still sent',
        {
          taps: ['10:00', '10:30'],
          first: saved,
          leave: true,
          saves: [[block('10:00', '10:30')], [block('10:00', '11:00')]],
          alerts: 0,
          cells: null,
        },
      ],
    ];

    // The expected count is renamed because `alerts` already names the watcher set up in
    // `beforeEach`.
    test.each(cases)('%s', async (_, { taps, first, leave, saves, alerts: alertCount, cells }) => {
      // A promise runs its executor at once, so `release` is the real resolver before any request
      // can arrive; the empty function only gives the variable a first value.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let saveCount = 0;
      server.on('/api/stylist/availability', (request) => {
        if (jsonBody(request).operation === 'getall') {
          // Hours that none of the taps touch, so 09:00 and 09:30 on at the end can only come from
          // this reload.
          return backendHolds([block('09:00', '10:00')]);
        }
        saveCount += 1;
        // Only the first save waits for `release`; later ones are answered straight away.
        return saveCount === 1 ? held.then(() => first) : saved;
      });
      renderScheduler([]);
      taps.forEach((from) => fireEvent.press(cellFrom(from)));
      // The first save must be in flight before it is released or the screen is left, or the queue
      // would not be what is tested.
      await waitFor(() => expect(savesSent()).toHaveLength(1));
      if (leave) {
        fireEvent.press(screen.getByLabelText(/back/i));
        await screen.findByText('The calendar');
      }
      // In the leaving case the calendar is already showing here, so the second save has to go out
      // after the scheduler has been left.
      release();

      await waitFor(() => expect(savesSent()).toHaveLength(saves.length));
      if (alertCount > 0) {
        await waitFor(() => expect(sent().map((body) => body.operation)).toContain('getall'));
        // Three cells were tapped on and the reload brings two, so the count tells when the
        // backend's hours have replaced the taps.
        await waitFor(() => expect(checkedCells()).toHaveLength(cells?.length ?? 0));
      }
      // `waitFor` returns at the first match. This pause gives a surplus save or alert time to
      // appear before the exact counts are checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(savesSent().map((body) => body.blocks)).toEqual(saves);
      expect(alerts.seen()).toHaveLength(alertCount);
      if (cells) {
        expect(onCells()).toEqual(cells);
      }
    });
  });

  test.each<[string, Reply]>([
    ['an HTTP error', { status: 500, body: {} }],
    ['a failure reported in the answer', { body: { response: { status: 400, message: 'No' } } }],
    ['no answer', { drop: true }],
  ])("after %s the alert shows and the cells show the backend's hours", async (_, reply) => {
    // Only the save fails; the reload after it succeeds and supplies the hours to show.
    server.on('/api/stylist/availability', (request) =>
      jsonBody(request).operation === 'getall' ? backendHolds([block('09:00', '10:00')]) : reply,
    );
    renderScheduler([range('09:00', '10:00')]);
    fireEvent.press(cell('14:00', '14:30'));
    await waitFor(() => expect(alerts.seen()).toEqual([oops]));
    await waitFor(() => expect(cell('14:00', '14:30')).not.toBeChecked());
    expect(onCells()).toEqual(['09:00', '09:30']);
    // The exact list also shows that the failed save is not sent again.
    expect(sent().map((body) => body.operation)).toEqual(['setday', 'getall']);
  });

  test('an All day queued behind a half-hour save that fails is dropped: the scheduler stays, the switch off', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('/api/stylist/availability', (request) =>
      jsonBody(request).operation === 'getall'
        ? backendHolds([block('09:00', '10:00')])
        : held.then(() => ({ status: 500, body: {} })),
    );
    renderScheduler([range('09:00', '10:00')]);
    fireEvent.press(cell('14:00', '14:30'));
    await waitFor(() => expect(savesSent()).toHaveLength(1));
    // The half-hour save is still held, so this change can only wait behind it.
    fireEvent(allDay(), 'valueChange', true);
    release();

    await waitFor(() => expect(alerts.seen()).toEqual([oops]));
    await waitFor(() => expect(sent().map((body) => body.operation)).toContain('getall'));
    await waitFor(() => expect(allDay().props.value).toBe(false));
    expect(onCells()).toEqual(['09:00', '09:30']);
    // Going back depends on the All day save succeeding, and this one was dropped before it was
    // sent.
    expect(screen.queryByText('The calendar')).toBeNull();
    expect(savesSent()).toHaveLength(1);
  });

  test('offline, a tap and All day send nothing, say so, and show the day as it is saved', async () => {
    renderScheduler([range('09:00', '10:00')]);
    act(() => fakeNetInfo.setOnline(false));
    const noConnection = {
      title: 'No connection',
      message: NO_CONNECTION_MESSAGE,
      buttons: ['OK'],
    };

    fireEvent.press(cell('10:00', '10:30'));
    await waitFor(() => expect(alerts.seen()).toEqual([noConnection]));
    act(() => alerts.press('OK'));
    // The tapped half-hour goes off again once the alert is dismissed.
    await waitFor(() => expect(onCells()).toEqual(['09:00', '09:30']));

    fireEvent(allDay(), 'valueChange', true);
    // `seen` keeps earlier alerts, so the second attempt makes two.
    await waitFor(() => expect(alerts.seen()).toEqual([noConnection, noConnection]));
    act(() => alerts.press('OK'));
    await waitFor(() => expect(allDay().props.value).toBe(false));
    expect(screen.queryByText('The calendar')).toBeNull();
    // Not even a "getall" goes out, so the hours put back come from what the scheduler already
    // held.
    expect(sent()).toEqual([]);

    act(() => fakeNetInfo.setOnline(true));
    fireEvent.press(cell('10:00', '10:30'));
    await waitFor(() => expect(savesSent()).toHaveLength(1));
    // The offline tap left no trace: had 10:00 stayed on, this press would have turned it off and
    // sent 09:00 to 10:00.
    expect(savesSent()[0].blocks).toEqual([block('09:00', '10:30')]);
  });

  test('a failed All day save says so, stays, and puts the switch back where it was', async () => {
    server.on('/api/stylist/availability', (request) =>
      jsonBody(request).operation === 'getall'
        ? backendHolds([block('09:00', '10:00')])
        : { status: 503, body: {} },
    );
    renderScheduler([range('09:00', '10:00')]);
    fireEvent(allDay(), 'valueChange', true);
    await waitFor(() => expect(alerts.seen()).toEqual([oops]));
    await waitFor(() => expect(allDay().props.value).toBe(false));
    expect(screen.queryByText('The calendar')).toBeNull();
    expect(onCells()).toEqual(['09:00', '09:30']);
  });

  test('after a failed clear, flipping All day again clears the day', async () => {
    // The day opened as the whole day; a half-hour was taken off since, the switch left on.
    let clearFails = true;
    server.on('/api/stylist/availability', (request) => {
      const { operation } = jsonBody(request);
      // The whole day without the 14:00 half-hour, which is what the first save left behind.
      if (operation === 'getall')
        return backendHolds([block('07:00', '14:00'), block('14:30', '23:00')]);
      return operation === 'cleardays' && clearFails
        ? { status: 500, body: {} }
        : {
            body: { response: { status: 200, result: {} } },
          };
    });
    renderScheduler([range('07:00', '23:00')]);
    fireEvent.press(cell('14:00', '14:30'));
    await waitFor(() => expect(savesSent()).toHaveLength(1));

    // Reads the switch at the moment of the call, so the second flip starts from wherever the
    // failure left it.
    const flipAllDay = () => fireEvent(allDay(), 'valueChange', !allDay().props.value);
    flipAllDay();
    await waitFor(() => expect(alerts.seen()).toEqual([oops]));
    await waitFor(() => expect(sent().map((body) => body.operation)).toContain('getall'));
    // The switch returns to on, its position before the flip, although the reloaded day has a gap
    // at 14:00. Were it off, the next flip would save the whole day instead of clearing it.
    await waitFor(() => expect(allDay().props.value).toBe(true));

    clearFails = false;
    flipAllDay();
    await screen.findByText('The calendar');
    expect(savesSent().map((body) => body.operation)).toEqual(['setday', 'cleardays', 'cleardays']);
  });

  describe('hours before 07:00 and after 23:00', () => {
    test('the scheduler says they are there', () => {
      renderScheduler([range('06:30', '18:00'), range('23:00', '23:30')]);
      // Only the parts beyond the cells are named: of 06:30 to 18:00 that is 06:30 to 07:00, while
      // the rest is drawn as cells from 07:00 on.
      expect(screen.getByText('Also available 06:30 – 07:00, 23:00 – 23:30')).toBeTruthy();
      expect(onCells()[0]).toBe('07:00');
    });

    // Hours outside the cells go along with every save here, and touching blocks are joined. In
    // the first case 10:00 goes off, so the cells give 07:00 to 10:00 and 10:30 to 18:00, and the
    // earlier run grows to start at 06:30. In the third, 07:00 goes on and closes the gap between
    // 06:30 to 07:00 and 07:30 to 09:00, leaving one block. In the last no cell stays on, yet the
    // save is "setday", since "cleardays" would lose the outside hours.
    test.each([
      [
        'a run from 07:00 is sent joined with them',
        [range('06:30', '18:00')],
        '10:00',
        [block('06:30', '10:00'), block('10:30', '18:00')],
      ],
      [
        'a run away from 07:00 leaves them a block of their own',
        [range('06:30', '07:00'), range('09:00', '10:00')],
        '09:00',
        [block('06:30', '07:00'), block('09:30', '10:00')],
      ],
      [
        'a run reaching 07:00 joins them',
        [range('06:30', '07:00'), range('07:30', '09:00')],
        '07:00',
        [block('06:30', '09:00')],
      ],
      [
        'the last cell turned off still keeps them',
        [range('05:00', '06:00'), range('22:30', '23:30')],
        '22:30',
        [block('05:00', '06:00'), block('23:00', '23:30')],
      ],
    ])('%s', async (_, ranges, tapped, blocks) => {
      renderScheduler(ranges);
      fireEvent.press(cellFrom(tapped));
      await waitFor(() => expect(savesSent()).toHaveLength(1));
      expect(savesSent()[0]).toMatchObject({ operation: 'setday', blocks });
    });

    test('All day on keeps them, joined with the whole day', async () => {
      renderScheduler([range('06:30', '18:00'), range('23:00', '23:30')]);
      fireEvent(allDay(), 'valueChange', true);
      await screen.findByText('The calendar');
      // 06:30 to 07:00, the whole day's 07:00 to 23:00, and 23:00 to 23:30 touch end to end, so
      // they are sent as one block.
      expect(savesSent()).toEqual([
        expect.objectContaining({ operation: 'setday', blocks: [block('06:30', '23:30')] }),
      ]);
    });
  });
});
