/**
 * The one pattern of the creators that call the backend: announce the call, post, judge the
 * answer, announce the outcome. Each creator is described as data (`CallDescription`) and turned into
 * a creator by `callingCreator`.
 */
import { apiClient } from '@/api/ApiClient';
import { type CallOutcome, failureOutcome } from '@/api/callOutcome';
import { readCredentials } from '@/api/credentials';
import { DayCopy } from '@/api/dayCopy';
import { renderFailure } from '@/api/redact';
import { isOnline } from '@/platform/connection';
import { type ActionType, SysActionTypes } from '@/store/actionTypes';
import { type SessionScope } from '@/store/sessionScope';
import { type AppAction } from '@/store/types';

/** The store's dispatch, as a creator's asynchronous step receives it. */
export type Dispatch = (action: AppAction) => unknown;

/**
 * What dispatching a creator runs. Its completion never fails; callers read the slice after it.
 * It tells how the call ended, so that a caller can tell an answer of the service (a success or
 * a refusal) from a call that did not reach it, and an error status from no answer at all. The
 * store hands it the session it runs in; run outside the store it has no session to lose.
 */
export type CreatorThunk = (
  dispatch: Dispatch,
  getState?: unknown,
  scope?: SessionScope,
) => Promise<CallOutcome>;

/** An answer field that a success test, a payload or a failure text reads is missing. */
export class MissingFieldError extends Error {
  constructor(field: string) {
    super(`The answer has no ${field}`);
    this.name = 'MissingFieldError';
  }
}

/** The answer envelope of the "stylist" service. */
export interface Envelope {
  status?: unknown;
  result?: unknown;
  message?: unknown;
  error?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The `response` record of an answer; a missing one fails the call with the fallback. */
export function envelopeOf(body: unknown): Envelope {
  if (!isRecord(body) || !isRecord(body.response)) {
    throw new MissingFieldError('response record');
  }
  return body.response;
}

/** The top-level `message` of an answer. */
export function bodyMessage(body: unknown): unknown {
  return isRecord(body) ? body.message : undefined;
}

/** `response.message` of an answer. */
export function responseMessage(body: unknown): unknown {
  return envelopeOf(body).message;
}

/** `response.error` of an answer. */
export function responseError(body: unknown): unknown {
  return envelopeOf(body).error;
}

/** The envelope's success test: `response.status` is 200. */
export function envelopeSucceeded(body: unknown): boolean {
  return envelopeOf(body).status === 200;
}

/** The envelope's data, `response.result`. */
export function envelopeResult(body: unknown): unknown {
  return envelopeOf(body).result;
}

/** False, null, absent, empty text, and an empty record or list count as empty. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return isRecord(value) && Object.keys(value).length === 0;
}

/** The fallback that stores the failure as the HTTP client renders it in JSON ("{}" for others). */
export function failureAsJson(failure: unknown): string {
  return JSON.stringify(renderFailure(failure) ?? {});
}

/** A failure-text candidate: a fixed text, or a value taken from the answer. */
export type FailureCandidate = string | ((body: unknown) => unknown);

export interface CallDescription<Args extends unknown[]> {
  /** The request and response action types; a function when they depend on the arguments. */
  actions:
    readonly [ActionType, ActionType] | ((...args: Args) => readonly [ActionType, ActionType]);
  service: string;
  action: string;
  /** Sets the `vesk-version` header before the request. */
  setsVersion: boolean;
  /** Reads the session identifier afresh and hands it to `payload`. */
  readsSession: boolean;
  /** The request body; `session` is the stored identifier or null. */
  payload: (session: string | null, ...args: Args) => object;
  /** The success test; reading a missing field throws and ends in the fallback. */
  succeeded: (body: unknown) => boolean;
  /** The success payload; absent: the success action carries none. */
  data?: (body: unknown) => unknown;
  /** The success action carries no `error` field at all. */
  successWithoutError?: boolean;
  /**
   * For a read of the day: keeps the success payload in the device copy of the day. A read that
   * has one says, by its answer, that the screens show fresh data again; one that cannot go out
   * because the device is offline, that they show the copy.
   */
  keep?: (payload: unknown, ...args: Args) => Promise<void> | void;
  /** Failure-text candidates: the first non-empty one is the `error`. */
  failure: readonly FailureCandidate[];
  /** The `error` when the call itself fails. */
  fallback: string | ((failure: unknown) => string);
}

function failureText(candidates: readonly FailureCandidate[], body: unknown): unknown {
  for (const candidate of candidates) {
    const value = typeof candidate === 'string' ? candidate : candidate(body);
    if (!isEmptyValue(value)) {
      return value;
    }
  }
  // No candidate applies: the call is treated as failed outright.
  throw new MissingFieldError('failure text');
}

function action(type: ActionType, fields: { error?: unknown; payload?: unknown }): AppAction {
  return { type, ...fields } as AppAction;
}

/** Turns a description into a creator: `creator(...args)` gives the step to dispatch. */
export function callingCreator<Args extends unknown[]>(
  call: CallDescription<Args>,
): (...args: Args) => CreatorThunk {
  return (...args) =>
    async (dispatch, _getState, scope) => {
      const [requestType, responseType] =
        typeof call.actions === 'function' ? call.actions(...args) : call.actions;
      dispatch(action(requestType, {}));
      const fail = (failure: unknown) =>
        dispatch(
          action(responseType, {
            error: typeof call.fallback === 'string' ? call.fallback : call.fallback(failure),
          }),
        );
      let payload: object;
      try {
        const session = call.readsSession ? await readCredentials() : null;
        // Signed out while the session was read: nothing is sent on behalf of nobody.
        if (scope && !scope.isCurrent()) return 'notSent';
        payload = call.payload(session, ...args);
      } catch (failure) {
        fail(failure);
        return failureOutcome(failure);
      }
      const posted = await apiClient.post(call.service, call.action, payload, {
        setsVersion: call.setsVersion,
      });
      if (!('body' in posted)) {
        fail(posted.failure);
        // A read of the day that could not go out: the screens show the copy kept on the device.
        const keptSince = DayCopy.updatedAt();
        if (call.keep && posted.outcome === 'notSent' && !isOnline() && keptSince !== null) {
          dispatch(action(SysActionTypes.SHOW_DAY_COPY, { payload: keptSince }));
        }
        return posted.outcome;
      }
      // From here on the service has answered: whatever goes wrong, it made up its mind.
      const { body } = posted;
      try {
        if (call.succeeded(body)) {
          const data = call.data?.(body);
          dispatch(
            action(
              responseType,
              call.successWithoutError
                ? { payload: data }
                : { error: false, ...(call.data && { payload: data }) },
            ),
          );
          if (call.keep && (!scope || scope.isCurrent())) {
            dispatch(action(SysActionTypes.DAY_ANSWERED, {}));
            void call.keep(data, ...args);
          }
          return 'succeeded';
        }
        dispatch(action(responseType, { error: failureText(call.failure, body) }));
      } catch (failure) {
        fail(failure);
      }
      return 'refused';
    };
}
