import type * as fc from 'fast-check';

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
