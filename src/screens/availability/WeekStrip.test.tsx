/** @jest-environment node */
import { weeksBetween } from './WeekStrip';

describe('the weeks of the strip', () => {
  test.each([
    [
      'a Thursday to a Friday four months on',
      '2026-12-24',
      '2027-04-30',
      '2026-12-21',
      '2027-04-26',
      19,
    ],
    [
      'a Monday to the Sunday of its week',
      '2027-03-01',
      '2027-03-07',
      '2027-03-01',
      '2027-03-01',
      1,
    ],
    ['a Sunday to the next Monday', '2027-02-28', '2027-03-01', '2027-02-22', '2027-03-01', 2],
  ])('%s', (_case, first, last, firstMonday, lastMonday, count) => {
    const weeks = weeksBetween(first, last);
    expect(weeks[0]).toBe(firstMonday);
    expect(weeks.at(-1)).toBe(lastMonday);
    expect(weeks).toHaveLength(count);
  });
});
