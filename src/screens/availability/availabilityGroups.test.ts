/** @jest-environment node */
import {
  type Availability,
  type AvailabilityAnswer,
  type AvailabilityBlock,
  type PeakBlock,
} from '@/records/availability';
import { readAvailability } from '@/api/readers/availabilityReader';

import {
  _groupDates,
  _markPeakHoursAndDays,
  dayRangesText,
  emptyGrouping,
} from './availabilityGroups';

const availabilityOf = (blocks: unknown[], peakBlocks: PeakBlock[] = []): Availability => ({
  blocks: blocks as AvailabilityBlock[],
  bookings: [],
  peakBlocks,
  settings: [],
});

const block = (fromdt: string, todt: string) => ({ fromdt, todt });

const readerAvailability = (answer: AvailabilityAnswer): Availability => ({
  blocks: answer.blocks.records,
  bookings: answer.bookings.records,
  peakBlocks: answer.peakblocks.records,
  settings: answer.settings.records,
});

describe('_groupDates', () => {
  test('two blocks on one date give one entry holding both, in block order', () => {
    const grouping = _groupDates(
      availabilityOf([
        block('2019-03-07T09:00:00.000Z', '2019-03-07T12:00:00.000Z'),
        block('2019-03-08T07:00:00.000Z', '2019-03-08T23:00:00.000Z'),
        block('2019-03-07T14:00:00.000Z', '2019-03-07T18:00:00.000Z'),
      ]),
      emptyGrouping,
    );
    expect(grouping.availabilityDates).toEqual({
      '2019-03-07': ['09:00:00.000Z', '12:00:00.000Z', '14:00:00.000Z', '18:00:00.000Z'],
      '2019-03-08': ['07:00:00.000Z', '23:00:00.000Z'],
    });
    expect(grouping.testDates['2019-03-07']).toEqual([
      { from: '09:00:00.000Z', to: '12:00:00.000Z' },
      { from: '14:00:00.000Z', to: '18:00:00.000Z' },
    ]);
    expect(Object.keys(grouping.testDates)).toEqual(['2019-03-07', '2019-03-08']);
  });

  test('a block without fromdt is skipped; one ending a day later keeps only its end time', () => {
    const grouping = _groupDates(
      availabilityOf([
        { todt: '2019-03-07T12:00:00.000Z' },
        block('2019-03-07T22:00:00.000Z', '2019-03-08T01:00:00.000Z'),
      ]),
      emptyGrouping,
    );
    expect(grouping.testDates).toEqual({
      '2019-03-07': [{ from: '22:00:00.000Z', to: '01:00:00.000Z' }],
    });
  });

  test.each([
    [
      'a block without todt',
      [
        block('2019-03-07T09:00:00.000Z', '2019-03-07T12:00:00.000Z'),
        { fromdt: '2019-03-09T09:00:00.000Z' },
      ],
    ],
    ['blocks that are not a list', null],
  ])('a malformed availability keeps the previous grouping: %s', (_case, blocks) => {
    const previous = _groupDates(
      availabilityOf([block('2019-03-01T09:00:00.000Z', '2019-03-01T10:00:00.000Z')]),
      emptyGrouping,
    );
    const malformed = { ...availabilityOf([]), blocks } as Availability;
    expect(_groupDates(malformed, previous)).toBe(previous);
  });

  test('blocks as the reader hands them on: one written with a space keeps every other day', () => {
    const read = readAvailability({
      blocks: {
        records: [
          block('2019-03-07T07:00:00.000Z', '2019-03-07T23:00:00.000Z'),
          block('2019-03-08 09:00:00', '2019-03-08 10:00'),
          block('2019-03-09T09:00:00+01:00', '2019-03-09T17:30:00+01:00'),
          block('2019-03-10T07:00:00.000Z', '2019-03-10T24:00:00.000Z'),
        ],
      },
    });
    expect(_groupDates(readerAvailability(read), emptyGrouping).testDates).toEqual({
      '2019-03-07': [{ from: '07:00:00.000Z', to: '23:00:00.000Z' }],
      '2019-03-08': [{ from: '09:00:00.000Z', to: '10:00:00.000Z' }],
      '2019-03-09': [{ from: '09:00:00.000Z', to: '17:30:00.000Z' }],
      '2019-03-10': [{ from: '07:00:00.000Z', to: '24:00:00.000Z' }],
    });
  });

  test('no availability record gives empty maps', () => {
    const previous = _groupDates(
      availabilityOf([block('2019-03-01T09:00:00.000Z', '2019-03-01T10:00:00.000Z')]),
      emptyGrouping,
    );
    expect(_groupDates(null, previous)).toEqual({ availabilityDates: {}, testDates: {} });
  });
});

describe('_markPeakHoursAndDays', () => {
  const before = [{ day: 1, fromhour: 9, fromminutes: 0, tohour: 10, tominutes: 0 }];
  const peaks = [{ day: 5, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 0 }];

  test.each([
    ['an availability with peak blocks replaces them', availabilityOf([], peaks), peaks],
    ['no availability keeps them', null, before],
    [
      'an availability without peak blocks keeps them',
      { ...availabilityOf([]), peakBlocks: undefined } as unknown as Availability,
      before,
    ],
  ])('%s', (_case, availability, expected) => {
    expect(_markPeakHoursAndDays(availability, before)).toEqual(expected);
  });
});

describe('dayRangesText', () => {
  test.each([
    [
      ['09:00:00.000Z', '12:00:00.000Z', '14:00:00.000Z', '18:00:00.000Z'],
      '09:00–12:00, 14:00–18:00',
    ],
    [['07:00:00.000Z', '23:00:00.000Z'], '07:00–23:00'],
    [[], ''],
  ])('%p reads %p', (times, text) => {
    expect(dayRangesText(times)).toBe(text);
  });
});
