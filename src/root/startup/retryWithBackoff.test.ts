/*
 * Checks the wait table and the retrier's timing on fake timers, with the connection switched by
 * hand through fakeNetInfo. Each retrier records the clock time of its tries, so the tests can
 * compare exact moments as well as counts. Every test stops its retrier, which also ends its
 * connection subscription.
 */
import { fakeNetInfo } from '@/test/fakeNetInfo';

import { retryDelayMs, retryWithBackoff } from './retryWithBackoff';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [1, 2_000],
  [2, 4_000],
  [3, 8_000],
  [4, 16_000],
  [5, 30_000],
  [6, 30_000],
  [40, 30_000],
])('after %i failures in a row the next try waits %i ms', (failures, wait) => {
  expect(retryDelayMs(failures)).toBe(wait);
});

describe('a retrier', () => {
  function retrierWithTries() {
    const tries: number[] = [];
    const retrier = retryWithBackoff(() => tries.push(Date.now()));
    return { tries, retrier };
  }

  test('tries again only after a failure, each wait longer, and starts over after a success', () => {
    const { tries, retrier } = retrierWithTries();
    const start = Date.now();
    jest.advanceTimersByTime(60_000);
    expect(tries).toEqual([]);

    // Each round fails and then passes 30 s, so the failures fall at 60, 90, 120, 150, 180 and 210
    // s. Adding waits of 2, 4, 8, 16, 30 and 30 s gives the moments below; a 30 s wait ends
    // exactly with its round.
    for (let i = 0; i < 6; i += 1) {
      retrier.failed();
      jest.advanceTimersByTime(30_000);
    }
    expect(tries.map((at) => at - start)).toEqual([
      62_000, 94_000, 128_000, 166_000, 210_000, 240_000,
    ]);

    // After six failures the next wait would be 30 s; the success resets the count, so it is 2 s.
    retrier.succeeded();
    retrier.failed();
    const restarted = Date.now();
    jest.advanceTimersByTime(2_000);
    expect(tries.at(-1)! - restarted).toBe(2_000);
    retrier.stop();
  });

  test('a waiting try runs at once when the device comes back online, and only then', () => {
    const { tries, retrier } = retrierWithTries();
    fakeNetInfo.setOnline(false);
    // Nothing has failed yet, so no timer waits and coming online has nothing to bring forward.
    fakeNetInfo.setOnline(true);
    expect(tries).toHaveLength(0);

    retrier.failed();
    fakeNetInfo.setOnline(false);
    expect(tries).toHaveLength(0);
    fakeNetInfo.setOnline(true);
    expect(tries).toHaveLength(1);
    // The timer it replaced does not run as well.
    jest.advanceTimersByTime(60_000);
    expect(tries).toHaveLength(1);
    retrier.stop();
  });

  test('stopped or cancelled, nothing runs', () => {
    const { tries, retrier } = retrierWithTries();
    retrier.failed();
    retrier.cancelWaiting();
    jest.advanceTimersByTime(60_000);
    // A second failure sets a new timer, so stop has something to clear. It must also end the
    // connection subscription, which the offline and online switch then tests.
    retrier.failed();
    retrier.stop();
    fakeNetInfo.setOnline(false);
    fakeNetInfo.setOnline(true);
    jest.advanceTimersByTime(60_000);
    expect(tries).toEqual([]);
  });
});
