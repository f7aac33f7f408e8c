/** @jest-environment node */
import {
  buildLine,
  levelLabel,
  nameLabel,
  osLine,
  ratingsLabel,
  versionLine,
} from './profileLines';

describe('the profile lines', () => {
  test.each([
    ['android', 30, 'OS: android 30'],
    ['android', '30', 'OS: android 30'],
    ['ios', '14.4', 'OS: ios 14'],
    ['ios', '17.0.1', 'OS: ios 17'],
    ['web', null, 'OS: web'],
  ] as const)('%s %p reads %s', (platform, version, line) => {
    expect(osLine(platform, version)).toBe(line);
  });

  test.each([
    [1, '1 Ratings'],
    [126, '126 Ratings'],
    ['17', '17 Ratings'],
    [0, '0 Ratings'],
    [undefined, '0 Ratings'],
  ])('rated sessions %p read %s', (sessions, label) => {
    expect(ratingsLabel(sessions)).toBe(label);
  });

  test.each([
    [{ id: 3, name: 'Gold' }, 'Gold'],
    [null, 'No Level'],
    [undefined, 'No Level'],
    [{ id: 3 }, 'No Level'],
  ])('reward level %p reads %s', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  test('version, build and name lines', () => {
    expect(versionLine('4.5.1')).toBe('App version: 4.5.1');
    expect(buildLine('42')).toBe('Build: 42');
    expect(buildLine(null)).toBeNull();
    expect(buildLine('')).toBeNull();
    expect(nameLabel('Amelia')).toBe('Amelia');
    expect(nameLabel('')).toBe('No Name');
  });
});
