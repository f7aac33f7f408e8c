/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeBooking } from '@/test/fixtures';

import { AppointmentCard } from './AppointmentCard';

describe('AppointmentCard', () => {
  test('shows the day and times as written, the service and the customer-type line', () => {
    render(
      <AppointmentCard
        appointment={makeBooking({
          local_start_time: '2019-03-07T14:30:00.000Z',
          local_end_time: '2019-03-07T15:25:00.000Z',
          servicename: 'Blow Dry',
          service_description: 'Blow Dry, Deep Conditioning',
          totalBookingCount: 5,
          serviceCount: 4,
        })}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByText('THURSDAY 7 MARCH')).toBeOnTheScreen();
    expect(screen.getByText('14:30 - 15:25')).toBeOnTheScreen();
    expect(screen.getByText('Blow Dry')).toBeOnTheScreen();
    expect(screen.getByText('Blow Dry, Deep Conditioning')).toBeOnTheScreen();
    expect(screen.getByText('Existing customer: Repeated 4 times.')).toBeOnTheScreen();
    expect(screen.queryByText('Classpass')).toBeNull();
  });

  test('a start written 23:30 Z keeps its day and time on a phone in British Summer Time', () => {
    render(
      <AppointmentCard
        appointment={makeBooking({
          local_start_time: '2024-07-12T23:30:00.000Z',
          local_end_time: '2024-07-13T00:25:00.000Z',
        })}
        onSelected={jest.fn()}
      />,
    );
    expect(new Date('2024-07-12T23:30:00.000Z').getHours()).toBe(0); // the phone is an hour ahead
    expect(screen.getByText('FRIDAY 12 JULY')).toBeOnTheScreen();
    expect(screen.getByText('23:30 - 00:25')).toBeOnTheScreen();
  });

  test('a Classpass booking carries the badge; no counts, no customer-type line', () => {
    render(
      <AppointmentCard
        appointment={makeBooking({
          category_id: 51,
          totalBookingCount: undefined as unknown as number,
        })}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByText('Classpass')).toBeOnTheScreen();
    expect(screen.queryByText(/customer/)).toBeNull();
  });

  test.each([
    ['an upcoming card opens its booking', false, 1],
    ['a cancelled card does not react', true, 0],
  ])('%s', (_case, isCancelled, calls) => {
    const onSelected = jest.fn();
    render(
      <AppointmentCard
        appointment={makeBooking({ servicename: 'Blow Dry' })}
        onSelected={onSelected}
        isCancelled={isCancelled}
      />,
    );
    fireEvent.press(screen.getByText('Blow Dry'));
    expect(onSelected).toHaveBeenCalledTimes(calls);
  });
});
