/**
 * One day of the scheduler as 32 half-hour records, and the way back from the records to the
 * availability blocks that are saved.
 */
import { type AvailabilityBlock } from '@/records/availability';
import { type AvailabilityRange } from '@/navigation/types';

import { SlotHelper } from './slotHelper';

/** One half-hour of the day; `state` is true when the professional is available. */
export interface HalfHour {
  from: string;
  to: string;
  state: boolean;
}

/** Each hour time from 07:00 to 22:00, in time order, with its two half-hours. */
export type SlotObject = Readonly<Record<string, readonly [HalfHour, HalfHour]>>;

/** A range of the day with the slot times strictly inside it. */
export interface SlotRange extends AvailabilityRange {
  range: string[];
}

/** Each day's ranges, as the calendar hands them to the scheduler. */
export type AvailableFor = readonly (readonly [date: string, ranges: AvailabilityRange[]])[];

export const ALL_DAY_FROM = '07:00:00.000Z';
export const ALL_DAY_TO = '23:00:00.000Z';

/** The ranges of `date` as the calendar handed them over. */
export function rangesOfDay(availableFor: AvailableFor, date: string): AvailabilityRange[] {
  return new Map(availableFor).get(date) ?? [];
}

/** The part of a range that lies on the drawn grid, 07:00 to 23:00; none when it lies off it. */
function onGrid({ from, to }: AvailabilityRange): AvailabilityRange | null {
  if (from >= ALL_DAY_TO || (from < ALL_DAY_FROM && to <= ALL_DAY_FROM)) {
    return null;
  }
  return {
    from: from < ALL_DAY_FROM ? ALL_DAY_FROM : from,
    to: to > ALL_DAY_TO ? ALL_DAY_TO : to,
  };
}

/**
 * The ranges of `date` as far as the grid shows them, each with the slot times inside it. Hours
 * before 07:00 or after 23:00 are cut off here (`offGrid` keeps them), so that a range lying
 * wholly before the grid does not read as one that spans it.
 */
export function _getAvailabilityForCurrentDate(
  availableFor: AvailableFor,
  date: string,
): SlotRange[] {
  return rangesOfDay(availableFor, date)
    .map(onGrid)
    .filter((range) => range !== null)
    .map(({ from, to }) => ({ from, to, range: SlotHelper.generateSlotsBetween(from, to) }));
}

/** The parts of a day's ranges that lie before 07:00 or after 23:00, in time order. */
export function offGrid(ranges: readonly AvailabilityRange[]): AvailabilityRange[] {
  const before = ranges
    .filter(({ from }) => from < ALL_DAY_FROM)
    .map(({ from, to }) => ({ from, to: to < ALL_DAY_FROM ? to : ALL_DAY_FROM }));
  const after = ranges
    .filter(({ to }) => to > ALL_DAY_TO)
    .map(({ from, to }) => ({ from: from > ALL_DAY_TO ? from : ALL_DAY_TO, to }));
  const byStart = (a: AvailabilityRange, b: AvailabilityRange) => a.from.localeCompare(b.from);
  return [...before.sort(byStart), ...after.sort(byStart)];
}

/**
 * The grid's blocks of `date` together with the day's hours off the grid: a part that ends at
 * 07:00 joins a block that starts there, one that starts at 23:00 joins a block that ends there,
 * and any other part is a block of its own.
 */
export function withOffGridHours(
  gridBlocks: readonly AvailabilityBlock[],
  offGridRanges: readonly AvailabilityRange[],
  date: string,
): AvailabilityBlock[] {
  const at = (time: string) => `${date}T${time}`;
  const blocks = gridBlocks.map((block) => ({ ...block }));
  const first = blocks[0];
  const last = blocks[blocks.length - 1];
  const before: AvailabilityBlock[] = [];
  const after: AvailabilityBlock[] = [];
  for (const { from, to } of offGridRanges) {
    if (to === ALL_DAY_FROM && first?.fromdt === at(ALL_DAY_FROM)) {
      first.fromdt = at(from);
    } else if (from === ALL_DAY_TO && last?.todt === at(ALL_DAY_TO)) {
      last.todt = at(to);
    } else {
      (from < ALL_DAY_FROM ? before : after).push({ fromdt: at(from), todt: at(to) });
    }
  }
  return [...before, ...blocks, ...after];
}

/** "Also available 06:30 – 07:00, 23:00 – 23:30" for the hours off the grid; none without any. */
export function offGridText(offGridRanges: readonly AvailabilityRange[]): string | null {
  if (offGridRanges.length === 0) {
    return null;
  }
  const times = offGridRanges.map(({ from, to }) => `${from.slice(0, 5)} – ${to.slice(0, 5)}`);
  return `Also available ${times.join(', ')}`;
}

/** Whether a half-hour lies inside a range; only the first range that mentions it decides. */
export function _findSlotRange(record: Pick<HalfHour, 'from' | 'to'>, ranges: SlotRange[]) {
  for (const range of ranges) {
    if (record.from === range.from && record.to === range.to) {
      return true;
    }
    if (record.from === range.from) {
      return range.range.includes(record.to);
    }
    if (record.to === range.to) {
      return range.range.includes(record.from);
    }
    if (range.range.includes(record.from) && range.range.includes(record.to)) {
      return true;
    }
  }
  return false;
}

/** The day's 32 half-hours, grouped by hour, each on when it lies inside one of `ranges`. */
export function _createFromTo(ranges: SlotRange[]): SlotObject {
  const times = SlotHelper.fillTimeSlots();
  const halfHour = (i: number): HalfHour => {
    const record = { from: times[i], to: times[i + 1] };
    return { ...record, state: _findSlotRange(record, ranges) };
  };
  const hours: Record<string, [HalfHour, HalfHour]> = {};
  // Every even position of the half-hour list is a full hour: its key.
  for (let i = 0; i < times.length - 1; i += 2) {
    hours[times[i]] = [halfHour(i), halfHour(i + 1)];
  }
  return hours;
}

/** Whether the day's ranges are exactly the whole day, 07:00 to 23:00. */
export function isAllDay(ranges: readonly AvailabilityRange[]): boolean {
  return ranges.length === 1 && ranges[0].from === ALL_DAY_FROM && ranges[0].to === ALL_DAY_TO;
}

/** `slotObject` with the half-hour at `indexPos` of hour `timeKey` replaced by `record`. */
export function replaceHalfHour(
  slotObject: SlotObject,
  timeKey: string,
  indexPos: number,
  record: HalfHour,
): SlotObject {
  const pair = slotObject[timeKey];
  if (!pair || (indexPos !== 0 && indexPos !== 1)) {
    throw new Error(`No half-hour ${indexPos} in the hour ${timeKey}`);
  }
  const next: [HalfHour, HalfHour] = indexPos === 0 ? [record, pair[1]] : [pair[0], record];
  return { ...slotObject, [timeKey]: next };
}

/**
 * Walks the half-hours in time order, turning every run of consecutive available ones into one
 * block of the day `date`.
 */
export function _recursivelyCreateFromDtToDt(
  records: readonly HalfHour[],
  date: string,
  open: AvailabilityBlock | null = null,
  blocks: AvailabilityBlock[] = [],
): AvailabilityBlock[] {
  if (records.length === 0) {
    return open ? [...blocks, open] : blocks;
  }
  const [record, ...rest] = records;
  if (record.state) {
    const next = open
      ? { ...open, todt: `${date}T${record.to}` }
      : { fromdt: `${date}T${record.from}`, todt: `${date}T${record.to}` };
    return _recursivelyCreateFromDtToDt(rest, date, next, blocks);
  }
  return _recursivelyCreateFromDtToDt(rest, date, null, open ? [...blocks, open] : blocks);
}

/** The blocks to save for the day: one per run of available half-hours, in time order. */
export function _createFromDtToDt(slotObject: SlotObject, date: string): AvailabilityBlock[] {
  const records = SlotHelper.fillHourSlots()
    .slice(0, -1)
    .flatMap((hour) => slotObject[hour] ?? []);
  return _recursivelyCreateFromDtToDt(records, date);
}
