import { isHttpFailure } from '@/api/http';
import { isOnline } from '@/platform/connection';

/**
 * How a call to a service ended, as far as what the service did can be known:
 * - `succeeded`: the service answered and the answer passed the call's success test;
 * - `refused`: the service answered (a 2xx status) but the answer is a refusal, or lacks a
 *   field the call reads — the service made up its mind;
 * - `errorStatus`: the service answered with an HTTP status outside 200–299;
 * - `notSent`: the call failed before it went out (discovery, the device's store, no request
 *   made, the device offline);
 * - `noAnswer`: the call went out and nothing came back (network failure, time-out): the
 *   service may or may not have done it.
 */
export type CallOutcome = 'succeeded' | 'refused' | 'errorStatus' | 'notSent' | 'noAnswer';

/**
 * The outcome of a request that failed: an HTTP status outside 200–299, no answer at all to a
 * request that went out, or a failure before anything was sent.
 */
export function failureOutcome(failure: unknown): Exclude<CallOutcome, 'succeeded' | 'refused'> {
  if (!isHttpFailure(failure)) return 'notSent';
  if (failure.status !== undefined) return 'errorStatus';
  // Without a connection nothing reaches the service, whatever the client says it tried.
  return failure.sent && isOnline() ? 'noAnswer' : 'notSent';
}

/** The service gave an answer, whatever it said. */
export function serviceAnswered(outcome: CallOutcome): boolean {
  return outcome === 'succeeded' || outcome === 'refused';
}

/** A call that may have changed something has no known outcome: check before saying anything. */
export function outcomeUnknown(outcome: CallOutcome): boolean {
  return outcome === 'noAnswer';
}
