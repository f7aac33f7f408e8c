/** @jest-environment node */
import { looksOf } from './looks';

const look = { id: 5001, image: 'http://127.0.0.1/images/looks/5001.png', name: 'Honey Balayage' };

describe('looksOf', () => {
  // In the last case `{ id: 1 }` fails for want of `image` and `name`, while `null` must be turned
  // away before its fields are read, or the filter would throw.
  test.each([
    ['the looks of an answer', { categoryId: 50, looks: [look] }, [look]],
    ['no looks', { looks: [] }, []],
    ['an answer without looks', { categoryId: 50 }, []],
    ['an empty body', '', []],
    ['items that are not looks are left out', { looks: [look, { id: 1 }, null] }, [look]],
  ])('%s', (_name, body, expected) => {
    expect(looksOf(body)).toEqual(expected);
  });
});
