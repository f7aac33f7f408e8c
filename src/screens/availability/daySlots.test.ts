/** @jest-environment node */
import {
  _createFromDtToDt,
  _createFromTo,
  _findSlotRange,
  _getAvailabilityForCurrentDate,
  type AvailableFor,
  isAllDay,
  offGrid,
  offGridText,
  replaceHalfHour,
  type SlotObject,
  withOffGridHours,
} from './daySlots';

const DAY = '2019-03-07';
const t = (hhmm: string) => `${hhmm}:00.000Z`;
const range = (from: string, to: string) => ({ from: t(from), to: t(to) });
const block = (from: string, to: string) => ({
  fromdt: `${DAY}T${t(from)}`,
  todt: `${DAY}T${t(to)}`,
});

function dayOf(...ranges: { from: string; to: string }[]): SlotObject {
  const availableFor: AvailableFor = [
    ['2019-03-06', [range('07:00', '23:00')]],
    [DAY, ranges],
  ];
  return _createFromTo(_getAvailabilityForCurrentDate(availableFor, DAY));
}

/** The start times of the half-hours that are on, in time order. */
function onTimes(slotObject: SlotObject): string[] {
  return Object.values(slotObject)
    .flat()
    .filter((halfHour) => halfHour.state)
    .map((halfHour) => halfHour.from.slice(0, 5));
}

/** Flips the half-hour starting at `hhmm`, as a tap on its cell does. */
function tap(slotObject: SlotObject, hhmm: string): SlotObject {
  const timeKey = t(`${hhmm.slice(0, 2)}:00`);
  const indexPos = hhmm.endsWith(':30') ? 1 : 0;
  const record = slotObject[timeKey][indexPos];
  return replaceHalfHour(slotObject, timeKey, indexPos, { ...record, state: !record.state });
}

describe('building the day', () => {
  test('16 hours from 07:00 to 22:00, each with its two half-hours in order', () => {
    const day = dayOf();
    expect(Object.keys(day)).toHaveLength(16);
    expect(Object.keys(day)[0]).toBe(t('07:00'));
    expect(Object.keys(day)[15]).toBe(t('22:00'));
    expect(day[t('09:00')]).toEqual([
      { from: t('09:00'), to: t('09:30'), state: false },
      { from: t('09:30'), to: t('10:00'), state: false },
    ]);
  });

  test.each([
    ['no ranges', [], []],
    [
      '09:00-12:00 and 14:00-14:30',
      [range('09:00', '12:00'), range('14:00', '14:30')],
      ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '14:00'],
    ],
    ['22:30-23:00 alone', [range('22:30', '23:00')], ['22:30']],
    ['a whole-day range', [range('07:00', '23:00')], expect.arrayContaining(['07:00', '22:30'])],
  ])('the half-hours inside the ranges are on: %s', (_case, ranges, expected) => {
    expect(onTimes(dayOf(...ranges))).toEqual(expected);
  });

  test('a day the calendar does not list has every half-hour off', () => {
    const day = _createFromTo(_getAvailabilityForCurrentDate([], DAY));
    expect(onTimes(day)).toEqual([]);
  });

  test.each([
    ['equal ends', range('09:00', '09:30'), [range('09:00', '09:30')], true],
    ['shared start, end inside', range('09:00', '09:30'), [range('09:00', '12:00')], true],
    ['shared end, start inside', range('11:30', '12:00'), [range('09:00', '12:00')], true],
    ['both inside', range('10:00', '10:30'), [range('09:00', '12:00')], true],
    ['just after the range', range('12:00', '12:30'), [range('09:00', '12:00')], false],
    [
      'inside the second range',
      range('14:00', '14:30'),
      [range('09:00', '12:00'), range('14:00', '18:00')],
      true,
    ],
    [
      'shared start decides even when a later range contains it',
      range('09:00', '09:30'),
      [range('09:00', '09:00'), range('08:00', '12:00')],
      false,
    ],
  ])('_findSlotRange: %s', (_case, record, ranges, expected) => {
    const withSlots = _getAvailabilityForCurrentDate([[DAY, ranges]], DAY);
    expect(_findSlotRange(record, withSlots)).toBe(expected);
  });
});

describe('the blocks saved for the day', () => {
  test.each([
    [
      '09:00-12:00 and 14:00-14:30',
      [range('09:00', '12:00'), range('14:00', '14:30')],
      [block('09:00', '12:00'), block('14:00', '14:30')],
    ],
    ['22:30-23:00 alone ends at 23:00', [range('22:30', '23:00')], [block('22:30', '23:00')]],
    [
      'two adjacent half-hours make one block',
      [range('07:00', '07:30'), range('07:30', '08:00')],
      [block('07:00', '08:00')],
    ],
    ['the whole day', [range('07:00', '23:00')], [block('07:00', '23:00')]],
    ['nothing on', [], []],
  ])('%s', (_case, ranges, blocks) => {
    expect(_createFromDtToDt(dayOf(...ranges), DAY)).toEqual(blocks);
  });

  test('taps turn half-hours on and off; filling a gap merges two runs', () => {
    let day = tap(dayOf(), '10:00');
    expect(_createFromDtToDt(day, DAY)).toEqual([block('10:00', '10:30')]);
    day = tap(day, '10:00');
    expect(_createFromDtToDt(day, DAY)).toEqual([]);

    day = tap(tap(day, '10:00'), '11:00');
    expect(_createFromDtToDt(day, DAY)).toEqual([block('10:00', '10:30'), block('11:00', '11:30')]);
    day = tap(day, '10:30');
    expect(_createFromDtToDt(day, DAY)).toEqual([block('10:00', '11:30')]);
  });

  test('replacing a half-hour that does not exist is refused', () => {
    const day = dayOf();
    const record = { from: t('23:00'), to: t('23:30'), state: true };
    expect(() => replaceHalfHour(day, t('23:00'), 0, record)).toThrow('No half-hour');
    expect(() => replaceHalfHour(day, t('09:00'), 2, record)).toThrow('No half-hour');
  });
});

describe('isAllDay (the All day switch starts on)', () => {
  test.each([
    ['the one range 07:00-23:00', [range('07:00', '23:00')], true],
    ['the one range 07:00-22:30', [range('07:00', '22:30')], false],
    ['07:00-23:00 split in two', [range('07:00', '12:00'), range('12:00', '23:00')], false],
    ['no ranges', [], false],
  ])('%s', (_case, ranges, expected) => {
    expect(isAllDay(ranges)).toBe(expected);
  });
});

describe('hours off the grid', () => {
  test.each([
    ['a range wholly before 07:00 lights no cell', [range('05:00', '06:00')], []],
    ['a range wholly after 23:00 lights no cell', [range('23:00', '23:30')], []],
    ['06:30-08:00 lights 07:00 to 08:00', [range('06:30', '08:00')], ['07:00', '07:30']],
    ['22:00-23:30 lights 22:00 to 23:00', [range('22:00', '23:30')], ['22:00', '22:30']],
  ])('%s', (_case, ranges, on) => {
    expect(onTimes(dayOf(...ranges))).toEqual(on);
  });

  test('the parts before 07:00 and after 23:00, in time order', () => {
    const ranges = [range('22:00', '23:30'), range('09:00', '10:00'), range('05:00', '06:00')];
    expect(offGrid([...ranges, range('06:30', '18:00')])).toEqual([
      range('05:00', '06:00'),
      range('06:30', '07:00'),
      range('23:00', '23:30'),
    ]);
    expect(offGrid([range('07:00', '23:00')])).toEqual([]);
  });

  test.each([
    [
      'a part ending at 07:00 joins a block starting there',
      [block('07:00', '10:00')],
      [range('06:30', '07:00')],
      [block('06:30', '10:00')],
    ],
    [
      'a part ending at 07:00 stays apart from a later block',
      [block('09:00', '10:00')],
      [range('06:30', '07:00')],
      [block('06:30', '07:00'), block('09:00', '10:00')],
    ],
    [
      'a part starting at 23:00 joins a block ending there',
      [block('09:00', '10:00'), block('22:00', '23:00')],
      [range('23:00', '23:30')],
      [block('09:00', '10:00'), block('22:00', '23:30')],
    ],
    [
      'parts away from the grid are blocks of their own, around the grid',
      [block('07:00', '23:00')],
      [range('05:00', '06:00'), range('23:30', '23:45')],
      [block('05:00', '06:00'), block('07:00', '23:00'), block('23:30', '23:45')],
    ],
    [
      'with no cell on, the parts alone are kept',
      [],
      [range('06:30', '07:00'), range('23:00', '23:30')],
      [block('06:30', '07:00'), block('23:00', '23:30')],
    ],
  ])('%s', (_case, gridBlocks, offGridRanges, expected) => {
    expect(withOffGridHours(gridBlocks, offGridRanges, DAY)).toEqual(expected);
  });

  test('a day first stored as 06:30-18:00 keeps 06:30 when 10:00 is turned off', () => {
    const day = tap(dayOf(range('06:30', '18:00')), '10:00');
    const blocks = withOffGridHours(
      _createFromDtToDt(day, DAY),
      offGrid([range('06:30', '18:00')]),
      DAY,
    );
    expect(blocks).toEqual([block('06:30', '10:00'), block('10:30', '18:00')]);
  });

  test('says which hours off the grid there are', () => {
    expect(offGridText([range('06:30', '07:00'), range('23:00', '23:30')])).toBe(
      'Also available 06:30 – 07:00, 23:00 – 23:30',
    );
    expect(offGridText([])).toBeNull();
  });
});
