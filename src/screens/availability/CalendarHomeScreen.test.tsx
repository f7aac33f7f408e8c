import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { type Booking } from '@/records/booking';
import { writeCredentials } from '@/api/credentials';
import { type CalendarStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { dayjs, utcDate } from '@/lib/dates';
import { createAppStore } from '@/store/store';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { availabilityAnswer, makeBooking } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';

import { CalendarHomeScreen } from './CalendarHomeScreen';

const Stack = createStackNavigator<CalendarStackParams>();

const server = fixtureServerPerTest();
let opened: CalendarStackParams['Scheduler'][];

function SchedulerStub({ route }: StackScreenProps<CalendarStackParams, 'Scheduler'>) {
  const [params] = useState(route.params);
  useEffect(() => {
    opened.push(params);
  }, [params]);
  return <Text>Scheduler for {route.params.agendaDateString}</Text>;
}

const today = utcDate();
const inDays = (n: number) => dayjs.utc(today).add(n, 'day').format('YYYY-MM-DD');
const at = (date: string, time: string) => `${date}T${time}:00.000Z`;

function renderCalendar(bookings: Booking[] = []) {
  const store = createAppStore();
  store.dispatch({ type: 'GET_MY_BOOKINGS_RESPONSE', payload: bookings });
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="CalendarHomePage" component={CalendarHomeScreen} />
      <Stack.Screen name="Scheduler" component={SchedulerStub} />
    </Stack.Navigator>,
    { store },
  );
}

/** The day's button on the calendar strip. */
const dayOnStrip = (date: string) =>
  screen.getAllByLabelText(new RegExp(dayjs(date).format('dddd D MMMM YYYY')))[0];

const peaks = [{ day: 5, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 0 }];

/** The backend's availability from now on. */
function answerBlocks(blocks: { fromdt: string; todt: string }[]) {
  server.on('/api/stylist/availability', { body: availabilityAnswer(blocks, peaks) });
}

describe('CalendarHomeScreen', () => {
  beforeEach(async () => {
    opened = [];
    keychain.values.clear();
    await AsyncStorage.clear();
    await writeCredentials('s-1');
    answerBlocks([
      { fromdt: at(today, '09:00'), todt: at(today, '12:00') },
      { fromdt: at(inDays(2), '07:00'), todt: at(inDays(2), '23:00') },
      { fromdt: at(today, '14:00'), todt: at(today, '18:00') },
    ]);
  });

  test('lists each available day with its hours, and every booking on its day', async () => {
    renderCalendar([
      makeBooking({
        booking_id: 1,
        service_description: 'Gel Manicure',
        local_start_time: at(today, '10:00'),
        local_end_time: at(today, '11:00'),
      }),
      makeBooking({
        booking_id: 2,
        service_description: 'Blow Dry',
        local_start_time: at(inDays(1), '10:00'),
        local_end_time: at(inDays(1), '11:00'),
      }),
    ]);
    expect(await screen.findByText('Gel Manicure', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('09:00–12:00, 14:00–18:00')).toBeTruthy();
    expect(screen.getByText('07:00–23:00')).toBeTruthy();
    expect(screen.getByText('Available!')).toBeTruthy();
    // A booking on a day without availability still shows on its day.
    expect(screen.getByText('Blow Dry')).toBeTruthy();
    const sent = JSON.parse(server.calls()[0].body);
    expect(sent).toMatchObject({ operation: 'getall', operator: '', sessionid: 's-1' });
  });

  test('pressing an available day opens its scheduler with every day and the peak blocks', async () => {
    renderCalendar();
    await screen.findByText('09:00–12:00, 14:00–18:00', {}, { timeout: 15_000 });
    fireEvent.press(dayOnStrip(today));
    expect(await screen.findByText(`Scheduler for ${today}`)).toBeTruthy();
    expect(opened[0]).toEqual({
      agendaDateString: today,
      availableFor: [
        [
          today,
          [
            { from: '09:00:00.000Z', to: '12:00:00.000Z' },
            { from: '14:00:00.000Z', to: '18:00:00.000Z' },
          ],
        ],
        [inDays(2), [{ from: '07:00:00.000Z', to: '23:00:00.000Z' }]],
      ],
      peakDates: peaks,
    });
  });

  test('after a return from the scheduler the day opens with the hours just reloaded', async () => {
    const { navigationRef } = renderCalendar();
    await screen.findByText('09:00–12:00, 14:00–18:00', {}, { timeout: 15_000 });
    fireEvent.press(dayOnStrip(today));
    await screen.findByText(`Scheduler for ${today}`);

    answerBlocks([{ fromdt: at(today, '08:00'), todt: at(today, '20:00') }]);
    act(() => navigationRef.goBack());
    await screen.findByText('08:00–20:00');
    fireEvent.press(dayOnStrip(today));
    await screen.findByText(`Scheduler for ${today}`);
    expect(opened).toHaveLength(2);
    expect(opened[1].availableFor).toEqual([
      [today, [{ from: '08:00:00.000Z', to: '20:00:00.000Z' }]],
    ]);
  });

  test('pressing a day without availability only selects it; the calendar button opens it', async () => {
    renderCalendar();
    await screen.findByText('07:00–23:00', {}, { timeout: 15_000 });
    fireEvent.press(dayOnStrip(inDays(1)));
    expect(screen.queryByText(/Scheduler for/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Set the hours of the selected day'));
    expect(await screen.findByText(`Scheduler for ${inDays(1)}`)).toBeTruthy();
  });

  test.each([
    ['an HTTP error', { status: 503, body: {} }],
    ['a failure reported in the answer', { body: { response: { status: 500, message: 'Down' } } }],
  ])('after %s the first load offers "Try again" and opens no scheduler', async (_, reply) => {
    server.on('/api/stylist/availability', reply);
    renderCalendar();
    expect(
      await screen.findByText('Your availability could not be loaded.', {}, { timeout: 15_000 }),
    ).toBeTruthy();
    expect(screen.queryByText(/No available days yet/)).toBeNull();
    expect(screen.queryByLabelText('Set the hours of the selected day')).toBeNull();

    answerBlocks([{ fromdt: at(today, '08:00'), todt: at(today, '20:00') }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('08:00–20:00', {}, { timeout: 15_000 })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Set the hours of the selected day'));
    expect(await screen.findByText(`Scheduler for ${today}`)).toBeTruthy();
    expect(opened[0].availableFor).toEqual([
      [today, [{ from: '08:00:00.000Z', to: '20:00:00.000Z' }]],
    ]);
  });

  test('until the first load has answered there is nothing to open a scheduler with', async () => {
    server.on('/api/stylist/availability', { hang: true });
    renderCalendar();
    await waitFor(() => expect(server.calls()).toHaveLength(1));
    expect(screen.queryByLabelText('Set the hours of the selected day')).toBeNull();
    expect(screen.queryByLabelText(new RegExp(dayjs(today).format('dddd D MMMM YYYY')))).toBeNull();
    expect(opened).toEqual([]);
  });
});
