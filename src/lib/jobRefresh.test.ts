import { makeBooking } from '@/test/fixtures';

import { parseStoredAppointment, refreshJob } from './jobRefresh';

describe('parseStoredAppointment', () => {
  test.each([
    ['nothing stored', undefined, {}],
    ['an empty text', '', {}],
    ['text that is not JSON', '{"booking_id":', {}],
    ['JSON that is not a record', '[1,2]', {}],
    ['a record', '{"booking_id":5001,"consulted":true}', { booking_id: 5001, consulted: true }],
  ])('%s', (_case, text, expected) => {
    expect(parseStoredAppointment(text)).toEqual(expected);
  });
});

describe('refreshJob', () => {
  const fresh = makeBooking({ booking_id: 5001, status: 2 });
  const list = [makeBooking({ booking_id: 5009 }), fresh];

  test('the stored job is merged: fresh fields over the stored record, marks kept', () => {
    const stored = { ...makeBooking({ booking_id: 5001, status: 1 }), consulted: true };
    expect(refreshJob(list, 5001, stored)).toEqual({
      kind: 'stored',
      booking: fresh,
      merged: { ...fresh, consulted: true },
    });
  });

  test.each([
    ['another booking is stored', { booking_id: 5009, consulted: true }],
    ['nothing is stored', {}],
  ])('%s: the fresh booking alone', (_case, stored) => {
    expect(refreshJob(list, 5001, stored)).toEqual({ kind: 'notStored', booking: fresh });
  });

  test('a booking no longer listed is missing', () => {
    expect(refreshJob([makeBooking({ booking_id: 5009 })], 5001, {})).toEqual({
      kind: 'missing',
    });
  });
});
