import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs, utcDate } from '@/lib/dates';
import { makeBooking } from '@/test/fixtures';

import { AvailabilityAgenda, ITEMS_DELAY_MS } from './AvailabilityAgenda';

const day = (offset: number) => utcDate(new Date(Date.now() + offset * 24 * 3600 * 1000));
const at = (date: string, time: string) => `${date}T${time}:00.000Z`;

const bookingOn = (date: string, overrides = {}) =>
  makeBooking({
    local_start_time: at(date, '14:30'),
    local_end_time: at(date, '15:25'),
    ...overrides,
  });

const available = (...dates: string[]) =>
  Object.fromEntries(dates.map((date) => [date, ['09:00:00.000Z', '17:00:00.000Z']]));

function renderAgenda(props: Partial<Parameters<typeof AvailabilityAgenda>[0]> = {}) {
  const all = {
    appointments: [],
    selectedDateForAgenda: day(0),
    availabilityBlocks: available(day(1)),
    handleOnDayChange: jest.fn(),
    focused: true,
    ...props,
  };
  const view = render(<AvailabilityAgenda {...all} />);
  return { ...view, props: all };
}

const waitForRebuild = () => act(() => jest.advanceTimersByTime(ITEMS_DELAY_MS));

describe('AvailabilityAgenda', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the rows appear 2 seconds after the agenda shows', () => {
    renderAgenda({ appointments: [bookingOn(day(1), { service_description: 'Gel Manicure' })] });
    expect(screen.queryByText('Gel Manicure')).toBeNull();
    act(() => jest.advanceTimersByTime(ITEMS_DELAY_MS - 1));
    expect(screen.queryByText('Gel Manicure')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Gel Manicure')).toBeTruthy();
  });

  test('each booking shows on its day with its status, with or without availability', () => {
    renderAgenda({
      availabilityBlocks: available(day(1), day(2)),
      appointments: [
        bookingOn(day(1), { booking_id: 1, service_description: 'Gel Manicure', status: 1 }),
        bookingOn(day(3), { booking_id: 2, service_description: 'Blow Dry', status: 9 }),
        bookingOn(day(1), { booking_id: 3, service_description: 'Brows', status: 11 }),
      ],
    });
    waitForRebuild();
    expect(screen.getByText('Gel Manicure')).toBeTruthy();
    expect(screen.getByText(' Confirmed')).toBeTruthy();
    expect(screen.getByText(' Manual Ops')).toBeTruthy();
    expect(screen.getAllByText('2:30 PM', { exact: false })).toHaveLength(3);
    // The third day has a booking and no availability: its heading shows no hours.
    expect(screen.getByText('Blow Dry')).toBeTruthy();
    expect(screen.getByText(dayHeading(day(3)))).toBeTruthy();
    // The second available day has no booking.
    expect(screen.getByText('Available!')).toBeTruthy();
    expect(screen.getAllByText('09:00–17:00')).toHaveLength(2);
  });

  test('a change in the number of available days rebuilds the rows; a swap of one day does not', () => {
    const { rerender, props } = renderAgenda({ availabilityBlocks: available(day(1)) });
    waitForRebuild();
    expect(screen.getAllByText('Available!')).toHaveLength(1);

    rerender(<AvailabilityAgenda {...props} availabilityBlocks={available(day(2))} />);
    waitForRebuild();
    expect(screen.getAllByText('Available!')).toHaveLength(1);
    // Still the first day: the swap is seen only at the next rebuild.
    expect(screen.getByText(dayHeading(day(1)))).toBeTruthy();

    rerender(<AvailabilityAgenda {...props} availabilityBlocks={available(day(2), day(4))} />);
    waitForRebuild();
    expect(screen.getAllByText('Available!')).toHaveLength(2);
    expect(screen.queryByText(dayHeading(day(1)))).toBeNull();
  });

  test('available days already past are left out, with their bookings', () => {
    renderAgenda({
      availabilityBlocks: available(day(-2), day(1)),
      appointments: [bookingOn(day(-2), { service_description: 'Gel Manicure' })],
    });
    waitForRebuild();
    expect(screen.getByText(dayHeading(day(1)))).toBeTruthy();
    expect(screen.queryByText(dayHeading(day(-2)))).toBeNull();
    expect(screen.queryByText('Gel Manicure')).toBeNull();
  });

  test('the days of a week that fall in the next month are ordinary days of the strip', () => {
    // The first week from next week on that runs into another month.
    const inAWeek = dayjs.utc(day(7));
    let monday = inAWeek.subtract((inAWeek.day() + 6) % 7, 'day');
    while (monday.month() === monday.add(6, 'day').month()) {
      monday = monday.add(7, 'day');
    }
    const sunday = monday.add(6, 'day').format('YYYY-MM-DD');
    const { props } = renderAgenda({
      selectedDateForAgenda: monday.format('YYYY-MM-DD'),
      availabilityBlocks: available(sunday),
    });
    const [button] = screen.getAllByRole('button', {
      name: new RegExp(dayjs(sunday).format('dddd D MMMM YYYY')),
    });
    act(() => fireEvent.press(button));
    expect(props.handleOnDayChange).toHaveBeenCalledWith(sunday, 'pressed');
  });

  test('the strip is one Tab stop; its arrow keys move the day without pressing it', () => {
    const { props } = renderAgenda({ availabilityBlocks: available(day(1), day(7)) });
    const stops = () =>
      screen.getAllByRole('button').filter((button) => button.props.tabIndex === 0);
    expect(stops()).toHaveLength(1);
    const key = (name: string) =>
      act(() =>
        fireEvent(screen.getAllByTestId('calendar-strip')[0], 'keyDown', {
          nativeEvent: { key: name },
          preventDefault: jest.fn(),
        }),
      );

    key('ArrowRight');
    expect(props.handleOnDayChange).toHaveBeenLastCalledWith(day(1), 'moved');
    key('ArrowDown');
    expect(props.handleOnDayChange).toHaveBeenLastCalledWith(day(8), 'moved');
    // Never before the first day offered.
    key('ArrowUp');
    key('ArrowUp');
    expect(props.handleOnDayChange).toHaveBeenLastCalledWith(day(0), 'moved');
    expect(stops()).toHaveLength(1);
    expect(props.handleOnDayChange).not.toHaveBeenCalledWith(expect.anything(), 'pressed');
  });

  test('no available days says how to add some', () => {
    renderAgenda({ availabilityBlocks: {} });
    waitForRebuild();
    expect(screen.getByText(/No available days yet/)).toBeTruthy();
  });
});

function dayHeading(date: string): string {
  return dayjs(date).format('dddd D MMMM');
}
