import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { writeCredentials } from '@/api/credentials';
import { type AvailabilityRange, type CalendarStackParams } from '@/app/navigation/types';
import { type AppStore, createAppStore } from '@/store/store';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { SchedulerScreen } from './SchedulerScreen';

const DAY = '2019-03-07';
const t = (hhmm: string) => `${hhmm}:00.000Z`;
const range = (from: string, to: string): AvailabilityRange => ({ from: t(from), to: t(to) });
const block = (from: string, to: string) => ({
  fromdt: `${DAY}T${t(from)}`,
  todt: `${DAY}T${t(to)}`,
});

const Stack = createStackNavigator<CalendarStackParams>();
const CalendarStub = () => <Text>The calendar</Text>;

const server = fixtureServerPerTest();

/** Opens the scheduler of `DAY` from the calendar, the day having `ranges`. */
function renderScheduler(ranges: AvailabilityRange[], store: AppStore = createAppStore()) {
  const availableFor: [string, AvailabilityRange[]][] = [
    ['2019-03-08', [range('07:00', '23:00')]],
    [DAY, ranges],
  ];
  const peakDates = [{ day: 4, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 0 }];
  const { navigationRef } = renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="CalendarHomePage" component={CalendarStub} />
      <Stack.Screen name="Scheduler" component={SchedulerScreen} />
    </Stack.Navigator>,
    { store },
  );
  act(() => {
    navigationRef.dispatch(
      StackActions.push('Scheduler', { agendaDateString: DAY, availableFor, peakDates }),
    );
  });
  return store;
}

/** What the screen sent to "stylist"/"availability", in order. */
function sent(): Record<string, unknown>[] {
  return server
    .calls()
    .filter((call) => call.path === '/api/stylist/availability')
    .map((call) => JSON.parse(call.body) as Record<string, unknown>);
}

const cell = (from: string, to: string) =>
  screen.getByRole('checkbox', { name: `${from} to ${to}` });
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

  test('every tap saves the whole day; the last half-hour off clears it', async () => {
    renderScheduler([]);
    expect(checkedCells()).toHaveLength(0);

    fireEvent.press(cell('10:00', '10:30'));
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
    renderScheduler([range('07:00', '22:30')]);
    expect(allDay().props.value).toBe(false);

    fireEvent(allDay(), 'valueChange', true);
    await waitFor(() => expect(screen.getByText('The calendar')).toBeTruthy());
    expect(sent()).toEqual([
      expect.objectContaining({ operation: 'setday', blocks: [block('07:00', '23:00')] }),
    ]);
  });

  test('a failure the service reports is not shown, and the cell keeps its state', async () => {
    server.on('/api/stylist/availability', {
      body: { response: { status: 400, message: 'Day is locked' } },
    });
    const store = renderScheduler([]);
    fireEvent.press(cell('10:00', '10:30'));
    await waitFor(() => expect(store.getState().UserReducer.userError).toBe('Day is locked'));
    expect(alerts.seen()).toEqual([]);
    expect(cell('10:00', '10:30')).toBeChecked();
  });

  test('a call that cannot run says "Oops"; the All day switch then stays on the screen', async () => {
    const real = createAppStore();
    const failing = {
      ...real,
      dispatch: (() => Promise.reject(new Error('no store'))) as unknown as AppStore['dispatch'],
    };
    renderScheduler([], failing);

    fireEvent.press(cell('10:00', '10:30'));
    const oops = { title: 'Oops', message: 'Something bad happened', buttons: ['OK'] };
    await waitFor(() => expect(alerts.seen()).toEqual([oops]));

    fireEvent(allDay(), 'valueChange', true);
    await waitFor(() => expect(alerts.seen()).toEqual([oops, oops]));
    expect(screen.queryByText('The calendar')).toBeNull();
    expect(screen.getByText('Thursday, March 7th 2019')).toBeTruthy();
  });
});
