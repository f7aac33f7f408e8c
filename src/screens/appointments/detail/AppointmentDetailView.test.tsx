/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { type Booking } from '@/records/booking';
import { type CustomerHistory } from '@/records/customerHistory';
import { makeBooking } from '@/test/fixtures';

import { AppointmentDetailView } from './AppointmentDetailView';

const history: CustomerHistory = {
  consultation: { formId: 'f-1', formVersionId: 'v-1', questions: [] },
  appointmentNotes: [],
};

function renderView(
  appointment: Booking | undefined,
  customerHistoryObject: CustomerHistory | null = null,
) {
  const props = { onCancelAppointment: jest.fn(), onShowNotes: jest.fn() };
  return renderAsync(
    <AppointmentDetailView
      appointment={appointment}
      customerHistoryObject={customerHistoryObject}
      {...props}
    />,
  ).then(() => props);
}

describe('AppointmentDetailView', () => {
  test('a start written 23:30 Z on a phone an hour ahead: the next day, the times as written', async () => {
    await renderView(
      makeBooking({
        local_start_time: '2024-07-12T23:30:00.000Z',
        local_end_time: '2024-07-13T00:25:00.000Z',
        servicename: 'Blow Dry',
        service_description: 'Blow Dry, Olaplex',
        customer_name: 'Grace Holloway',
        formatted_address: '12 Elm Row, London N1 7AA',
      }),
    );
    expect(screen.getByText('SATURDAY')).toBeOnTheScreen();
    expect(screen.getByText('13 JULY')).toBeOnTheScreen();
    expect(screen.getByText('23:30 - 00:25')).toBeOnTheScreen();
    expect(screen.getByText('Blow Dry')).toBeOnTheScreen();
    expect(screen.getByText('Blow Dry, Olaplex')).toBeOnTheScreen();
    expect(screen.getByText(/Grace Holloway/)).toBeOnTheScreen();
    expect(screen.getByText(/12 Elm Row, London N1 7AA/)).toBeOnTheScreen();
  });

  test.each([
    ['empty instructions: no box', '', false],
    ['instructions of spaces still get the box', '   ', true],
    ['instructions', 'Park on the drive', true],
  ])('%s', async (_case, instructions, shown) => {
    await renderView(makeBooking({ instructions }));
    expect(screen.queryByText('Instructions:') !== null).toBe(shown);
  });

  test('the cancel button hands over the booking', async () => {
    const booking = makeBooking();
    const { onCancelAppointment } = await renderView(booking);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL APPOINTMENT' }));
    expect(onCancelAppointment).toHaveBeenCalledWith(booking);
  });

  test.each([
    ['a customer seen before', 2, 'Click here to view past consultation and appointment notes.'],
    ['a customer new to the service', 0, 'Click here to preview the notes from a previous service'],
  ])('the history box for %s', async (_case, serviceCount, link) => {
    const booking = makeBooking({ totalBookingCount: 4, serviceCount });
    const { onShowNotes } = await renderView(booking, history);
    expect(screen.getByText('CUSTOMER HISTORY')).toBeOnTheScreen();
    expect(
      screen.getByText(
        serviceCount
          ? 'Existing customer: Repeated 2 times.'
          : 'Existing customer - First time trying this service.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText(link));
    expect(onShowNotes).toHaveBeenCalledWith(booking);
  });

  test.each([3, 50])(
    'a new customer has no earlier notes to preview (category %s)',
    async (category_id) => {
      await renderView(
        makeBooking({ totalBookingCount: 0, serviceCount: 0, category_id }),
        history,
      );
      expect(screen.getByText('New customer - No Previous bookings.')).toBeOnTheScreen();
      expect(screen.getByText('CUSTOMER HISTORY')).toBeOnTheScreen();
      expect(screen.queryAllByRole('link')).toEqual([]);
    },
  );

  test.each<[string, CustomerHistory | null]>([
    ['while the history loads', null],
    ['without a consultation', { consultation: null, appointmentNotes: [] }],
  ])('no history box %s', async (_case, customerHistory) => {
    await renderView(makeBooking(), customerHistory);
    expect(screen.queryByText('CUSTOMER HISTORY')).toBeNull();
    expect(screen.getByText('CANCEL APPOINTMENT')).toBeOnTheScreen();
  });

  test('a history record without its notes list cannot be shown', async () => {
    await renderView(makeBooking(), { consultation: history.consultation });
    expect(screen.getByText('I got nothing to show for sho!')).toBeOnTheScreen();
    expect(screen.queryByText('CANCEL APPOINTMENT')).toBeNull();
  });

  test('without a booking the screen is blank', async () => {
    await renderView(undefined);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
