import { act, screen, waitFor } from '@testing-library/react-native';

import {
  COLOUR_BOOKING,
  NEW_CUSTOMER_BOOKING,
  recordsWorld,
} from '@/screens/appointments/__fixtures__/recordsWorld';

import { ColourHistoryScreen } from './ColourHistoryScreen';

const world = recordsWorld();

/** The three earlier colour bookings of Olivia's colour booking. */
const EARLIER = [5020, 4101, 4102];

async function openColours(bookingId: number) {
  const booking = await world.booking(bookingId);
  world.open('AppointmentColorsInfos', ColourHistoryScreen, { booking, type: 1 });
  return booking;
}

const ROW_TITLE =
  /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d{2}:\d{2} (am|pm)$/;

describe('the colour history', () => {
  test('lists the earlier colour bookings, newest first, with their comments', async () => {
    const booking = await openColours(COLOUR_BOOKING);
    const earlier = await Promise.all(EARLIER.map((id) => world.booking(id)));
    for (const { user_rating_text } of earlier) {
      expect(await screen.findByText(user_rating_text!)).toBeVisible();
    }
    expect(screen.getAllByText(ROW_TITLE)).toHaveLength(3);
    expect(screen.getByText('Review past data for this customer below.')).toBeVisible();
    expect(await world.received('booking', 'get-color-bookings')).toEqual([
      { sessionId: expect.any(String), bookingId: booking.booking_id, userId: booking.user_id },
    ]);
    expect(world.alerts.seen()).toEqual([]);
  });

  test('no earlier colour bookings: "Informations" once, and "Okay" goes back', async () => {
    await openColours(NEW_CUSTOMER_BOOKING);
    await waitFor(() =>
      expect(world.alerts.seen()).toEqual([
        {
          title: 'Informations',
          message: 'This customer does not have previous colour history',
          buttons: ['Okay'],
        },
      ]),
    );
    act(() => world.alerts.press('Okay'));
    await waitFor(() => expect(world.currentRoute()).toBe('Appointments'));
  });

  test('a failed call leaves the header only, without a message', async () => {
    await world.fault('booking', 'get-color-bookings', 'status', 500);
    await openColours(COLOUR_BOOKING);
    await waitFor(async () =>
      expect(await world.received('booking', 'get-color-bookings')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(screen.queryAllByText(ROW_TITLE)).toEqual([]);
    expect(world.alerts.seen()).toEqual([]);
    expect(world.currentRoute()).toBe('AppointmentColorsInfos');
  });
});
