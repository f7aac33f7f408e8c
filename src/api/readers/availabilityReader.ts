/** Reader of the "stylist"/"availability" answer's `response.result`. */

import { type AvailabilityAnswer } from '@/records/availability';

import { readBooking } from './bookingReaders';
import { finiteNumber, record, wallClockDateTime } from './fields';
import { readRecords, readRecordsWith } from './readRecords';

const AvailabilityBlockSchema = record({ fromdt: wallClockDateTime, todt: wallClockDateTime });

const PeakBlockSchema = record({
  day: finiteNumber,
  fromhour: finiteNumber,
  fromminutes: finiteNumber,
  tohour: finiteNumber,
  tominutes: finiteNumber,
});

const SettingsRecordSchema = record({});

function recordsOf(value: unknown, key: string): unknown {
  const group =
    typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)[key]
      : undefined;
  return typeof group === 'object' && group !== null
    ? (group as { records?: unknown }).records
    : undefined;
}

/** Each group's readable records; a group that is missing or not a list has none. */
export function readAvailability(value: unknown): AvailabilityAnswer {
  return {
    blocks: {
      records: readRecords(
        AvailabilityBlockSchema,
        recordsOf(value, 'blocks'),
        'availability block',
      ),
    },
    bookings: { records: readRecordsWith(readBooking, recordsOf(value, 'bookings'), 'booking') },
    peakblocks: {
      records: readRecords(PeakBlockSchema, recordsOf(value, 'peakblocks'), 'peak block'),
    },
    settings: {
      records: readRecords(
        SettingsRecordSchema,
        recordsOf(value, 'settings'),
        'availability settings',
      ),
    },
  };
}
