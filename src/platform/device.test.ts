import { systemVersion } from './device';

describe('systemVersion', () => {
  test.each([
    ['Android gives its API level, not the release', 'android', 30, '11', '30'],
    ['iOS gives the release', 'ios', '14.4', '14.4', '14.4'],
    ['the web gives what the browser tells', 'web', undefined, null, null],
  ])('%s', (_case, os, platformVersion, release, expected) => {
    expect(systemVersion(os, platformVersion, release)).toBe(expected);
  });
});
