/** @jest-environment node */
import { makeBooking } from '@/test/fixtures';

import { readAvailability } from './availabilityReader';

const block = { fromdt: '2024-07-15T07:00:00.000Z', todt: '2024-07-15T23:00:00.000Z' };
const peak = { day: 1, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 30 };

describe('readAvailability', () => {
  it('keeps the readable records of each group and leaves out the others', () => {
    const booking = makeBooking();
    expect(
      readAvailability({
        blocks: { records: [block, { fromdt: null, todt: block.todt }, null] },
        bookings: { records: [booking, { status: 1 }] },
        peakblocks: { records: [{ ...peak, tohour: '20' }, peak] },
        settings: { records: [{ any: 1 }, 'x'] },
      }),
    ).toEqual({
      blocks: { records: [block] },
      bookings: { records: [booking] },
      peakblocks: { records: [peak] },
      settings: { records: [{ any: 1 }] },
    });
  });

  it.each([
    ['a text', 'nothing'],
    ['groups without records', { blocks: {}, bookings: null, peakblocks: 'x' }],
  ])('a result that is %s has empty groups', (_case, result) => {
    expect(readAvailability(result)).toEqual({
      blocks: { records: [] },
      bookings: { records: [] },
      peakblocks: { records: [] },
      settings: { records: [] },
    });
  });
});
