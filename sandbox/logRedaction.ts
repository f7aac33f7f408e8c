import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** What the log shows in place of a password. */
export const HIDDEN_PASSWORD = '[hidden]';

const PASSWORD_KEY = /^(pw|passwd|.*password)$/i;
const SESSION_KEYS = new Set(['sessionid', 'vesk-session-id']);

/**
 * The short name the log gives a session identifier: the same identifier always gets the same
 * alias, so a test or a reader can follow one session through the log without the log holding
 * anything that would open it.
 */
export function sessionAlias(sessionId: string): string {
  return `session-${createHash('sha256').update(sessionId).digest('hex').slice(0, 8)}`;
}

function redactField(key: string, value: unknown): unknown {
  if (PASSWORD_KEY.test(key) && value !== null && value !== undefined) return HIDDEN_PASSWORD;
  // Only a sent identifier becomes an alias: null, an empty text or no field at all stay as sent.
  if (SESSION_KEYS.has(key.toLowerCase()) && typeof value === 'string' && value !== '') {
    return sessionAlias(value);
  }
  return redactBody(value);
}

/** A request body as the log keeps it: passwords hidden, session identifiers as aliases. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  // Parsed JSON holds plain records only; anything else (a test's matcher) is left whole
  // (a plain record's prototype is some realm's Object.prototype, whose own prototype is null).
  const prototype = Object.getPrototypeOf(body);
  if (prototype !== null && Object.getPrototypeOf(prototype) !== null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, redactField(key, value)]),
  );
}

/** Request headers as the log keeps them. */
export function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return redactBody(headers) as IncomingHttpHeaders;
}

const TEXT_FIELD = /("([^"\\]*)"\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

/** A body that was not JSON, with the fields that still read as `"key": "value"` redacted. */
export function redactText(text: string): string {
  return text.replace(TEXT_FIELD, (whole, lead: string, key: string, value: string) => {
    const redacted = redactField(key, value);
    return redacted === value ? whole : `${lead}${JSON.stringify(redacted)}`;
  });
}
