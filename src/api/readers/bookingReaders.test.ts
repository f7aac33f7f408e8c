/** @jest-environment node */
import { makeBooking, makeBookingRequest, makeSuggestedBooking } from '@/test/fixtures';

import { readBookingRequests, readBookings, readSuggestedBookings } from './bookingReaders';

function without<T extends object>(record: T, field: string): T {
  const { [field]: _dropped, ...rest } = record as Record<string, unknown>;
  return rest as T;
}

/** Values that no declared field type accepts. */
const WRONG = { null: null, number: 42, object: { at: '14:30' }, list: ['x'] };

describe('readBookings', () => {
  const good = makeBooking();

  it.each([
    ['local_start_time', WRONG.null],
    ['local_start_time', WRONG.number],
    ['local_start_time', WRONG.object],
    ['local_end_time', WRONG.null],
    ['local_end_time', 'not a date'],
    ['start_time', '2024-13-45T99:00:00Z'],
    ['instructions', WRONG.object],
    ['status', 'en route'],
    ['duration', null],
    ['category_id', Number.NaN],
    ['customer_name', WRONG.list],
    ['latitude', 'north'],
    ['serviceCount', Infinity],
  ])('a booking whose %s is %p is kept without that field', (field, value) => {
    const odd = { ...makeBooking({ booking_id: 5002 }), [field]: value };
    expect(readBookings([good, odd])).toEqual([
      good,
      without(makeBooking({ booking_id: 5002 }), field),
    ]);
  });

  it.each([
    ['null', null],
    ['a text', 'booking'],
    ['a list', [good]],
    ['a record without booking_id', without(good, 'booking_id')],
    ['a record with a booking_id that is no number', { ...good, booking_id: 'b-5001' }],
  ])('an element that is %s is left out and the others kept', (_case, element) => {
    const other = makeBooking({ booking_id: 5003 });
    expect(readBookings([good, element, other])).toEqual([good, other]);
  });

  it.each([
    ['a text', 'no bookings today'],
    ['a record', { 0: makeBooking() }],
    ['absent', undefined],
  ])('a result that is %s holds no bookings', (_case, result) => {
    expect(readBookings(result)).toEqual([]);
  });

  it('keeps fields it does not read, and a null surge id, as delivered', () => {
    const booking = { ...good, surge_price_id: null, unread_field: { any: 'thing' } };
    expect(readBookings([booking])).toEqual([booking]);
  });

  it('hands on a field read in another form without changing the delivered record', () => {
    const delivered = { ...good, status: ' 2 ', duration: 'long' };
    const copy = structuredClone(delivered);
    expect(readBookings([delivered])).toEqual([{ ...good, status: 2, duration: undefined }]);
    expect(delivered).toStrictEqual(copy);
  });

  it('checks each field of records whose fields come in different orders and sets', () => {
    const answer = [
      { booking_id: 5001, status: 1, servicename: 'Blow Dry', duration: 45 },
      { servicename: 7, booking_id: 5002, duration: '60', status: 'en route' },
      { duration: 0, status: '3', booking_id: '5003' },
    ];
    expect(readBookings(answer)).toEqual([
      answer[0],
      { booking_id: 5002, duration: 60 },
      { booking_id: 5003, status: 3 },
    ]);
  });

  it('copies no field that would reach the prototype', () => {
    const [read] = readBookings(
      JSON.parse(
        '[{"booking_id": 5001, "__proto__": {"status": 9}, "constructor": "x", "prototype": {}}]',
      ),
    );
    expect(read).toEqual({ booking_id: 5001 });
    expect(Object.keys(read ?? {})).toEqual(['booking_id']);
    expect(read?.status).toBeUndefined();
  });
});

describe('readBookingRequests', () => {
  const good = makeBookingRequest();

  it.each([
    ['local_start_time', null],
    ['local_end_time', { seconds: 1 }],
    ['surge_price', 'abc'],
    ['surge_price', [5]],
    ['matching_request_state', 'changed'],
    ['rebook', 'yes'],
    ['instructions', 7],
  ])('a request whose %s is %p is kept without that field', (field, value) => {
    expect(readBookingRequests([{ ...good, [field]: value }])).toEqual([without(good, field)]);
  });

  it.each([
    ['no booking_id', without(good, 'booking_id')],
    ['no matching_request_id', without(good, 'matching_request_id')],
    ['an empty matching_request_id', { ...good, matching_request_id: '' }],
  ])('a request with %s is left out', (_case, request) => {
    expect(readBookingRequests([request, good])).toEqual([good]);
  });

  it.each([
    ['number', 9001],
    ['text', 'mr-9001'],
  ])('keeps a %s matching_request_id exactly as delivered', (_type, id) => {
    expect(
      readBookingRequests([{ ...good, matching_request_id: id }])[0]?.matching_request_id,
    ).toBe(id);
  });
});

describe('readSuggestedBookings', () => {
  const good = makeSuggestedBooking();

  it.each([
    ['endTime', null],
    ['startTime', { seconds: 'soon' }],
    ['address', 'somewhere'],
    ['surgePrice', 'abc'],
    ['categoryId', null],
    ['suggestedTechniciansText', 'all'],
  ])('a document whose %s is %p is kept without that field', (field, value) => {
    expect(readSuggestedBookings([{ ...good, [field]: value }])).toEqual([without(good, field)]);
  });

  it('drops unreadable address parts and unreadable list elements, keeping the rest', () => {
    const [read] = readSuggestedBookings([
      {
        ...good,
        address: { formatted: '1 Street', postTown: 7, postalCode: 'N1' },
        suggestedTechniciansText: ['1001', 1002, null],
        blacklistedTechnicians: [1003, '1004'],
      },
    ]);
    expect(read?.address).toEqual({ formatted: '1 Street', postalCode: 'N1' });
    expect(read?.suggestedTechniciansText).toEqual(['1001']);
    expect(read?.blacklistedTechnicians).toEqual([1003]);
  });

  it.each([
    ['a number', 7001],
    ['numeric text', '7001'],
  ])('reads an id that is %s as the number it is', (_type, id) => {
    expect(readSuggestedBookings([{ ...good, id } as never])[0]?.id).toBe(7001);
  });

  it('leaves out a document without an id', () => {
    expect(readSuggestedBookings([without(good, 'id'), good])).toEqual([good]);
  });
});
