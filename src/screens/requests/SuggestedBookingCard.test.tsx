/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type SuggestedBooking } from '@/records/booking';
import { colors } from '@/components/colors';
import { makeSuggestedBooking } from '@/test/fixtures';

import { SuggestedBookingCard } from './SuggestedBookingCard';

const seconds = (iso: string) => ({ seconds: Date.parse(iso) / 1000 });
const suggested = (overrides: Partial<SuggestedBooking> = {}) =>
  makeSuggestedBooking({
    serviceDescription: 'Lash Lift',
    address: { formatted: '8 Bow Road', postTown: 'London', postalCode: 'E3 2SE' },
    areaName: 'Bow',
    ...overrides,
  });

async function renderCard(booking: SuggestedBooking, accept = jest.fn(() => Promise.resolve())) {
  await renderAsync(
    <SuggestedBookingCard
      booking={booking}
      day={{ bookings: [], availability: null }}
      accept={accept}
      decline={jest.fn(() => Promise.resolve())}
      onShowInstructions={jest.fn()}
    />,
  );
  return { accept };
}

describe('SuggestedBookingCard', () => {
  test('shows day and times from the time stamps in the phone zone: 23:30 Z in summer is 00:30 the next day', async () => {
    await renderCard(
      suggested({
        startTime: seconds('2024-07-12T23:30:00.000Z'),
        endTime: seconds('2024-07-13T00:25:00.000Z'),
      }),
    );
    expect(screen.getByText('SATURDAY 13 JULY')).toBeOnTheScreen();
    expect(screen.getByText('00:30 - 01:25')).toBeOnTheScreen();
    for (const line of ['Lash Lift', '8 Bow Road', 'London', 'E3 2SE', 'Bow']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  test('without an address or instructions: no address lines, no icon, the area still shown', async () => {
    await renderCard(suggested({ address: undefined, instructions: undefined }));
    expect(screen.queryByText('8 Bow Road')).toBeNull();
    expect(screen.queryByText('E3 2SE')).toBeNull();
    expect(screen.queryByLabelText('Instructions')).toBeNull();
    expect(screen.getByText('Bow')).toBeOnTheScreen();
  });

  test.each([
    [51, true],
    [50, false],
  ])('categoryId %d shows the Classpass badge: %s', async (categoryId, shown) => {
    await renderCard(suggested({ categoryId }));
    expect(screen.queryByText('Classpass') !== null).toBe(shown);
  });

  test('a surge splits ACCEPT with the whole pounds', async () => {
    await renderCard(suggested({ surgePriceId: 'sp-1', surgePrice: 12.99 }));
    const accept = screen.getByRole('button', { name: /^Accept / });
    expect(within(accept).getByText('+£12 RRP')).toBeOnTheScreen();
    expect(screen.getByLabelText('Surge pricing')).toBeOnTheScreen();
  });

  test('ACCEPT turns grey and ignores taps until the acceptance has been handled', async () => {
    let settle!: () => void;
    const { accept } = await renderCard(
      suggested(),
      jest.fn(() => new Promise<void>((resolve) => (settle = resolve))),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Accept / }));
    fireEvent.press(screen.getByRole('button', { name: /^Accept / }));
    expect(accept).toHaveBeenCalledTimes(1);
    const button = screen.getByRole('button', { name: /^Accept / });
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.silverChalice);

    await act(async () => settle());
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: /^Accept / }).props.style)
        .backgroundColor,
    ).toBe(colors.persianGreen);
  });
});
