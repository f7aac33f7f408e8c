import * as fc from 'fast-check';
import { format } from 'node:util';

/** The seed every CI run uses, so that CI checks the same cases each time. */
const CI_SEED = 20261224;

/**
 * Parameters of a property: `FC_SEED` replays a run (a failure prints its seed and the shrunk
 * record), CI runs with a fixed seed, and a developer's run explores a new one each time.
 */
export function propertyRuns(numRuns: number): fc.Parameters<unknown> {
  const seed = process.env.FC_SEED
    ? Number(process.env.FC_SEED)
    : process.env.CI
      ? CI_SEED
      : undefined;
  return seed === undefined ? { numRuns } : { numRuns, seed };
}

/**
 * The check of one run, failing that run when it writes to `console.error` (a React warning such
 * as two children with one key): the failure is then shrunk and reported with its seed and
 * record, where the console guard would only report it once the whole property had passed.
 */
function failingOnConsoleError<T>(check: (value: T) => void): (value: T) => void {
  return (value) => {
    const written: string[] = [];
    const guard = console.error;
    console.error = (...args: unknown[]) => {
      written.push(format(...args));
    };
    try {
      check(value);
    } finally {
      console.error = guard;
    }
    if (written.length > 0) {
      throw new Error(`console.error was called during the run; the first:\n${written[0]}`);
    }
  };
}

/**
 * Checks `check` on `numRuns` values of `arbitrary` (see `propertyRuns` for the seed). A failing
 * run, one that throws or writes to `console.error`, is shrunk, and the failure names the seed
 * that replays it (`FC_SEED=<seed>`) and the shrunk value.
 */
export function assertProperty<T>(
  arbitrary: fc.Arbitrary<T>,
  check: (value: T) => void,
  numRuns: number,
): void {
  const details: fc.RunDetails<[T]> = fc.check(
    fc.property(arbitrary, failingOnConsoleError(check)),
    propertyRuns(numRuns) as fc.Parameters<[T]>,
  );
  if (!details.failed) return;
  const shrunk = details.counterexample?.[0];
  throw new Error(
    `Property failed; replay with FC_SEED=${details.seed} (path ${details.counterexamplePath ?? '?'})\n` +
      `Shrunk value after ${details.numShrinks} shrinks:\n${fc.stringify(shrunk)}\n` +
      `Failure: ${errorText(details.errorInstance)}`,
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
