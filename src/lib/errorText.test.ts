/** @jest-environment node */
import { errorText } from './errorText';

test.each([
  ['a text', 'Email not found', 'Email not found'],
  ['a record with a message', { message: 'Email taken', error: 'x' }, 'Email taken'],
  ['a record with an error text', { error: 'pw wrong' }, 'pw wrong'],
  ['a record with neither', { code: 500 }, 'fallback'],
  ['an empty text', '', 'fallback'],
  ['nothing', null, 'fallback'],
])('errorText of %s', (_case, error, expected) => {
  expect(errorText(error, 'fallback')).toBe(expected);
});
