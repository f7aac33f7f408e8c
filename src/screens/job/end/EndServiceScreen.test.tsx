import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Booking } from '@/records/booking';
import { readBookings } from '@/api/readers/bookingReaders';
import { type UpcomingStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { MessageMarkers } from '@/api/MessageMarkers';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { createAppStore } from '@/store/store';
import { makeBooking, makeTechData } from '@/test/fixtures';
import { type Reply } from '@/api/__fixtures__/fixtureServer';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { watchAlerts } from '@/test/platformAlerts';
import { renderInTabs } from '@/test/renderInTabs';

import { EndServiceScreen } from './EndServiceScreen';
import { RATING_AGAIN } from './endServiceTexts';

const Upcoming = createStackNavigator<UpcomingStackParams>();

function HomeStub() {
  return <Text>Home tab</Text>;
}

const server = fixtureServerPerTest();
let alerts: ReturnType<typeof watchAlerts>;

const ratings = () => server.sent('/api/stylist/saverating');
const bookingFetches = () =>
  server.calls().filter((call) => call.path === '/api/stylist/getbookings').length;

beforeEach(async () => {
  await AsyncStorage.clear();
  server.on('/api/stylist/saverating', { body: { response: { status: 200, result: {} } } });
  alerts = watchAlerts();
});

afterEach(() => jest.restoreAllMocks());

async function openRating(job: Booking) {
  await MessageMarkers.write(job.booking_id, ['on_my_way']);
  function UpcomingTab() {
    return (
      <Upcoming.Navigator>
        <Upcoming.Screen
          name="EndService"
          component={EndServiceScreen}
          initialParams={{ _currentJob: job }}
        />
      </Upcoming.Navigator>
    );
  }
  return renderInTabs(
    { Home: HomeStub, Upcoming: UpcomingTab },
    {
      initial: 'Upcoming',
      store: createAppStore({ UserReducer: { ...InitialUserState, techData: makeTechData() } }),
    },
  );
}

const job = makeBooking({ booking_id: 5001, customer_name: 'Olivia Bennett', uid: 'cus_3101' });

describe('EndServiceScreen', () => {
  test('asks how the customer was, by name', async () => {
    await openRating(job);
    expect(await screen.findByText('HOW WAS OLIVIA BENNETT?')).toBeOnTheScreen();
  });

  test('without a name nothing stands between "HOW WAS " and "?"', async () => {
    await openRating({ ...job, customer_name: undefined as unknown as string });
    expect(await screen.findByText('HOW WAS ?')).toBeOnTheScreen();
  });

  test('submitting untouched sends 5 stars and no text; "Done" then goes Home', async () => {
    await openRating(job);
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Done',
        message: 'Thank you, this service is complete.',
        buttons: ['OK'],
      }),
    );
    expect(ratings()).toEqual([{ ratings: { rating_text: '', stars: 5, uid: 'cus_3101' } }]);

    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
    expect(await MessageMarkers.read(job.booking_id)).toBeNull();
    await waitFor(() => expect(bookingFetches()).toBe(1));
  });

  test('sends the stars and the note as chosen', async () => {
    await openRating(job);
    fireEvent.press(await screen.findByLabelText('3 stars'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comments here'), 'Used 7/1 tint');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(ratings()).toEqual([
        { ratings: { rating_text: 'Used 7/1 tint', stars: 3, uid: 'cus_3101' } },
      ]),
    );
  });

  test('a refused rating shows "Error" only and stays to submit again', async () => {
    server.on('/api/stylist/saverating', {
      body: { response: { status: 400, message: 'No completed booking' } },
    });
    await openRating(job);
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Error',
        message: 'An error occurred while submitting your rating',
        buttons: ['OK'],
      }),
    );
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(screen.queryByText('Working on it!')).not.toBeOnTheScreen());
    expect(bookingFetches()).toBe(1);
    expect(await MessageMarkers.read(job.booking_id)).toBeNull();
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(screen.queryByText('Home tab')).toBeNull();
    expect(alerts.seen().map((alert) => alert.title)).toEqual(['Error']);
  });

  test("a booking without the customer's uid says the record is missing, sends nothing, and OK goes on", async () => {
    await openRating(readBookings([{ ...job, uid: null }])[0]!);
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Rating not saved',
        message:
          "The customer's record is missing, so this rating cannot be saved. The service is complete.",
        buttons: ['OK'],
      }),
    );
    expect(ratings()).toEqual([]);

    await act(async () => alerts.press('OK'));
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
    expect(await MessageMarkers.read(job.booking_id)).toBeNull();
    await waitFor(() => expect(bookingFetches()).toBe(1));
    expect(ratings()).toEqual([]);
  });

  test('with the device offline nothing is sent; the stars and note stay to submit later', async () => {
    await openRating(job);
    fireEvent.press(await screen.findByLabelText('3 stars'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comments here'), 'Used 7/1 tint');
    act(() => fakeNetInfo.setOnline(false));
    fireEvent.press(screen.getByText('Submit'));
    expect(alerts.last()).toEqual({
      title: 'No connection',
      message: NO_CONNECTION_MESSAGE,
      buttons: ['OK'],
    });
    await act(async () => alerts.press('OK'));
    expect(ratings()).toEqual([]);
    expect(await MessageMarkers.read(job.booking_id)).toEqual(['on_my_way']);

    act(() => fakeNetInfo.setOnline(true));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(ratings()).toEqual([
        { ratings: { rating_text: 'Used 7/1 tint', stars: 3, uid: 'cus_3101' } },
      ]),
    );
  });

  test('a visit that ends while the rating is on its way: opened again, Submit asks first', async () => {
    let answer: (reply: Reply) => void = () => {};
    server.on('/api/stylist/saverating', () => new Promise<Reply>((r) => (answer = r)));
    await openRating(job);
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() => expect(ratings()).toHaveLength(1));
    screen.unmount();

    server.on('/api/stylist/saverating', { body: { response: { status: 200, result: {} } } });
    await openRating(job);
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Submit again?',
        message: RATING_AGAIN,
        buttons: ['No', 'Yes'],
      }),
    );
    await act(async () => alerts.press('Yes'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Done' }));
    expect(ratings()).toHaveLength(2);

    answer({ drop: true });
    await waitFor(() =>
      expect(alerts.seen().map((alert) => alert.title)).toContain('Not confirmed'),
    );
  });
});
