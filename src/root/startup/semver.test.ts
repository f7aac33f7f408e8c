/** @jest-environment node */
import { isUpdateRequired, parseVersion } from './semver';

describe('parseVersion', () => {
  test.each([
    ['4.5.1', [4, 5, 1]],
    [' 10.0.12 ', [10, 0, 12]],
    ['4.5', null],
    ['4.5.1.2', null],
    ['v4.5.1', null],
    ['4.x.1', null],
    ['', null],
    [undefined, null],
    [4.5, null],
  ])('%p gives %p', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });
});

describe('isUpdateRequired for the running 4.5.1', () => {
  test.each([
    ['4.5.1', false],
    ['4.5.2', true],
    ['4.6.0', true],
    ['5.0.0', true],
    ['4.5.0', false],
    ['3.99.99', false],
    // numbers, not texts: 4.10.0 is above 4.5.1
    ['4.10.0', true],
    [undefined, false],
    ['', false],
    ['latest', false],
    ['4.6', false],
  ])('lowest allowed %p: %p', (lowest, expected) => {
    expect(isUpdateRequired('4.5.1', lowest)).toBe(expected);
  });

  test('an unreadable running version never requires an update', () => {
    expect(isUpdateRequired('dev', '9.9.9')).toBe(false);
  });
});
