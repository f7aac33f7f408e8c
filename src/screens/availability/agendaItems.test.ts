/** @jest-environment node */
import { makeBooking } from '@/test/fixtures';

import { agendaItemOf, buildAgendaItems, timeToString } from './agendaItems';

const onThe7th = makeBooking({
  booking_id: 5001,
  local_start_time: '2019-03-07T14:30:00.000Z',
  local_end_time: '2019-03-07T15:25:00.000Z',
  service_description: 'Gel Manicure',
  customer_name: 'Olivia Bennett',
  formatted_address: '1 Test Street, London N1 1AA',
});
const alsoOnThe7th = makeBooking({
  booking_id: 5002,
  status: 9,
  local_start_time: '2019-03-07T09:00:00.000Z',
  local_end_time: '2019-03-07T10:00:00.000Z',
});
const onThe9th = makeBooking({
  booking_id: 5003,
  local_start_time: '2019-03-09T10:00:00.000Z',
  local_end_time: '2019-03-09T11:00:00.000Z',
});

const march = { first: '2019-03-01', last: '2019-03-31' };
const everyDay = { first: '0000-01-01', last: '9999-12-31' };

describe('the agenda rows', () => {
  test('each available date lists its bookings in the order given, and so does a date with bookings only', () => {
    const items = buildAgendaItems(
      ['2019-03-08', '2019-03-07'],
      [onThe7th, onThe9th, alsoOnThe7th],
      march,
    );
    expect(Object.keys(items)).toEqual(['2019-03-08', '2019-03-07', '2019-03-09']);
    expect(items['2019-03-08']).toEqual([]);
    expect(items['2019-03-07'].map((item) => item.st)).toEqual([1, 9]);
    expect(items['2019-03-09']).toHaveLength(1);
  });

  test('dates outside the offered days are left out, available or booked', () => {
    const items = buildAgendaItems(['2019-03-06', '2019-03-08'], [onThe7th, onThe9th], {
      first: '2019-03-07',
      last: '2019-03-08',
    });
    expect(Object.keys(items)).toEqual(['2019-03-08', '2019-03-07']);
  });

  test('a row shows the service, times, customer, address and status label', () => {
    expect(agendaItemOf(onThe7th)).toEqual({
      name: 'Gel Manicure',
      customer: 'Olivia Bennett',
      time: 'Thu, 2:30 PM - 3:25 PM',
      location: '1 Test Street, London N1 1AA',
      height: 100,
      status: 'Confirmed',
      st: 1,
    });
  });

  test.each([
    [1, 'Confirmed'],
    [2, 'En Route'],
    [5, 'Completed'],
    [7, 'Cancelled by customer'],
    [8, 'Auto Cancelled'],
    [9, 'Cancelled by you'],
    [10, 'Cancelled by you'],
    [11, 'Manual Ops'],
  ])('status %i reads %s', (status, label) => {
    expect(agendaItemOf(makeBooking({ status })).status).toBe(label);
  });

  test.each(['America/New_York', 'Asia/Tokyo', 'Europe/London'])(
    'a start written 14:30 "Z" shows 2:30 PM on a device in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(agendaItemOf(onThe7th).time).toBe('Thu, 2:30 PM - 3:25 PM');
        expect(timeToString(onThe7th.local_start_time!)).toBe('2019-03-07');
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  test.each([
    '2019-03-07T23:30:00.000Z',
    '2019-03-07T23:30:00.000-01:00',
    '2019-03-08T00:30:00+02:00',
    '2019-03-07',
    '0999-12-31T10:00:00.000Z',
  ])('a booking starting %s is listed under its UTC date', (start) => {
    const booking = makeBooking({ local_start_time: start });
    const date = timeToString(start);
    expect(buildAgendaItems([date], [booking], everyDay)[date]).toHaveLength(1);
  });

  test('a rebuild of the same bookings gives back the same rows; a new list gives new ones', () => {
    const first = buildAgendaItems(['2019-03-07'], [onThe7th, alsoOnThe7th], march);
    const again = buildAgendaItems(
      ['2019-03-07', '2019-03-09'],
      [alsoOnThe7th, onThe7th, onThe9th],
      march,
    );
    expect(again['2019-03-07']).toEqual([first['2019-03-07'][1], first['2019-03-07'][0]]);
    expect(again['2019-03-07'][0]).toBe(first['2019-03-07'][1]);

    const delivered = buildAgendaItems(['2019-03-07'], [{ ...onThe7th, status: 9 }], march);
    expect(delivered['2019-03-07'][0]).not.toBe(first['2019-03-07'][0]);
    expect(delivered['2019-03-07'][0].status).toBe('Cancelled by you');
  });

  test('a booking without a readable start gets no row', () => {
    const broken = makeBooking({ local_start_time: undefined as unknown as string });
    expect(buildAgendaItems(['2019-03-07'], [broken, onThe7th], march)['2019-03-07']).toHaveLength(
      1,
    );
  });
});
