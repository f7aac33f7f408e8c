/** @jest-environment node */
import {
  addDays,
  instantOfLondon,
  londonDate,
  londonOffsetMinutes,
  londonWallClock,
} from './londonTime';

describe('London wall-clock time', () => {
  test.each([
    ['2025-03-30T00:59:59.000Z', 0],
    ['2025-03-30T01:00:00.000Z', 60],
    ['2025-07-15T12:00:00.000Z', 60],
    ['2025-10-26T00:59:59.000Z', 60],
    ['2025-10-26T01:00:00.000Z', 0],
    ['2026-03-29T01:00:00.000Z', 60],
    ['2026-12-22T12:00:00.000Z', 0],
  ])('offset at %s is %i minutes', (instant, offset) => {
    expect(londonOffsetMinutes(new Date(instant))).toBe(offset);
  });

  test.each([
    ['2025-07-01T14:30:00.000Z', '2025-07-01T15:30:00.000Z'],
    ['2025-01-10T14:30:00.000Z', '2025-01-10T14:30:00.000Z'],
    ['2025-06-30T23:30:00.000Z', '2025-07-01T00:30:00.000Z'],
  ])('%s reads %s on London clocks', (instant, wall) => {
    expect(londonWallClock(new Date(instant))).toBe(wall);
  });

  test.each([
    ['2025-07-01', '15:30', '2025-07-01T14:30:00.000Z'],
    ['2025-01-10', '09:00', '2025-01-10T09:00:00.000Z'],
    ['2025-03-30', '03:00', '2025-03-30T02:00:00.000Z'],
    ['2025-10-26', '03:00', '2025-10-26T03:00:00.000Z'],
    ['2025-10-25', '23:30', '2025-10-25T22:30:00.000Z'],
  ])('London %s %s is the instant %s', (date, time, instant) => {
    expect(instantOfLondon(date, time).toISOString()).toBe(instant);
  });

  test('the London date changes at London midnight, not UTC midnight', () => {
    expect(londonDate(new Date('2025-06-30T23:30:00.000Z'))).toBe('2025-07-01');
    expect(addDays('2025-03-29', 2)).toBe('2025-03-31');
    expect(addDays('2025-01-01', -1)).toBe('2024-12-31');
  });
});
