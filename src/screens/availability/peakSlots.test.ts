/** @jest-environment node */
import { type PeakBlock } from '@/records/availability';

import { _createFromTo } from './daySlots';
import { _parseIntForComparison } from './peakSlots';

const THURSDAY = '2019-03-07';
const FRIDAY = '2019-03-08';

const peak = (day: number, from: [number, number], to: [number, number]): PeakBlock => ({
  day,
  fromhour: from[0],
  fromminutes: from[1],
  tohour: to[0],
  tominutes: to[1],
});

/** The start times of the half-hours of `date` labelled "Peak". */
function peakTimes(date: string, peaks: PeakBlock[]): string[] {
  return Object.values(_createFromTo([]))
    .flat()
    .filter((halfHour) => _parseIntForComparison(halfHour, date, peaks))
    .map((halfHour) => halfHour.from.slice(0, 5));
}

describe('the Peak label', () => {
  test.each([
    [
      '17:00-20:00 on a Friday',
      FRIDAY,
      [peak(5, [17, 0], [20, 0])],
      ['17:00', '17:30', '18:00', '18:30', '19:00', '19:30'],
    ],
    [
      '17:30-19:00 on a Thursday',
      THURSDAY,
      [peak(4, [17, 30], [19, 0])],
      ['17:30', '18:00', '18:30'],
    ],
    ['a Thursday block on a Friday', FRIDAY, [peak(4, [17, 30], [19, 0])], []],
    [
      'a block ending inside a half-hour labels only the whole ones',
      THURSDAY,
      [peak(4, [9, 0], [10, 15])],
      ['09:00', '09:30'],
    ],
    [
      'minutes below zero count as the full hour',
      THURSDAY,
      [peak(4, [9, -1], [10, 0])],
      ['09:00', '09:30'],
    ],
    ['no peak blocks', THURSDAY, [], []],
  ])('%s', (_case, date, peaks, expected) => {
    expect(peakTimes(date, peaks)).toEqual(expected);
  });
});
