import { type CommunicationOption } from '@/records/communications';

import {
  type Audience,
  chooseOption,
  customerText,
  notifiesHq,
  offeredOptions,
  withoutLast,
} from './communications';

const option = (overrides: Partial<CommunicationOption>): CommunicationOption => ({
  id: 3,
  name: 'On my way',
  message: "I'm on my way",
  toCustomer: true,
  toCD: false,
  active: true,
  canSendMultiTime: false,
  ...overrides,
});

describe('offeredOptions', () => {
  const list = [
    option({ id: 1, name: 'both flags', toCustomer: true, toCD: true }),
    option({ id: 2, name: 'customer only', toCustomer: true, toCD: false }),
    option({ id: 3, name: 'HQ only', toCustomer: false, toCD: true }),
    option({ id: 4, name: 'inactive', toCustomer: true, toCD: true, active: false }),
    option({ id: 5, name: 'text flags', toCustomer: 'true', toCD: 'true', active: 'true' }),
    option({ id: 6, name: 'flag as 1', toCustomer: 1, toCD: 1 }),
    option({ id: 7, name: 'no flags', toCustomer: undefined, toCD: undefined }),
    option({ id: 8, name: 'active missing', active: undefined, toCD: true }),
  ];

  test.each<[Audience, number[]]>([
    ['hq', [1, 3]],
    ['customer', [1, 2]],
  ])(
    'offers %s only the options whose flag and active are exactly true, in order',
    (audience, ids) => {
      expect(offeredOptions(list, audience).map((o) => o.id)).toEqual(ids);
    },
  );

  test('an empty list offers nothing', () => {
    expect(offeredOptions([], 'customer')).toEqual([]);
  });
});

describe('notifiesHq', () => {
  test.each<[Audience, number, boolean]>([
    ['hq', 6, true],
    ['hq', 7, true],
    ['hq', 1, false],
    ['hq', 8, false],
    ['customer', 1, true],
    ['customer', 2, true],
    ['customer', 6, false],
    ['customer', 3, false],
  ])('on the %s screen option %i notifies HQ: %p', (audience, id, expected) => {
    expect(notifiesHq({ id }, audience)).toBe(expected);
  });
});

describe('chooseOption', () => {
  const sent = ['Running late', 'On my way'];
  test.each<[Audience, string, unknown, string]>([
    // Not sent yet: always asked first.
    ['hq', 'Customer not at home', false, 'confirm'],
    ['hq', 'Please call me back', true, 'confirm'],
    ['customer', 'Arrived outside', false, 'confirm'],
    ['customer', 'Arrived outside', true, 'confirm'],
    // Sent, one-time: refused on both screens.
    ['hq', 'On my way', false, 'refuse'],
    ['customer', 'On my way', false, 'refuse'],
    ['customer', 'On my way', 'true', 'refuse'],
    // Sent, repeatable: HQ sends at once, the customer screen asks again.
    ['hq', 'On my way', true, 'send'],
    ['customer', 'On my way', true, 'confirm'],
  ])('%s: %s (canSendMultiTime %p) leads to %s', (audience, name, canSendMultiTime, expected) => {
    expect(chooseOption({ name, canSendMultiTime }, sent, audience)).toBe(expected);
  });
});

test('the customer text carries the message and the number to call back', () => {
  expect(customerText("Hi, I'm outside", '447418610001')).toBe(
    "Hi, I'm outside. Please call me on this number 447418610001",
  );
});

test.each([
  [['a', 'b', 'a'], 'a', ['a', 'b']],
  [['a', 'b'], 'c', ['a', 'b']],
  [['a'], 'a', []],
])('withoutLast(%j, %s) is %j', (markers, name, expected) => {
  expect(withoutLast(markers, name)).toEqual(expected);
});
