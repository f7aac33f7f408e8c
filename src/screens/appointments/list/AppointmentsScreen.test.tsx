import 'react-native-gesture-handler/jestSetup';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { type Booking } from '@/records/booking';
import { type UpcomingStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { makeBooking } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';

import { AppointmentsScreen } from './AppointmentsScreen';

const Stack = createStackNavigator<UpcomingStackParams>();

function DetailStub({
  navigation,
  route,
}: StackScreenProps<UpcomingStackParams, 'AppointmentDetail'>) {
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>Detail of {route.params.appointment?.booking_id}</Text>
    </Pressable>
  );
}

const server = fixtureServerPerTest();
let bookings: Booking[];

const fetches = () =>
  server.calls().filter((call) => call.path === '/api/stylist/getbookings').length;

beforeEach(async () => {
  server.on('/api/stylist/getbookings', () => ({
    body: { response: { status: 200, result: bookings } },
  }));
});

/** Brings the CANCELLED pane into view, as a person does before reading it. */
async function showCancelled() {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'CANCELLED' })));
}

function renderList() {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Appointments" component={AppointmentsScreen} />
      <Stack.Screen name="AppointmentDetail" component={DetailStub} />
    </Stack.Navigator>,
  );
}

describe('AppointmentsScreen', () => {
  test('lists upcoming and cancelled bookings; completed and unknown statuses in neither', async () => {
    bookings = [
      makeBooking({ booking_id: 1, status: 1, servicename: 'Blow Dry' }),
      makeBooking({ booking_id: 2, status: 8, servicename: 'Lash Lift' }),
      makeBooking({ booking_id: 3, status: 5, servicename: 'Gel Nails' }),
      makeBooking({ booking_id: 4, status: 11, servicename: 'Brows' }),
    ];
    renderList();
    expect(await screen.findByText('Blow Dry')).toBeOnTheScreen();
    await showCancelled();
    expect(screen.getByText('Lash Lift')).toBeOnTheScreen();
    expect(screen.queryByText('Gel Nails')).toBeNull();
    expect(screen.queryByText('Brows')).toBeNull();
  });

  test('the empty lists say so', async () => {
    bookings = [];
    renderList();
    expect(await screen.findByText('You have no upcoming appointments.')).toBeOnTheScreen();
    await showCancelled();
    expect(screen.getByText('You have no cancelled appointments.')).toBeOnTheScreen();
  });

  test('an upcoming card opens its detail; cancelled cards open nothing', async () => {
    bookings = [
      makeBooking({ booking_id: 1, status: 1, servicename: 'Blow Dry' }),
      makeBooking({ booking_id: 2, status: 9, servicename: 'Lash Lift' }),
    ];
    renderList();
    await screen.findByText('Blow Dry');
    await showCancelled();
    fireEvent.press(screen.getByText('Lash Lift'));
    expect(screen.queryByText('Detail of 2')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'UPCOMING' }));
    fireEvent.press(screen.getByText('Blow Dry'));
    expect(await screen.findByText('Detail of 1')).toBeOnTheScreen();
  });

  test('coming back to the list reads the bookings again and shows UPCOMING', async () => {
    bookings = [makeBooking({ booking_id: 1, status: 1, servicename: 'Blow Dry' })];
    const { navigationRef } = renderList();
    fireEvent.press(await screen.findByRole('tab', { name: 'CANCELLED' }));
    expect(screen.getByRole('tab', { name: 'CANCELLED', selected: true })).toBeOnTheScreen();
    expect(fetches()).toBe(1);

    // Away to another screen (here by the navigator itself) and back again.
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('AppointmentDetail', { appointment: bookings[0] }),
      ),
    );
    fireEvent.press(await screen.findByText('Detail of 1'));
    await waitFor(() => expect(fetches()).toBe(2));
    expect(await screen.findByRole('tab', { name: 'UPCOMING', selected: true })).toBeOnTheScreen();
  });
});
