/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { render, screen } from '@testing-library/react-native';

import { makeBooking } from '@/test/fixtures';

import { AppointmentSummary } from './AppointmentSummary';

describe('AppointmentSummary', () => {
  test('day, date and times as written, whatever the device zone', () => {
    // London's Monday 23:30, written with "Z": converted on a phone in London summer time it
    // would read Tuesday, while the appointment list shows Monday. One booking, one day.
    const start = '2024-07-15T23:30:00.000Z';
    render(
      <AppointmentSummary
        nextAppointment={makeBooking({
          local_start_time: start,
          local_end_time: '2024-07-16T00:45:00.000Z',
          service_description: 'Root colour',
          formatted_address: '1 Test Street, London N1 1AA',
          area_name: 'Islington',
        })}
      />,
    );
    expect(screen.getByText('MONDAY')).toBeTruthy();
    expect(screen.getByText('15 JUL')).toBeTruthy();
    expect(screen.getByText('23:30 - 00:45')).toBeTruthy();
    expect(screen.getByText('Root colour')).toBeTruthy();
    expect(screen.getByText('1 Test Street, London N1 1AA')).toBeTruthy();
    expect(screen.getByText('Islington')).toBeTruthy();
  });

  test.each([
    [51, true],
    [50, false],
  ])('category %i shows the Classpass badge: %p', (category_id, shown) => {
    render(<AppointmentSummary nextAppointment={makeBooking({ category_id })} />);
    expect(screen.queryByText('Classpass') !== null).toBe(shown);
  });

  test.each([
    ['', 'The customer has not left any instructions for this appointment.'],
    ['Blue door next to the florist.', 'Blue door next to the florist.'],
  ])('instructions %p read %p, on at most three lines', (instructions, text) => {
    render(<AppointmentSummary nextAppointment={makeBooking({ instructions })} />);
    const shown = screen.getByText(text);
    expect(shown.props.numberOfLines).toBe(3);
    expect(shown.props.ellipsizeMode).toBe('tail');
  });
});
