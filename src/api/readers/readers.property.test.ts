/** @jest-environment node */
import * as fc from 'fast-check';

import { propertyRuns } from '@/test/propertyRuns';
import {
  bookingRequestShape,
  bookingShape,
  chatMessageShape,
  conforms,
  kinds,
  type RecordShape,
  salaryEntryShape,
  suggestedBookingShape,
  technicianShape,
  wildBooking,
  wildBookingRequest,
  wildChatDocument,
  wildChatMessage,
  wildList,
  wildSalaryLog,
  wildSuggestedBooking,
  wildTechnician,
} from '@/test/recordArbitraries';

import { readBookingRequests, readBookings, readSuggestedBookings } from './bookingReaders';
import { readChatDocument, readChatMessages } from './chatReaders';
import { readSalaryLog } from './salaryLogReader';
import { readTechData } from './technicianReaders';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The elements a reader must keep: records whose identifying fields are readable, in order. */
function readableElements(list: unknown[], shape: RecordShape, identifying: string[]) {
  return list.filter(
    (element): element is Record<string, unknown> =>
      isRecord(element) && identifying.every((field) => shape[field]!.accepts(element[field])),
  );
}

type ListReader = (list: unknown[]) => object[];

describe.each<[string, fc.Arbitrary<Record<string, unknown>>, ListReader, RecordShape, string[]]>([
  ['bookings', wildBooking, readBookings, bookingShape, ['booking_id']],
  [
    'booking requests',
    wildBookingRequest,
    readBookingRequests,
    bookingRequestShape,
    ['booking_id', 'matching_request_id'],
  ],
  [
    'suggested bookings',
    wildSuggestedBooking,
    readSuggestedBookings,
    suggestedBookingShape,
    ['id'],
  ],
  ['chat messages', wildChatMessage, readChatMessages, chatMessageShape, ['_id']],
])('reading %s in the wild', (_kind, record, read, shape, identifying) => {
  it('keeps every record with readable identifiers, in order, with exactly those identifiers', () => {
    fc.assert(
      fc.property(wildList(record), (list) => {
        const ids = (records: object[]) =>
          records.map((r) => identifying.map((field) => (r as Record<string, unknown>)[field]));
        expect(ids(read(list))).toEqual(ids(readableElements(list, shape, identifying)));
      }),
      propertyRuns(300),
    );
  });

  it('keeps each readable field as delivered and leaves out each unreadable one', () => {
    fc.assert(
      fc.property(wildList(record), (list) => {
        const kept = readableElements(list, shape, identifying);
        read(list).forEach((output, index) => {
          expect(conforms(output, shape)).toBe(true);
          for (const [field, kind] of Object.entries(shape)) {
            const delivered = kept[index]![field];
            if (kind.accepts(delivered)) {
              expect((output as Record<string, unknown>)[field]).toEqual(delivered);
            }
          }
        });
      }),
      propertyRuns(300),
    );
  });
});

describe('reading the other records in the wild', () => {
  it('a chat document keeps its readable fields and only readable messages', () => {
    fc.assert(
      fc.property(fc.oneof(wildChatDocument, fc.anything()), (value) => {
        const document = readChatDocument(value);
        if (!isRecord(value)) {
          expect(document).toBeUndefined();
          return;
        }
        expect(document).toBeDefined();
        expect(conforms(document!, { userFirstname: kinds.text, isWeb: kinds.boolean })).toBe(true);
        for (const message of document!.messages ?? []) {
          expect(conforms(message, chatMessageShape)).toBe(true);
        }
      }),
      propertyRuns(300),
    );
  });

  it('a salary log holds only readable entries with readable fields', () => {
    fc.assert(
      fc.property(fc.oneof(wildSalaryLog, fc.anything()), (value) => {
        const log = readSalaryLog(value);
        expect(log.balance === undefined || kinds.amount.accepts(log.balance)).toBe(true);
        for (const entry of log.history ?? []) {
          expect(conforms(entry, salaryEntryShape)).toBe(true);
          for (const extra of entry.extraPays ?? []) {
            expect(extra.amount === undefined || kinds.amount.accepts(extra.amount)).toBe(true);
            expect(
              extra.ExtraType?.name === undefined || typeof extra.ExtraType.name === 'string',
            ).toBe(true);
          }
        }
      }),
      propertyRuns(300),
    );
  });

  it('a technician is read when its id is, with readable fields only', () => {
    fc.assert(
      fc.property(
        wildTechnician,
        fc.oneof(wildList(fc.anything()), fc.anything()),
        (technician, settings) => {
          const techData = readTechData(technician, settings);
          expect(techData === undefined).toBe(!kinds.number.accepts(technician.technician_id));
          if (!techData) return;
          expect(conforms(techData.technician, technicianShape)).toBe(true);
          expect(techData.technician.technician_id).toBe(technician.technician_id);
          expect(Array.isArray(techData.areas)).toBe(true);
          const limit = techData.settings?.limithours_technician;
          expect(limit === undefined || Number.isFinite(limit)).toBe(true);
        },
      ),
      propertyRuns(300),
    );
  });
});
