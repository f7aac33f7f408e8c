/** @jest-environment ./src/test/londonTimeEnvironment.js */
import {
  asWritten,
  bookingDocumentName,
  fromTimestamp,
  hoursUntil,
  instant,
  sameBookingId,
  utcDate,
  wallClockDateAndTime,
} from '@/lib/dates';

const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('a booking in July (British Summer Time on the device)', () => {
  const booking = {
    start_time: '2024-07-15T14:30:00.000Z',
    local_start_time: '2024-07-15T15:30:00.000Z',
  };

  it('shows the wall-clock start as written', () => {
    expect(asWritten(booking.local_start_time).format('LT')).toBe('15:30');
    expect(asWritten(booking.local_start_time).format('h:mm a')).toBe('3:30 pm');
  });

  it.each([
    ['2024-07-15T15:30:00+01:00', '15:30', '15/07/2024'],
    ['2024-07-15T00:30:00+0100', '00:30', '15/07/2024'],
    ['2024-07-15T23:30:00-05:00', '23:30', '15/07/2024'],
    ['2024-07-15T09:00:00+05:30', '09:00', '15/07/2024'],
  ])('reads %s with the offset written in it', (text, time, date) => {
    expect(asWritten(text).format('LT')).toBe(time);
    expect(asWritten(text).format('L')).toBe(date);
  });

  it('is 2 hours away at 12:30 UTC, measured from the true start', () => {
    expect(hoursUntil(instant(booking.start_time), new Date('2024-07-15T12:30:00Z'))).toBe(2);
  });

  it.each([
    ['an hour and a half', '2024-07-15T13:00:00Z', 1.5],
    ['already under way', '2024-07-15T15:00:00Z', -0.5],
  ])('measures %s with its fraction', (_case, now, hours) => {
    expect(hoursUntil(instant(booking.start_time), new Date(now))).toBe(hours);
  });
});

describe('23:30 Z', () => {
  it.each([
    [
      'as written stays on its day',
      asWritten('2024-07-15T23:30:00.000Z'),
      'Monday 15th July 23:30',
    ],
    [
      'as an instant in summer is the next day',
      instant('2024-07-15T23:30:00.000Z'),
      'Tuesday 16th July 00:30',
    ],
    [
      'as a stored time stamp in summer',
      fromTimestamp({ seconds: seconds('2024-07-15T23:30:00Z') }),
      'Tuesday 16th July 00:30',
    ],
    [
      'as an instant in winter keeps its day',
      instant('2024-01-15T23:30:00.000Z'),
      'Monday 15th January 23:30',
    ],
  ])('%s', (_case, time, shown) => {
    expect(time.format('dddd Do MMMM LT')).toBe(shown);
  });
});

describe('absent stays absent', () => {
  it.each([
    ['asWritten', () => asWritten(undefined)],
    ['instant', () => instant(undefined)],
    ['fromTimestamp', () => fromTimestamp(undefined)],
  ])('%s(undefined) is undefined, never now', (_helper, read) => {
    expect(read()).toBeUndefined();
  });

  it('an instant with a +05:30 offset is the UTC instant five and a half hours earlier', () => {
    expect(instant('2024-07-15T09:00:00+05:30').toISOString()).toBe('2024-07-15T03:30:00.000Z');
  });
});

describe('wallClockDateAndTime', () => {
  it('splits a canonical wall-clock time into its date and its clock time', () => {
    expect(wallClockDateAndTime('2019-03-07T09:00:00.000Z')).toEqual([
      '2019-03-07',
      '09:00:00.000Z',
    ]);
  });
});

describe('utcDate', () => {
  it.each([
    ['00:30 London summer time', '2024-07-15T23:30:00Z', '2024-07-15'],
    ['01:30 London summer time', '2024-07-16T00:30:00Z', '2024-07-16'],
    ['00:30 London winter time', '2024-01-16T00:30:00Z', '2024-01-16'],
  ])('gives the UTC date at %s', (_case, now, date) => {
    expect(utcDate(new Date(now))).toBe(date);
  });
});

describe('booking ids', () => {
  it.each([
    [5001, 5001, true],
    [5001, '5001', true],
    ['5001', 5002, false],
  ])('compares %p and %p as numbers: %p', (a, b, same) => {
    expect(sameBookingId(a, b)).toBe(same);
  });

  it('names a document by the id as text', () => {
    expect(bookingDocumentName(5001)).toBe('5001');
  });
});
