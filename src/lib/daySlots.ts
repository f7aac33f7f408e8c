/**
 * One day of the scheduler as 32 half-hour records, and the way back from the records to the
 * availability blocks that are saved.
 */
import { type AvailabilityBlock } from '@/api/booking';
import { type AvailabilityRange } from '@/app/navigation/types';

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

/** The ranges of `date`, each with the slot times inside it. */
export function _getAvailabilityForCurrentDate(
  availableFor: AvailableFor,
  date: string,
): SlotRange[] {
  const ranges = new Map(availableFor).get(date) ?? [];
  return ranges.map(({ from, to }) => ({
    from,
    to,
    range: SlotHelper.generateSlotsBetween(from, to),
  }));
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
