/** @jest-environment node */
import {
  LOGIN_FAILED_MESSAGE,
  loginErrorMessage,
  loginFailureMessage,
  WRONG_PASSWORD_MESSAGE,
} from './loginChecks';

describe('loginErrorMessage', () => {
  test.each([
    ['both empty: the password is tested first', '', '', 'Password is empty'],
    ['e-mail filled, password empty', 'demo@kestrel.test', '', 'Password is empty'],
    ['e-mail without "@"', 'demo.kestrel.test', 'secret', 'Please enter a valid email address'],
    ['empty e-mail with a password', '', 'secret', 'Please enter a valid email address'],
    ['"@" alone passes', '@', 'x', undefined],
    ['a password of blanks passes', 'a@b', '   ', undefined],
    ['an ordinary address passes', 'demo@kestrel.test', 'kestrel-demo', undefined],
  ])('%s', (_case, email, password, expected) => {
    expect(loginErrorMessage({ email, password })).toBe(expected);
  });
});

describe('loginFailureMessage', () => {
  test.each([
    ['the backend error text', { response: { data: { error: 'Unknown user' } } }, 'Unknown user'],
    [
      '"pw wrong" as the sentence',
      { response: { data: { error: 'pw wrong' } } },
      WRONG_PASSWORD_MESSAGE,
    ],
    ['only exactly "pw wrong"', { response: { data: { error: 'pw wrong!' } } }, 'pw wrong!'],
    ['a body without error', { response: { data: { message: 'nope' } } }, LOGIN_FAILED_MESSAGE],
    ['an empty error text', { response: { data: { error: '' } } }, LOGIN_FAILED_MESSAGE],
    [
      'an error that is not text',
      { response: { data: { error: { code: 1 } } } },
      LOGIN_FAILED_MESSAGE,
    ],
    ['no body at all', { message: 'Network Error' }, LOGIN_FAILED_MESSAGE],
    ['a text body', { response: { data: '<html>' } }, LOGIN_FAILED_MESSAGE],
    ['nothing', null, LOGIN_FAILED_MESSAGE],
  ])('%s', (_case, failure, expected) => {
    expect(loginFailureMessage(failure)).toBe(expected);
  });
});
