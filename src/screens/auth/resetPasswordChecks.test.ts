/** @jest-environment node */
import { isResetEmailAcceptable } from './resetPasswordChecks';

test.each([
  ['', false],
  ['demo.kestrel.test', false],
  ['@', true],
  [' demo@kestrel.test ', true],
])('the address %j may be sent: %s', (email, expected) => {
  expect(isResetEmailAcceptable(email)).toBe(expected);
});
