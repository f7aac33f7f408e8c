/**
 * What a device may do over the hosted-services socket, by the shape of the path alone: the
 * socket knows a device only by its anonymous sign-in, never as a professional, as in the
 * production project. Everything else (the settings, seeding documents, a customer's message)
 * goes through the control API.
 */

/** Reading covers value subscriptions, reads once, document and query listeners. */
export type HostedOperation = 'read' | 'write' | 'add';

export interface HostedRule {
  /**
   * Path segments joined by "/": a literal, `{id}` for any one segment, and a final `**` for
   * the path itself and anything beneath it.
   */
  path: string;
  allow: readonly HostedOperation[];
}

/** The rules of the app's own use, in one place. */
export const APP_RULES: readonly HostedRule[] = [
  // The app settings, followed from start-up.
  { path: 'settings/**', allow: ['read'] },
  // Each professional's device record: written at sign-in, read and removed at sign-out.
  { path: 'pros/{id}/**', allow: ['read', 'write'] },
  // The bookings offered to several professionals, queried live.
  { path: 'bookings', allow: ['read'] },
  // The chat document of the booking in progress.
  { path: 'bookings/{id}', allow: ['read'] },
  // Its messages: followed, and the professional's own added under the id the device chose.
  { path: 'bookings/{id}/messages', allow: ['read'] },
  { path: 'bookings/{id}/messages/{id}', allow: ['add'] },
];

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  const [head, ...rest] = pattern;
  if (head === undefined) return segments.length === 0;
  if (head === '**') return true;
  const [segment, ...remaining] = segments;
  if (segment === undefined) return false;
  return (head === '{id}' || head === segment) && matches(rest, remaining);
}

/**
 * Whether `operation` on the path given as `segments` (already split, empty segments dropped)
 * is allowed by `rules`.
 */
export function isAllowed(
  rules: readonly HostedRule[],
  operation: HostedOperation,
  segments: readonly string[],
): boolean {
  return rules.some(
    (rule) => rule.allow.includes(operation) && matches(rule.path.split('/'), segments),
  );
}
