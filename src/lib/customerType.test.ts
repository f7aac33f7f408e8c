/** @jest-environment node */
import { _inferCustomerType, type CustomerCounts } from './customerType';

describe('_inferCustomerType', () => {
  test.each<[string, CustomerCounts, string]>([
    [
      'a new customer',
      { totalBookingCount: 0, serviceCount: 0 },
      'New customer - No Previous bookings.',
    ],
    [
      'a new customer whatever serviceCount says',
      { totalBookingCount: 0, serviceCount: 3 },
      'New customer - No Previous bookings.',
    ],
    [
      'one repeat (singular)',
      { totalBookingCount: 4, serviceCount: 1 },
      'Existing customer: Repeated 1 time.',
    ],
    [
      'several repeats',
      { totalBookingCount: 4, serviceCount: 3 },
      'Existing customer: Repeated 3 times.',
    ],
    [
      'an existing customer trying a new service',
      { totalBookingCount: 2, serviceCount: 0 },
      'Existing customer - First time trying this service.',
    ],
    [
      'an existing customer without serviceCount',
      { totalBookingCount: 2 },
      'Existing customer - First time trying this service.',
    ],
    ['no totalBookingCount', { serviceCount: 2 }, ''],
    ['a null totalBookingCount', { totalBookingCount: null, serviceCount: 2 }, ''],
    ['a negative totalBookingCount', { totalBookingCount: -1, serviceCount: 2 }, ''],
    ['a totalBookingCount that is not a number', { totalBookingCount: NaN }, ''],
  ])('%s', (_case, counts, expected) => {
    expect(_inferCustomerType(counts)).toBe(expected);
  });

  test('a count delivered as text is not a number', () => {
    expect(_inferCustomerType({ totalBookingCount: '3' as unknown as number })).toBe('');
  });
});
