import { type DependencyList, useEffect } from 'react';

/** One run of an effect: over once the component has gone or the effect has run again. */
export type EffectRun = {
  /** Aborted as the run ends: a call given it is cancelled then. */
  readonly signal: AbortSignal;
  /** Settles as `work` does while the run lasts; once the run is over, never. */
  current: <T>(work: Promise<T>) => Promise<T>;
};

/** The reason a run's signal carries when it is aborted. */
export const RUN_OVER = 'The screen that asked has gone or asked again';

/**
 * `useEffect` for an effect that waits on something (a read of the device, a call): what a run
 * waited for reaches the component only while that run lasts, so neither a component that has
 * gone nor an older run (before its key changed, or before it asked again) sets its state.
 * `effect` may give back its own clean-up, run as the run ends.
 */
export function useCurrentEffect(
  effect: (run: EffectRun) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    const ending = new AbortController();
    const { signal } = ending;
    const run: EffectRun = {
      signal,
      current: <T>(work: Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          work.then(
            (value) => signal.aborted || resolve(value),
            (failure: unknown) => signal.aborted || reject(failure),
          );
        }),
    };
    const cleanUp = effect(run);
    return () => {
      ending.abort(RUN_OVER);
      cleanUp?.();
    };
    // The caller's list: lint checks it against `effect` (additionalHooks).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
