/** @jest-environment node */
import { cancellationLimit, isAbleToCancel } from './cancellation';

const now = new Date('2024-03-05T12:00:00.000Z');

/** `local_start_time` written `hours` after `now`, as the backend writes it (with "Z"). */
function startingIn(hours: number) {
  return { local_start_time: new Date(now.getTime() + hours * 3_600_000).toISOString() };
}

describe('isAbleToCancel', () => {
  test.each([
    ['30 hours away', 30, true],
    ['exactly 24 hours away', 24, true],
    ['25.5 hours away', 25.5, true],
    ['23.9 hours away', 23.9, false],
    ['10 hours away', 10, false],
    ['already started', -1, false],
  ])('with a limit of 24, a start %s (%d h) may be cancelled: %s', (_case, hours, expected) => {
    expect(isAbleToCancel(startingIn(hours), 24, now)).toBe(expected);
  });

  test('reads the wall-clock time as written, not the true instant (June)', () => {
    // 12:00 London in June is 11:00 UTC; at 08:00 UTC only 3 true hours remain, 4 as written.
    const booking = { local_start_time: '2024-06-14T12:00:00.000Z' };
    expect(isAbleToCancel(booking, 4, new Date('2024-06-14T08:00:00.000Z'))).toBe(true);
    expect(isAbleToCancel(booking, 4, new Date('2024-06-14T08:00:01.000Z'))).toBe(false);
  });

  test.each([
    ['without a limit', startingIn(100), undefined],
    ['with an unreadable start', { local_start_time: 'soon' }, 24],
  ])('allows nothing %s', (_case, booking, limit) => {
    expect(isAbleToCancel(booking, limit, now)).toBe(false);
  });
});

describe('cancellationLimit', () => {
  const techData = { settings: { limithours_technician: 48 } };

  test.each([
    [
      'the settings record of the start-up refresh first',
      { limithours_technician: 24 },
      techData,
      24,
    ],
    ['the record inside techData when no settings record arrived', null, techData, 48],
    ['nothing when neither has one', null, null, undefined],
    ['the record inside techData when the settings record lacks the number', {}, techData, 48],
    ['nothing when the settings record lacks it and there is no techData', {}, null, undefined],
    [
      'nothing when the number is not a number',
      { limithours_technician: 'soon' as unknown as number },
      null,
      undefined,
    ],
  ])('takes %s', (_case, systemSettings, tech, expected) => {
    expect(cancellationLimit(systemSettings, tech)).toBe(expected);
  });
});
