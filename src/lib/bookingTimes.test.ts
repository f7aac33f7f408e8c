/** @jest-environment node */
import { dayLine, timeRange } from './bookingTimes';
import { asWritten } from './dates';

describe('booking times', () => {
  test('the day line is the weekday, the day without a leading zero and the month, in capitals', () => {
    expect(dayLine(asWritten('2019-03-07T14:30:00.000Z'))).toBe('THURSDAY 7 MARCH');
  });

  test('the time range uses the 24-hour British short time', () => {
    const range = timeRange(
      asWritten('2019-03-07T14:30:00.000Z'),
      asWritten('2019-03-07T15:25:00.000Z'),
    );
    expect(range).toBe('14:30 - 15:25');
  });

  test('under a 12-hour locale only the start loses its meridiem', () => {
    const start = asWritten('2019-03-07T14:30:00.000Z').locale('en');
    const end = asWritten('2019-03-07T15:25:00.000Z').locale('en');
    expect(timeRange(start, end, { dropStartMeridiem: true })).toBe('2:30 - 3:25 PM');
    expect(timeRange(start, end)).toBe('2:30 PM - 3:25 PM');
  });

  test.each([
    ['no start', undefined, '2019-03-07T15:25:00.000Z', '— - 15:25'],
    ['no end', '2019-03-07T14:30:00.000Z', undefined, '14:30 - —'],
    ['neither', undefined, undefined, '—'],
  ])('a range with %s shows a dash for what is unknown', (_case, start, end, range) => {
    expect(timeRange(asWritten(start), asWritten(end))).toBe(range);
  });

  test('an unknown day is a dash', () => {
    expect(dayLine(undefined)).toBe('—');
  });
});
