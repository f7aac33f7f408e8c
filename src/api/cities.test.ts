/** @jest-environment node */
import { cityOptions } from './cities';

// London stays ahead of Bath despite its higher id, so sorting would fail the first row; a missing
// list or answer must not throw.
test.each([
  [
    'one option per city, in the order received',
    {
      cities: [
        { id: 2, name: 'London' },
        { id: 1, name: 'Bath' },
      ],
    },
    [
      { label: 'London', value: 2 },
      { label: 'Bath', value: 1 },
    ],
  ],
  ['an empty list', { cities: [] }, []],
  ['an answer without a list', {}, []],
  ['no answer', null, []],
])('cityOptions: %s', (_case, answer, expected) => {
  expect(cityOptions(answer)).toEqual(expected);
});
