import { type Availability, type AvailabilityBlock, type PeakBlock } from '@/records/availability';
import { wallClockDateAndTime } from '@/lib/dates';
import { type AvailabilityRange } from '@/navigation/types';

/** Each date ("YYYY-MM-DD") with the flat list of its block times [from, to, from, to, …]. */
export type AvailabilityDates = Record<string, string[]>;

/** Each date with its ranges, in block order. */
export type TestDates = Record<string, AvailabilityRange[]>;

export interface DateGrouping {
  availabilityDates: AvailabilityDates;
  testDates: TestDates;
}

export const emptyGrouping: DateGrouping = Object.freeze({
  availabilityDates: {},
  testDates: {},
});

function groupBlocks(blocks: readonly AvailabilityBlock[]): DateGrouping {
  const availabilityDates: AvailabilityDates = {};
  const testDates: TestDates = {};
  for (const block of blocks) {
    if (!block.fromdt) {
      continue;
    }
    const [date, from] = wallClockDateAndTime(block.fromdt);
    // A block that ends on a later date keeps only the time of its end.
    const [, to] = wallClockDateAndTime(block.todt);
    (availabilityDates[date] ??= []).push(from, to);
    (testDates[date] ??= []).push({ from, to });
  }
  return { availabilityDates, testDates };
}

/**
 * The availability's blocks grouped by the date they start on. No availability gives empty maps;
 * a malformed one (a block without `todt`, blocks that are not a list) leaves `previous` in place.
 */
export function _groupDates(
  availability: Availability | null | undefined,
  previous: DateGrouping,
): DateGrouping {
  if (!availability) {
    return emptyGrouping;
  }
  try {
    return groupBlocks(availability.blocks);
  } catch {
    return previous;
  }
}

/** The availability's peak blocks when it has them, otherwise `previous`. */
export function _markPeakHoursAndDays(
  availability: Availability | null | undefined,
  previous: readonly PeakBlock[],
): readonly PeakBlock[] {
  return availability?.peakBlocks ?? previous;
}

/** A day's block times [from, to, …] as "09:00–12:00, 14:00–18:00". */
export function dayRangesText(times: readonly string[]): string {
  const ranges: string[] = [];
  for (let i = 0; i + 1 < times.length; i += 2) {
    ranges.push(`${times[i].slice(0, 5)}–${times[i + 1].slice(0, 5)}`);
  }
  return ranges.join(', ');
}
