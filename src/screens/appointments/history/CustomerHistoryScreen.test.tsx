import { type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/ApiClient';
import { type Booking } from '@/records/booking';
import { type UpcomingStackParams } from '@/navigation/types';
import { Text } from '@/components/Text';
import { InitialJobState } from '@/store/reducers/JobReducer';
import { makeBooking } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';
import { recordsWorld } from '@/screens/appointments/__fixtures__/recordsWorld';

import { CustomerHistoryScreen } from './CustomerHistoryScreen';
import { LooksStrip } from './LooksStrip';

const world = recordsWorld();

type RecordRoute = 'Consultation' | 'AppointmentNotes' | 'AppointmentColorsInfos';

/** Stands in for a record screen, showing what it was opened with. */
function recordStub(route: RecordRoute) {
  return function RecordStub({
    route: { params },
  }: StackScreenProps<UpcomingStackParams, RecordRoute>) {
    return (
      <Text>
        {route} of {params.booking.booking_id} in mode {params.type}
      </Text>
    );
  };
}

const others = {
  Consultation: recordStub('Consultation'),
  AppointmentNotes: recordStub('AppointmentNotes'),
  AppointmentColorsInfos: recordStub('AppointmentColorsInfos'),
};

const colour = makeBooking({ booking_id: 5001, category_id: 50, funnel_category_id: 50 });
const otherColour = makeBooking({ booking_id: 5020, category_id: 50 });
const hair = makeBooking({ booking_id: 5002, category_id: 20, funnel_category_id: 20 });

function openHub(booking: Booking, type: 1 | 2, myBookings: Booking[]) {
  const name = type === 1 ? 'CUSTOMER HISTORY' : 'CONSULTATION';
  world.open(
    'CustomerHistory',
    CustomerHistoryScreen,
    { booking, type, name },
    { state: { JobReducer: { ...InitialJobState, myBookings } }, others },
  );
}

/** Each entry card as "title label". */
const entries = () =>
  screen
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string)
    .filter((label) => /^\d\. /.test(label));

describe('the customer-history hub', () => {
  test.each([
    ['view mode', colour, 1, [colour], ['1. CONSULTATION View', '2. APPOINTMENT NOTES View']],
    ['fill-in mode', colour, 2, [colour], ['1. CONSULTATION Edit']],
    [
      'view mode with another colour booking',
      colour,
      1,
      [colour, otherColour],
      ['1. CONSULTATION View', '2. APPOINTMENT NOTES View', '3. COLOUR INFORMATION View'],
    ],
    [
      'fill-in mode with another colour booking',
      colour,
      2,
      [colour, otherColour],
      ['1. CONSULTATION Edit', '3. COLOUR INFORMATION View'],
    ],
    [
      'a booking outside colour among colour bookings',
      hair,
      1,
      [colour, otherColour, hair],
      ['1. CONSULTATION View', '2. APPOINTMENT NOTES View'],
    ],
  ] as const)('%s', async (_name, booking, type, myBookings, expected) => {
    openHub(booking, type, [...myBookings]);
    expect(entries()).toEqual(expected);
    await waitFor(() => expect(screen.queryByLabelText('Loading looks')).not.toBeOnTheScreen());
  });

  test.each([
    [
      1,
      ' You will have the option to update the consultation and add more appointment notes when you start the service.',
    ],
    [2, 'View and complete the consultation form.'],
  ] as const)('mode %s explains itself under the customer type', async (type, text) => {
    openHub(makeBooking({ totalBookingCount: 4, serviceCount: 2 }), type, []);
    expect(screen.getByText('Existing customer: Repeated 2 times.')).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    await waitFor(() => expect(screen.queryByLabelText('Loading looks')).not.toBeOnTheScreen());
  });

  test.each([
    [1, '1. CONSULTATION', 'Consultation of 5001 in mode 1'],
    [2, '1. CONSULTATION', 'Consultation of 5001 in mode 2'],
    [1, '2. APPOINTMENT NOTES', 'AppointmentNotes of 5001 in mode 1'],
    [2, '3. COLOUR INFORMATION', 'AppointmentColorsInfos of 5001 in mode 2'],
  ] as const)('in mode %s a tap on %s opens %s', async (type, title, opened) => {
    openHub(colour, type, [colour, otherColour]);
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(opened)).toBeVisible();
  });
});

describe('the looks strip', () => {
  const renderStrip = (categoryId: number) =>
    renderWithStore(<LooksStrip categoryId={categoryId} />, { navigation: false });

  test('shows the looks of the category, asked for with the app version', async () => {
    apiClient.setHeader('vesk-version', null);
    renderStrip(50);
    expect(screen.getByLabelText('Loading looks')).toBeVisible();
    expect(await screen.findByText('Honey Balayage')).toBeVisible();
    const looks = screen.getByTestId('looks-strip').props.data as { name: string }[];
    expect(looks.map((look) => look.name)).toEqual([
      'Honey Balayage',
      'Copper Glow',
      'Icy Blonde',
      'Rich Chocolate',
      'Rose Gold Melt',
    ]);
    expect(screen.queryByLabelText('Loading looks')).toBeNull();
    const [request] = await world.requests('client', 'looks-by-category');
    expect(request.body).toEqual({ categoryId: 50 });
    expect(request.headers['vesk-version']).toBe('4.5.1');
  });

  test.each([
    ['a category without looks', null],
    ['a refused call', 'status'],
    ['a call without an answer', 'drop'],
  ] as const)('%s leaves the strip empty, without a message', async (_name, fault) => {
    if (fault) await world.fault('client', 'looks-by-category', fault, 500);
    renderStrip(fault ? 50 : 77);
    await waitFor(() => expect(screen.queryByLabelText('Loading looks')).not.toBeOnTheScreen());
    expect(screen.getByTestId('looks-strip').props.data).toEqual([]);
    expect(world.alerts.seen()).toEqual([]);
  });
});
