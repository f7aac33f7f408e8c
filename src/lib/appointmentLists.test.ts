/** @jest-environment node */
import { cancelledAppointments, confirmedCount, upcomingAppointments } from './appointmentLists';

const booking = (booking_id: number, status: number, local_start_time: string) => ({
  booking_id,
  status,
  local_start_time,
});

const bookings = [
  booking(1, 1, '2024-03-09T10:00:00.000Z'),
  booking(2, 4, '2024-03-08T09:00:00.000Z'),
  booking(3, 5, '2024-03-07T09:00:00.000Z'),
  booking(4, 6, '2024-03-10T09:00:00.000Z'),
  booking(5, 10, '2024-03-06T09:00:00.000Z'),
  booking(6, 11, '2024-03-05T09:00:00.000Z'),
  booking(7, 2, '2024-03-09T10:00:00.000Z'),
  booking(8, 0, '2024-03-05T09:00:00.000Z'),
  booking(9, 1, '2024-03-08T09:00:00.000+01:00'),
];

const ids = (list: { booking_id: number }[]) => list.map((b) => b.booking_id);

describe('appointment lists', () => {
  test('upcoming holds statuses 1 to 4, earliest instant first, ties in received order', () => {
    expect(ids(upcomingAppointments(bookings))).toEqual([9, 2, 1, 7]);
  });

  test('cancelled holds statuses 6 to 10, earliest first', () => {
    expect(ids(cancelledAppointments(bookings))).toEqual([5, 4]);
  });

  test('completed and manual-operation bookings are in neither list', () => {
    const listed = [...upcomingAppointments(bookings), ...cancelledAppointments(bookings)];
    expect(ids(listed).sort()).toEqual([1, 2, 4, 5, 7, 9]);
  });

  test('an absent list gives two empty lists', () => {
    expect(upcomingAppointments(undefined)).toEqual([]);
    expect(cancelledAppointments(null)).toEqual([]);
  });

  test('the count bubble counts confirmed bookings only, not every upcoming one', () => {
    expect(confirmedCount(bookings)).toBe(2);
    expect(confirmedCount(null)).toBe(0);
  });
});
