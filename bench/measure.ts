/**
 * Timing for the benchmarks. The machine is shared and noisy, so nothing is reported as an
 * absolute time: two subjects are timed in alternating samples within the same run and the
 * result is the ratio of their median times per call.
 */
import { performance } from 'node:perf_hooks';

/**
 * Prepares one call (outside the timing) and returns it. Most subjects prepare nothing; one that
 * must start from fresh data each call makes that data here.
 */
export type Subject = () => () => unknown;

export interface Comparison {
  /** Median time per call of the first subject, in milliseconds. */
  first: number;
  second: number;
  /** first / second. */
  ratio: number;
}

export interface CompareOptions {
  /** Timed samples of each subject. */
  samples?: number;
  /** Each sample repeats its subject until it has run at least this long. */
  sampleMs?: number;
}

// Results are kept here so that the engine cannot drop a call whose result goes unused.
export let sink: unknown;

function runBatch(subject: Subject, calls: number): number {
  const prepared = Array.from({ length: calls }, () => subject());
  const started = performance.now();
  for (const call of prepared) {
    sink = call();
  }
  return (performance.now() - started) / calls;
}

/** How many calls make one sample of about `sampleMs` (at least one). */
function callsPerSample(subject: Subject, sampleMs: number): number {
  let calls = 1;
  for (;;) {
    const perCall = runBatch(subject, calls);
    if (perCall * calls >= sampleMs / 4 || calls >= 1 << 16) {
      return Math.max(1, Math.ceil(sampleMs / Math.max(perCall, 1e-6)));
    }
    calls *= 4;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Times two subjects in alternating samples and compares their median times per call. */
export function compare(
  first: Subject,
  second: Subject,
  { samples = 9, sampleMs = 40 }: CompareOptions = {},
): Comparison {
  // The calibration runs double as the warm-up.
  const firstCalls = callsPerSample(first, sampleMs);
  const secondCalls = callsPerSample(second, sampleMs);
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    // Alternate which goes first, so that neither always runs on a warmer (or busier) machine.
    if (i % 2 === 0) {
      firstTimes.push(runBatch(first, firstCalls));
      secondTimes.push(runBatch(second, secondCalls));
    } else {
      secondTimes.push(runBatch(second, secondCalls));
      firstTimes.push(runBatch(first, firstCalls));
    }
  }
  const a = median(firstTimes);
  const b = median(secondTimes);
  return { first: a, second: b, ratio: a / b };
}
