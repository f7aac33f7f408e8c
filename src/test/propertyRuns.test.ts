/*
 * Feeds `assertProperty` checks that fail on known values and reads the error text it throws.
 * `failureOf` hands that text back as a string. The cases match it for seed, shrunk value and
 * cause, or put its seed into `FC_SEED` and compare two runs.
 */
import * as fc from 'fast-check';

import { assertProperty } from './propertyRuns';

/** The failure `assertProperty` reports for `check` over whole numbers. */
function failureOf(check: (value: number) => void): string {
  try {
    assertProperty(fc.integer({ min: 0, max: 1000 }), check, 200);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands after the `catch`, so this error reaches the test instead of being returned as a
  // failure text.
  throw new Error('the property passed');
}

/**
 * Cuts at the first stack frame, since frames can differ between two calls that fail alike.
 */
const withoutStack = (failure: string) => failure.split('\n    at ')[0];

describe('assertProperty', () => {
  it.each([
    [
      'a run that throws',
      (value: number) => {
        if (value >= 17) throw new Error('too big');
      },
      'too big',
    ],
    [
      'a run that writes to console.error and returns',
      (value: number) => {
        if (value >= 17) console.error('Warning: Encountered two children with the same key');
      },
      'Encountered two children with the same key',
    ],
  ])('%s fails with its seed, its shrunk value and the cause', (_case, check, cause) => {
    const failure = failureOf(check);
    expect(failure).toMatch(/replay with FC_SEED=-?\d+/);
    // 17 is the smallest value both checks reject, so shrinking from 640, say, ends there.
    expect(failure).toMatch(/Shrunk value after \d+ shrinks:\n17\n/);
    expect(failure).toContain(cause);
  });

  it('replays the failing run from the seed it printed', () => {
    const check = (value: number) => {
      if (value % 7 === 3) throw new Error(`found ${value}`);
    };
    const first = failureOf(check);
    const seed = /FC_SEED=(-?\d+)/.exec(first)![1];
    const before = process.env.FC_SEED;
    process.env.FC_SEED = seed;
    try {
      // The same seed runs the same values: the failing run is found at the same place.
      expect(withoutStack(failureOf(check))).toBe(withoutStack(first));
    } finally {
      // Assigning undefined would store the text "undefined", which `propertyRuns` would turn into
      // a NaN seed.
      if (before === undefined) delete process.env.FC_SEED;
      else process.env.FC_SEED = before;
    }
  });

  it('passes a property that holds, and leaves console.error as it was', () => {
    const before = console.error;
    expect(() =>
      assertProperty(fc.integer(), (value) => expect(value).toBe(value), 50),
    ).not.toThrow();
    expect(console.error).toBe(before);
  });
});
