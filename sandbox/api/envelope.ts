import { reply, type Reply } from '../http';

// The "stylist" service answers its data actions with HTTP 200 and an envelope whose own
// `status` says whether the action succeeded.

export function ok(result: unknown): Reply {
  return reply({ response: { status: 200, result } });
}

/** A refused action: envelope status, message, and `error` (read for cancellations). */
export function fail(status: number, message: string): Reply {
  return reply({ response: { status, result: null, message, error: message }, message });
}

export const SESSION_MISSING = 'No session identifier was sent. Please sign in.';
export const SESSION_UNKNOWN = 'Your session has expired. Please sign in again.';

/** The refusal for a missing or unknown session identifier. */
export function sessionRefused(sessionId: unknown): Reply {
  return fail(
    401,
    sessionId === null || sessionId === undefined || sessionId === ''
      ? SESSION_MISSING
      : SESSION_UNKNOWN,
  );
}
