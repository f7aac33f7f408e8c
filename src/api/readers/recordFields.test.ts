/**
 * @jest-environment node
 *
 * For every field of every record kind: a value the reader keeps (and what it hands on for it)
 * and a value it leaves out. A check of one field that is flipped, loosened or dropped fails a
 * row here.
 */
import {
  makeBooking,
  makeBookingRequest,
  makeSalaryEntry,
  makeSuggestedBooking,
  makeTechData,
} from '@/test/fixtures';

import { readAvailability } from './availabilityReader';
import { readBookingRequests, readBookings, readSuggestedBookings } from './bookingReaders';
import { readChatDocument, readChatMessages } from './chatReaders';
import { readColorBookings, readConsultationForm } from './formReaders';
import { readSalaryLog } from './salaryLogReader';
import { readTechData } from './technicianReaders';

/** field, a value kept, what the reader hands on for it, a value left out. */
type FieldRow = [field: string, kept: unknown, readAs: unknown, leftOut: unknown];

/**
 * Common shape for the readers under test: one raw record goes in, and the readable record or
 * undefined comes out. With it checkFields and checkIdentifiers can drive list readers, nested
 * readers and single-record readers alike.
 */
type ReadOne = (record: Record<string, unknown>) => Record<string, unknown> | undefined;

/**
 * A July date without a zone. In a local_ field its digits are kept and only marked Z, so 15:30
 * stays 15:30.
 */
const SUMMER_SPACE = '2024-07-15 15:30:00';
const CANONICAL_WALL_CLOCK = '2024-07-15T15:30:00.000Z';
/**
 * The same July moment as a true instant. At an offset of +01:00, 15:30 on the clock is 14:30 in
 * UTC, so a reader that mixes up wall-clock and instant fields is an hour out and fails.
 */
const CANONICAL_INSTANT = '2024-07-15T14:30:00.000Z';

/** Rows every backend form of a booking shares. */
const backendBookingRows: FieldRow[] = [
  ['status', '2', 2, 'en route'],
  ['local_start_time', SUMMER_SPACE, CANONICAL_WALL_CLOCK, '2024-07-15T25:00:00Z'],
  ['local_end_time', '15/07/2024 15:30', CANONICAL_WALL_CLOCK, 1721057400],
  ['service_description', 'Root colour', 'Root colour', { text: 'Root colour' }],
  ['category_id', ' 51 ', 51, '51a'],
  ['instructions', '', '', null],
  ['formatted_address', '1 Test Street', '1 Test Street', ['1 Test Street']],
  ['postal_town', 'London', 'London', 7],
  ['postal_code', 'N1 1AA', 'N1 1AA', false],
  ['area_name', 'Islington', 'Islington', {}],
  ['latitude', '51.53', 51.53, 'north'],
  ['longitude', -0.1, -0.1, Infinity],
  ['surge_price_id', null, null, ''],
];

/**
 * Each row reads the good record twice with a single field replaced, so a failure points at that
 * field's own check. The good record must be readable as it stands, otherwise both reads fail for
 * another reason.
 */
function checkFields(kind: string, good: Record<string, unknown>, read: ReadOne, rows: FieldRow[]) {
  describe(`${kind}: each field`, () => {
    it.each(rows)('%s: %p is kept as %p; %p is left out', (field, kept, readAs, leftOut) => {
      // If the whole record were left out, the optional chaining would give undefined, which
      // equals none of the expected values, null included.
      expect(read({ ...good, [field]: kept })?.[field]).toEqual(readAs);
      const without = read({ ...good, [field]: leftOut });
      // This has to be asserted by itself: the last check below would also pass on an undefined
      // record, and so hide that one bad field had cost the whole record.
      expect(without).toBeDefined();
      // expect.anything() matches neither null nor undefined, so this line lets a null through;
      // the next one catches it. A key that is present with the value undefined passes both.
      expect(without).not.toHaveProperty(field, expect.anything());
      expect(without?.[field]).toBeUndefined();
    });
  });
}

/** Rows of identifying fields: a record without a readable one is left out of its list. */
function checkIdentifiers(
  kind: string,
  good: Record<string, unknown>,
  read: ReadOne,
  rows: FieldRow[],
) {
  // Differs from checkFields in the second half only: here the bad value must cost the whole
  // record, not just the field.
  describe(`${kind}: each identifying field`, () => {
    it.each(rows)('%s: %p is kept as %p; %p leaves the record out', (field, kept, readAs, out) => {
      expect(read({ ...good, [field]: kept })?.[field]).toEqual(readAs);
      expect(read({ ...good, [field]: out })).toBeUndefined();
    });
  });
}

/**
 * Turns a list reader into a ReadOne by handing it a list of one. A record that is left out gives
 * an empty list, whose element 0 is undefined, and checkIdentifiers relies on that.
 */
const first =
  (readList: (list: unknown[]) => object[]): ReadOne =>
  (record) =>
    readList([record])[0] as Record<string, unknown> | undefined;

/**
 * The cast drops the fixture's field types, so that rows can put in values the type would forbid.
 */
const booking = makeBooking() as unknown as Record<string, unknown>;
checkIdentifiers('booking', booking, first(readBookings), [['booking_id', '5001', 5001, 'b-5001']]);
// Fields with limits have several rows. A duration of 1 and of 1440 is kept while 0, -30 and 1441
// are left out; a tech_extra_amount of -10000 is kept and 10000.01 is not. The start_time and
// end_time rows carry an offset that must be applied: 16:30+01:00 becomes 15:30Z. 30 February has
// a valid form but is no calendar day, so it is left out too.
checkFields('booking', booking, first(readBookings), [
  ...backendBookingRows,
  ['start_time', 'Mon, 15 Jul 2024 15:30:00 +0100', CANONICAL_INSTANT, 'soon'],
  ['end_time', '2024-07-15T16:30:00+01:00', '2024-07-15T15:30:00.000Z', '2024-02-30T10:00:00Z'],
  ['created_at', 'July 1, 2024', '2024-06-30T23:00:00.000Z', 'July 32, 2024'],
  ['cancelled_at', null, null, 'never'],
  ['duration', '60', 60, '1 hour'],
  ['duration', 1440, 1440, 1441],
  ['duration', 1, 1, 0],
  ['duration', 30, 30, -30],
  ['duration', 45, 45, 1e21],
  ['service_id', 12, 12, 'colour'],
  ['servicename', 'Colour', 'Colour', 12],
  ['funnel_category_id', '50', 50, { id: 50 }],
  ['customer_name', 'Olivia Bennett', 'Olivia Bennett', ['Olivia']],
  ['phone', '+447911123456', '+447911123456', 447911123456],
  ['user_id', 301, 301, null],
  ['uid', 'u-301', 'u-301', ''],
  ['technician_id', '1001', 1001, 'me'],
  ['street_number', '12', '12', { n: 12 }],
  ['street', 'Test Street', 'Test Street', { name: 'Test Street' }],
  ['encoded_address', 'abc', 'abc', 1],
  ['area_id', 4, 4, 'four'],
  ['tech_extra_amount', '2.50', 2.5, '£2.50'],
  ['tech_extra_amount', -10000, -10000, 10000.01],
  ['rating_text', 'Lovely', 'Lovely', 5],
  ['tech_rating', 5, 5, 'five'],
  ['user_rating', '4', 4, 'four'],
  ['user_rating_text', 'Great', 'Great', null],
  ['card_id', 9, 9, 'card'],
  ['serviceCount', '3', 3, Number.NaN],
  ['totalBookingCount', 7, 7, '7 times'],
]);

const request = makeBookingRequest() as unknown as Record<string, unknown>;
// A request needs both ids, since one booking can come with several offers. Text such as mr-9001
// is a valid offer id, whereas booking_id must be a number.
checkIdentifiers('booking request', request, first(readBookingRequests), [
  ['booking_id', 6001, 6001, null],
  ['matching_request_id', 'mr-9001', 'mr-9001', ''],
]);
// surge_price is checked as a number but handed on as delivered: '12.50' stays text with its
// trailing zero, unlike tech_extra_amount on a booking, where '2.50' becomes 2.5. Zero and 10000
// are kept; a negative price is not.
checkFields('booking request', request, first(readBookingRequests), [
  ...backendBookingRows,
  ['matching_request_state', '100', 100, 'changed'],
  ['matched_technician_id', null, null, 'me'],
  ['rebook', 1, 1, 'yes'],
  ['surge_price', '12.50', '12.50', 'abc'],
  ['surge_price', 0, 0, -12],
  ['surge_price', '10000', '10000', 1e21],
]);

const suggested = makeSuggestedBooking() as unknown as Record<string, unknown>;
// The whole text has to be a number. A parser that stops at the first non-digit, as parseInt does,
// would accept 7001 here and fail the row.
checkIdentifiers('suggested booking', suggested, first(readSuggestedBookings), [
  ['id', '7001', 7001, '7001/../admin'],
]);
// Lists lose only their bad elements, and each list has its own element type:
// suggestedTechniciansText keeps texts, blacklistedTechnicians keeps finite numbers, so '1004' is
// dropped there. A lone value is not wrapped into a list. Inside address a bad postTown goes and
// the rest stays.
checkFields('suggested booking', suggested, first(readSuggestedBookings), [
  ['status', '21', 21, 'open'],
  ['suggestedTechniciansText', ['1001', 7], ['1001'], '1001'],
  ['blacklistedTechnicians', [1003, '1004', Infinity], [1003], 1003],
  ['startTime', { seconds: 1 }, { seconds: 1 }, { seconds: 'soon' }],
  ['endTime', { seconds: 2, nanoseconds: 0 }, { seconds: 2, nanoseconds: 0 }, null],
  ['serviceDescription', 'Manicure', 'Manicure', ['Manicure']],
  ['address', { formatted: '1 St', postTown: 7 }, { formatted: '1 St' }, 'somewhere'],
  ['areaName', 'Islington', 'Islington', 3],
  ['instructions', 'Ring', 'Ring', {}],
  ['categoryId', '10', 10, 'bridal'],
  ['surgePriceId', 4, 4, {}],
  ['surgePrice', '12', '12', '£12'],
  ['surgePrice', 10000, 10000, '-12'],
]);

const entry = makeSalaryEntry() as unknown as Record<string, unknown>;
/**
 * Goes through the whole log, so the history list and the entry schema are both exercised; an
 * entry that is left out gives an empty history and thus undefined.
 */
const readEntry: ReadOne = (record) =>
  readSalaryLog({ history: [record] }).history?.[0] as Record<string, unknown> | undefined;
checkIdentifiers('salary entry', entry, readEntry, [['type', 'payday', 'payday', 7]]);
// A payout of 1e21 is kept as a number, but the text '1e21' is left out because exponent notation
// is not read from text. In extraPays a null element disappears, while a pay whose only field is
// unreadable stays as an empty record, since none of its fields is required.
checkFields('salary entry', entry, readEntry, [
  ['operation_date', '2019/03/01', '2019-03-01T00:00:00.000Z', 'yesterday'],
  ['full_name', 'Olivia Bennett', 'Olivia Bennett', { first: 'Olivia' }],
  ['service_description', 'Gel', 'Gel', 3],
  ['status', '5', 5, 'done'],
  ['booking_id', '5001', '5001', ''],
  ['service_stylistpayout', ' 20.00 ', 20, 'twenty'],
  // Beyond a booking's range it is kept, so that the log shows the entry with "—".
  ['service_stylistpayout', 1e21, 1e21, '1e21'],
  ['service_stylistpayout_tip', 0, 0, null],
  ['service_stylistpayout_tip', '-10000.5', -10000.5, '£5'],
  ['extraPays', [null], [], 'none'],
  ['extraPays', [{ amount: -1e21 }], [{}], { amount: 2 }],
  ['paid_amount', '12.5', '12.5', 'x'],
]);

const message = {
  _id: 'm-1',
  text: 'On my way',
  createdAt: { seconds: 1721124000 },
  user: { _id: 'technician_1001' },
};
/**
 * The reader expects the document id beside the data, and falls back on that id when the message
 * has none.
 */
const readMessage: ReadOne = (record) =>
  readChatMessages([{ id: 'doc-1', data: record }])[0] as unknown as
    Record<string, unknown> | undefined;
// A numeric text is turned into a string, 42 into '42'. A user without _id is left out as a whole,
// even with a good name, yet the message stays.
checkFields('chat message', message, readMessage, [
  ['text', 42, '42', { body: 'hi' }],
  ['createdAt', { seconds: 5 }, { seconds: 5 }, 'yesterday'],
  ['user', { _id: 7, name: 'Olivia' }, { _id: 7, name: 'Olivia' }, { name: 'Olivia' }],
]);
describe('chat messages: one per _id', () => {
  it('leaves out a message whose _id repeats one listed before', () => {
    // The third document repeats the first one's text under a new _id and must survive, which
    // shows that only the _id decides. The second differs in text but not in _id and must go.
    const documents = [message, { ...message, text: 'Again' }, { ...message, _id: 'm-2' }].map(
      (data, index) => ({ id: `doc-${index}`, data }),
    );
    expect(readChatMessages(documents).map(({ text }) => text)).toEqual(['On my way', 'On my way']);
    expect(readChatMessages(documents).map(({ _id }) => _id)).toEqual(['m-1', 'm-2']);
  });
});

describe('chat message: its _id', () => {
  it.each([
    ['m-2', 'm-2'],
    [12, 12],
    [null, 'doc-1'],
    ['', 'doc-1'],
  ])('%p is read as %p', (id, readAs) => {
    // toBe also compares the type, so 12 must stay a number and not become '12'.
    expect(readMessage({ ...message, _id: id })?._id).toBe(readAs);
  });
});

const chat = { isWeb: false, userFirstname: 'Olivia', technicianId: 1001 };
const readChat: ReadOne = (record) =>
  readChatDocument(record) as unknown as Record<string, unknown> | undefined;
// messages here holds bare message records, without the id and data wrapper that readChatMessages
// takes. The null element is dropped and the good one is handed on unchanged.
checkFields('chat document', chat, readChat, [
  ['isWeb', true, true, 'no'],
  ['userFirstname', 'Olivia', 'Olivia', 1],
  ['technicianId', 'technician-1', 'technician-1', ''],
  ['technicianPictureUrl', 'https://a.example/p.png', 'https://a.example/p.png', 12],
  ['messages', [null, message], [message], 'none'],
]);

const { technician } = makeTechData();
/**
 * The empty list stands for no settings records; the technician must be readable without them.
 */
const readTechnician: ReadOne = (record) =>
  readTechData(record, [])?.technician as unknown as Record<string, unknown> | undefined;
checkIdentifiers('technician', technician as unknown as Record<string, unknown>, readTechnician, [
  ['technician_id', ' 1002 ', 1002, '1001/../1'],
]);
// Statistics stay in the form they were sent, so '92' remains text, and a decimal comma as in
// '4,8' is not read. Bank numbers are accepted as text only, since a number could not carry
// leading zeros.
checkFields('technician', technician as unknown as Record<string, unknown>, readTechnician, [
  ['first_name', 'Amelia', 'Amelia', { name: 'Amelia' }],
  ['email', 'a@b.example', 'a@b.example', 1],
  ['mobile', '+447911123456', '+447911123456', 447911123456],
  ['image', 'a.png', 'a.png', ['a.png']],
  ['status', 'verified', 'verified', 3],
  ['is_block', 0, 0, 'no'],
  ['KPI_acceptancerate', '92', '92', 'abc'],
  ['KPI_peak', 3, 3, null],
  ['KPI_rating', '4.8', '4.8', '4,8'],
  ['KPI_nrratedsessions', 12, 12, {}],
  ['bank_account_name', 'A Jones', 'A Jones', 1],
  ['bank_account_sortcode', '12-34-56', '12-34-56', 123456],
  ['bank_account_number', '12345678', '12345678', 12345678],
  ['bank_bankname', 'Bank', 'Bank', true],
]);

const option = { optionVersionId: 11, text: 'Yes', selected: true };
const question = { questionVersionId: 1, questionType: 'single-select', text: 'Q', options: [] };
/**
 * Nests the option in a good question within a good form, so the only thing that can make the
 * result undefined is the option itself.
 */
const readOption: ReadOne = (record) =>
  readConsultationForm({ formId: 'f', questions: [{ ...question, options: [record] }] })
    ?.questions?.[0]?.options[0] as unknown as Record<string, unknown> | undefined;
checkIdentifiers('form option', option, readOption, [['optionVersionId', '11', '11', '']]);
checkFields('form option', option, readOption, [
  ['text', 'Yes', 'Yes', 1],
  ['selected', false, false, 'yes'],
]);
const readQuestion: ReadOne = (record) =>
  readConsultationForm({ formId: 'f', questions: [record] })?.questions?.[0] as unknown as
    Record<string, unknown> | undefined;
checkIdentifiers('form question', question, readQuestion, [
  ['questionVersionId', 'q-1', 'q-1', null],
]);
checkFields('form question', question, readQuestion, [
  ['questionType', 'multi-select', 'multi-select', 2],
  ['text', 'Allergies?', 'Allergies?', { en: 'Allergies?' }],
]);
describe('form question: its options', () => {
  it('keeps the first option of each optionVersionId (11 and "11" alike), so one tick ticks one', () => {
    const other = { ...option, optionVersionId: 12, text: 'No' };
    // Four options with two distinct ids: 11, 11 again, 12 and '11'. The number and the text count
    // as one id, so only the first and the third remain, in their order.
    const options = [
      option,
      { ...option, text: 'Again' },
      other,
      { ...option, optionVersionId: '11' },
    ];
    expect(readQuestion({ ...question, options })?.options).toEqual([option, other]);
  });

  it('keeps the first question of each questionVersionId', () => {
    const again = { ...question, text: 'Again' };
    const form = readConsultationForm({ formId: 'f', questions: [question, again] });
    expect(form?.questions).toEqual([question]);
  });

  // Unlike an ordinary unreadable field, options becomes an empty list and not undefined, which is
  // why it is tested here and has no row in checkFields.
  it.each([
    ['absent', undefined],
    ['a text', 'none'],
  ])('options that are %s are none', (_case, options) => {
    expect(readQuestion({ ...question, options })?.options).toEqual([]);
  });
});

const block = { fromdt: '2024-07-15T09:00:00.000Z', todt: '2024-07-15T17:00:00.000Z' };
const readBlock: ReadOne = (record) =>
  readAvailability({ blocks: { records: [record] } }).blocks.records[0] as unknown as
    Record<string, unknown> | undefined;
// Blocks are wall-clock times: 17:00+01:00 is read as 17:00Z with its offset ignored, where a
// booking's end_time would be shifted. Both ends are required, so a block with one readable end is
// left out.
checkIdentifiers('availability block', block, readBlock, [
  ['fromdt', '2024-07-15 09:00:00', '2024-07-15T09:00:00.000Z', '2024-07-15 09:00:00 later'],
  ['todt', '2024-07-15T17:00+01:00', '2024-07-15T17:00:00.000Z', null],
]);

const peak = { day: 1, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 30 };
const readPeak: ReadOne = (record) =>
  readAvailability({ peakblocks: { records: [record] } }).peakblocks.records[0] as unknown as
    Record<string, unknown> | undefined;
// Peak values must arrive as numbers: '2' loses the block, although numeric text is fine for a
// booking_id. Zero is a valid minute, so a check for truthiness would wrongly fail the tominutes
// row.
checkIdentifiers('peak block', peak, readPeak, [
  ['day', 2, 2, '2'],
  ['fromhour', 18, 18, null],
  ['fromminutes', 30, 30, 'half'],
  ['tohour', 21, 21, Infinity],
  ['tominutes', 0, 0, {}],
]);

const colour = { start_time: '2024-07-15T14:30:00.000Z', user_rating_text: 'Warm' };
const readColour: ReadOne = (record) =>
  readColorBookings({ bookings: [record] }).bookings?.[0] as unknown as
    Record<string, unknown> | undefined;
// The zone-less text that a booking's local_end_time reads as 15:30Z is an instant here and
// becomes 14:30Z. A two-digit year is left out.
checkFields('colour booking', colour, readColour, [
  ['start_time', '15/07/2024 15:30', CANONICAL_INSTANT, '15/07/24'],
  ['user_rating_text', 'Copper', 'Copper', 4],
]);

describe('one record per id in a list, the first', () => {
  // Ids are compared after reading, so the text '5001' repeats the number 5001. Requests repeat
  // only when booking and offer both match: the same booking with offer 9002 is kept.
  it.each([
    [
      'bookings',
      () =>
        readBookings([
          booking,
          { ...booking, booking_id: '5001' },
          { ...booking, booking_id: 5002 },
        ]),
      [5001, 5002],
    ],
    [
      'booking requests, by booking and offer',
      () =>
        readBookingRequests([request, { ...request }, { ...request, matching_request_id: 9002 }]),
      [9001, 9002],
    ],
    [
      'suggested bookings',
      () => readSuggestedBookings([suggested, { ...suggested, id: '7001' }]),
      [7001],
    ],
  ])('%s', (_kind, read, ids) => {
    // matching_request_id has to be tried first, because a request also has a booking_id, and that
    // would give the same number for both offers.
    expect(
      read().map((record) =>
        'matching_request_id' in record
          ? record.matching_request_id
          : 'booking_id' in record
            ? record.booking_id
            : record.id,
      ),
    ).toEqual(ids);
  });
});
