/** @jest-environment node */
import * as fc from 'fast-check';

import { propertyRuns } from '@/test/propertyRuns';
import {
  bookingRequestShape,
  bookingShape,
  chatMessageShape,
  conforms,
  type FieldKind,
  kinds,
  readValue,
  type RecordShape,
  availabilityBlockShape,
  colourBookingShape,
  communicationShape,
  formOptionShape,
  formQuestionShape,
  formShape,
  peakBlockShape,
  salaryEntryShape,
  suggestedBookingShape,
  technicianShape,
  wildBooking,
  wildBookingRequest,
  wildChatDocument,
  wildAvailability,
  wildChatMessage,
  wildColourBookings,
  wildCommunications,
  wildCustomerHistory,
  wildForm,
  wildHostedSettings,
  wildList,
  wildSalaryLog,
  wildSuggestedBooking,
  wildTechnician,
  wildTechSettingsList,
} from '@/test/recordArbitraries';
import { buildAppSettings } from '@/api/readers/appSettingsReader';

import { readAvailability } from './availabilityReader';
import { readBookingRequests, readBookings, readSuggestedBookings } from './bookingReaders';
import { readCommunicationOptions } from './communicationsReader';
import { readColorBookings, readConsultationForm, readCustomerHistory } from './formReaders';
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

/** The records with the first of each identity, as read (5001 and "5001" alike). */
function firstOfEachRead(
  records: Record<string, unknown>[],
  shape: RecordShape,
  identifying: string[],
): Record<string, unknown>[] {
  return firstOfEach(records, (record) =>
    identifying.map((field) => String(readValue(shape[field]!, record[field]))).join('-'),
  );
}

/** The items with the first of each key, in order. */
function firstOfEach<T>(items: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(key(item)) && Boolean(seen.add(key(item))));
}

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
])('reading %s in the wild', (_kind, record, read, shape, identifying) => {
  it('keeps every record with readable identifiers, in order, with exactly those identifiers', () => {
    fc.assert(
      fc.property(wildList(record), (list) => {
        const ids = (records: object[], readAs: (kind: FieldKind, value: unknown) => unknown) =>
          records.map((r) =>
            identifying.map((field) =>
              readAs(shape[field]!, (r as Record<string, unknown>)[field]),
            ),
          );
        expect(ids(read(list), (_kind, value) => value)).toEqual(
          ids(
            firstOfEachRead(readableElements(list, shape, identifying), shape, identifying),
            readValue,
          ),
        );
      }),
      propertyRuns(300),
    );
  });

  it('keeps each readable field as delivered and leaves out each unreadable one', () => {
    fc.assert(
      fc.property(wildList(record), (list) => {
        const kept = firstOfEachRead(
          readableElements(list, shape, identifying),
          shape,
          identifying,
        );
        read(list).forEach((output, index) => {
          expect(conforms(output, shape)).toBe(true);
          for (const [field, kind] of Object.entries(shape)) {
            const delivered = kept[index]![field];
            if (kind.accepts(delivered)) {
              expect((output as Record<string, unknown>)[field]).toEqual(
                readValue(kind, delivered),
              );
            }
          }
        });
      }),
      propertyRuns(300),
    );
  });
});

describe('reading the other records in the wild', () => {
  it('keeps every message that is a record, known by its own _id or else its document id', () => {
    fc.assert(
      fc.property(wildList(wildChatMessage), (list) => {
        const documents = list.map((data, index) => ({ id: `m-${index}`, data }));
        const known = documents
          .filter(({ data }) => isRecord(data))
          .map(({ id, data }) => {
            const own = (data as Record<string, unknown>)._id;
            return { _id: kinds.identifier.accepts(own) ? own : id, data };
          });
        const expected = firstOfEach(known, (message) => String(message._id));
        const read = readChatMessages(documents);
        expect(read.map((message) => message._id)).toEqual(expected.map(({ _id }) => _id));
        read.forEach((message, index) => {
          expect(conforms(message, chatMessageShape)).toBe(true);
          const delivered = expected[index]!.data as Record<string, unknown>;
          if (kinds.drawnText.accepts(delivered.text)) {
            expect(message.text).toBe(readValue(kinds.drawnText, delivered.text));
          }
        });
      }),
      propertyRuns(300),
    );
  });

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
        if (Array.isArray(value.messages)) {
          const readable = readableElements(value.messages, chatMessageShape, ['_id']);
          expect(document!.messages).toHaveLength(
            firstOfEach(readable, (message) => String(message._id)).length,
          );
        }
      }),
      propertyRuns(300),
    );
  });

  it('a salary log holds only readable entries with readable fields', () => {
    fc.assert(
      fc.property(fc.oneof(wildSalaryLog, fc.anything()), (value) => {
        const log = readSalaryLog(value);
        const history = isRecord(value) ? value.history : undefined;
        if (Array.isArray(history)) {
          expect(log.history).toHaveLength(
            readableElements(history, salaryEntryShape, ['type']).length,
          );
        }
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
        fc.oneof(wildTechSettingsList, fc.anything()),
        (technician, settings) => {
          const techData = readTechData(technician, settings);
          expect(techData === undefined).toBe(!kinds.count.accepts(technician.technician_id));
          if (!techData) return;
          expect(conforms(techData.technician, technicianShape)).toBe(true);
          expect(techData.technician.technician_id).toBe(
            readValue(kinds.count, technician.technician_id),
          );
          expect(Array.isArray(techData.areas)).toBe(true);
          const limit = techData.settings?.limithours_technician;
          expect(limit === undefined || Number.isFinite(limit)).toBe(true);
        },
      ),
      propertyRuns(300),
    );
  });
});

/** Whether a read form holds only readable questions with readable options. */
function formConforms(form: { questions?: object[] }): boolean {
  return (form.questions ?? []).every(
    (question) =>
      conforms(question, formQuestionShape) &&
      ((question as { options: object[] }).options ?? []).every((option) =>
        conforms(option, formOptionShape),
      ),
  );
}

describe('reading forms, history, colour records, availability, messages and settings', () => {
  it('a form is read exactly when its formId is, with readable questions and options', () => {
    fc.assert(
      fc.property(fc.oneof(wildForm, fc.anything()), (value) => {
        const form = readConsultationForm(value);
        const readableId = isRecord(value) && kinds.identifier.accepts(value.formId);
        expect(form !== undefined).toBe(readableId);
        if (!form) return;
        expect(form.formId).toBe((value as { formId: unknown }).formId);
        expect(conforms(form, formShape)).toBe(true);
        expect(formConforms(form)).toBe(true);
      }),
      propertyRuns(300),
    );
  });

  it('a customer history holds a readable consultation or none, and readable note sets', () => {
    fc.assert(
      fc.property(fc.oneof(wildCustomerHistory, fc.anything()), (value) => {
        const history = readCustomerHistory(value);
        expect(history.consultation === null || formConforms(history.consultation)).toBe(true);
        for (const notes of history.appointmentNotes ?? []) {
          const date = notes.submissionDate;
          expect(
            date === undefined || kinds.timestamp.accepts(date) || kinds.wallClock.accepts(date),
          ).toBe(true);
          expect(formConforms(notes)).toBe(true);
        }
      }),
      propertyRuns(300),
    );
  });

  it('colour records are a list of every record delivered in a list, or absent without one', () => {
    fc.assert(
      fc.property(fc.oneof(wildColourBookings, fc.anything()), (value) => {
        const { bookings } = readColorBookings(value);
        const delivered = isRecord(value) ? value.bookings : undefined;
        if (!Array.isArray(delivered)) {
          expect(bookings).toBeUndefined();
          return;
        }
        expect(bookings).toHaveLength(delivered.filter(isRecord).length);
        expect(bookings!.every((booking) => conforms(booking, colourBookingShape))).toBe(true);
      }),
      propertyRuns(300),
    );
  });

  it('availability groups are always lists, holding only whole blocks and readable bookings', () => {
    fc.assert(
      fc.property(fc.oneof(wildAvailability, fc.anything()), (value) => {
        const { blocks, bookings, peakblocks, settings } = readAvailability(value);
        const group = isRecord(value) && isRecord(value.blocks) ? value.blocks.records : undefined;
        expect(blocks.records).toHaveLength(
          Array.isArray(group)
            ? readableElements(group, availabilityBlockShape, ['fromdt', 'todt']).length
            : 0,
        );
        const whole = (record: object, shape: RecordShape) =>
          Object.entries(shape).every(([field, kind]) =>
            kind.accepts((record as Record<string, unknown>)[field]),
          );
        expect(blocks.records.every((block) => whole(block, availabilityBlockShape))).toBe(true);
        expect(peakblocks.records.every((block) => whole(block, peakBlockShape))).toBe(true);
        expect(bookings.records.every((booking) => conforms(booking, bookingShape))).toBe(true);
        expect(settings.records.every(isRecord)).toBe(true);
      }),
      propertyRuns(300),
    );
  });

  it('the fixed messages keep every option with its number, name and text, in order', () => {
    fc.assert(
      fc.property(wildCommunications, (answer) => {
        const list = JSON.parse(answer.data) as unknown[];
        const expected = readableElements(list, communicationShape, ['id', 'name', 'message']);
        expect(readCommunicationOptions(answer).map((option) => option.id)).toEqual(
          expected.map((option) => option.id),
        );
      }),
      propertyRuns(300),
    );
  });

  it.each(['ios', 'android', 'web'])(
    'the hosted settings for %s hold texts or nothing in the fields the app reads',
    (platform) => {
      fc.assert(
        fc.property(fc.oneof(wildHostedSettings, fc.anything()), (value) => {
          const settings = buildAppSettings(value, platform);
          for (const field of ['currentVersion', 'appStoreLink', 'googlePlayLink', 'nexmoURL']) {
            const read = (settings as Record<string, unknown>)[field];
            expect(read === undefined || typeof read === 'string').toBe(true);
          }
        }),
        propertyRuns(200),
      );
    },
  );
});
