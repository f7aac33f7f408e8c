/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { type BookingRequest } from '@/records/booking';
import { makeBookingRequest } from '@/test/fixtures';

import { RequestCard } from './RequestCard';

const ME = 1001;
const shown = {
  local_start_time: '2024-03-07T09:30:00.000Z',
  local_end_time: '2024-03-07T10:25:00.000Z',
  service_description: 'Gel Manicure',
  formatted_address: '3 Mill Lane',
  postal_town: 'London',
  postal_code: 'NW6 1NT',
  area_name: 'West Hampstead',
};
const TIME_CHANGE =
  'This is a time or date change on one of your existing bookings. To keep this job you must accept.';
const SURGE =
  'This booking has surge pricing. You will earn more commission for accepting this job.';

async function renderCard(
  overrides: Partial<BookingRequest> = {},
  handlers: Partial<Parameters<typeof RequestCard>[0]> = {},
) {
  const props = {
    request: makeBookingRequest({ ...shown, ...overrides }),
    technicianId: ME,
    day: { bookings: [], availability: null },
    accept: jest.fn(() => Promise.resolve()),
    decline: jest.fn(() => Promise.resolve()),
    onShowInstructions: jest.fn(),
    ...handlers,
  };
  await renderAsync(<RequestCard {...props} />);
  return props;
}

/** A promise the test settles itself, to hold an action in progress. */
function pending() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('RequestCard', () => {
  test('shows the day, the times, the service and the address lines', async () => {
    await renderCard();
    expect(screen.getByText('THURSDAY 7 MARCH')).toBeOnTheScreen();
    expect(screen.getByText('09:30 - 10:25')).toBeOnTheScreen();
    for (const line of ['Gel Manicure', '3 Mill Lane', 'London', 'NW6 1NT', 'West Hampstead']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.queryByText('This customer has rebooked you')).toBeNull();
    expect(screen.queryByText(SURGE)).toBeNull();
    expect(screen.queryByLabelText('Surge pricing')).toBeNull();
    expect(screen.queryByLabelText('Instructions')).toBeNull();
  });

  test('a start written 23:30 Z in British Summer Time: the time as written, the day on the phone', async () => {
    await renderCard({
      local_start_time: '2024-07-12T23:30:00.000Z',
      local_end_time: '2024-07-13T00:25:00.000Z',
    });
    expect(screen.getByText('23:30 - 00:25')).toBeOnTheScreen();
    expect(screen.getByText('SATURDAY 13 JULY')).toBeOnTheScreen();
  });

  test.each<[number | string, string]>([
    [12.99, '+£12 RRP'],
    [15, '+£15 RRP'],
    ['20.50', '+£20 RRP'],
  ])('a surge of %p shows the flame, the notice and %s beside ACCEPT', async (amount, label) => {
    await renderCard({ surge_price_id: 3, surge_price: amount as number });
    expect(screen.getByLabelText('Surge pricing')).toBeOnTheScreen();
    expect(screen.getByText(SURGE)).toBeOnTheScreen();
    const accept = screen.getByRole('button', { name: /^Accept / });
    expect(within(accept).getByText('ACCEPT')).toBeOnTheScreen();
    expect(within(accept).getByText(label)).toBeOnTheScreen();
  });

  test.each([
    ['matched to another professional, state 100', 100, 2002, false],
    ['matched to me, state 100', 100, ME, true],
    ['matched to me, state 101', 101, ME, true],
    ['matched to me, state 102', 102, ME, false],
    ['matched to nobody, state 101', 101, null, false],
  ])(
    'time-change notice when %s (state %d, matched to %p): %s',
    async (_case, state, matched, shown) => {
      await renderCard({ matching_request_state: state, matched_technician_id: matched });
      expect(screen.queryByText(TIME_CHANGE) !== null).toBe(shown);
    },
  );

  test('a rebooking customer and a Classpass booking are marked', async () => {
    await renderCard({ rebook: 1, category_id: 51 });
    expect(screen.getByText('This customer has rebooked you')).toBeOnTheScreen();
    expect(screen.getByText('Classpass')).toBeOnTheScreen();
  });

  test('the instructions icon hands the text to the list', async () => {
    const { onShowInstructions } = await renderCard({
      instructions: 'Ring twice, the bell is quiet',
    });
    fireEvent.press(screen.getByLabelText('Instructions'));
    expect(onShowInstructions).toHaveBeenCalledWith('Ring twice, the bell is quiet');
  });

  test('a second tap on ACCEPT while the first runs sends nothing; DECLINE stays free', async () => {
    const acceptance = pending();
    const { accept, decline, request } = await renderCard(
      {},
      { accept: jest.fn(() => acceptance.promise) },
    );
    const acceptButton = screen.getByRole('button', { name: /^Accept / });

    fireEvent.press(acceptButton);
    fireEvent.press(acceptButton);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith(request);
    expect(screen.getByRole('button', { name: /^Accept / })).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Decline / })));
    expect(decline).toHaveBeenCalledTimes(1);

    await act(async () => acceptance.settle());
    expect(screen.getByRole('button', { name: /^Accept / })).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Accept / })));
    expect(accept).toHaveBeenCalledTimes(2);
  });

  test('a failed action still frees its button', async () => {
    const { decline } = await renderCard(
      {},
      { decline: jest.fn(() => Promise.reject(new Error('offline'))) },
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Decline / })));
    expect(decline).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /^Decline / })).toBeEnabled();
  });
});
