/**
 * A stored error as text for an alert: a text as it is, else the `message` or `error` text of a
 * record, else `fallback`.
 */
export function errorText(error: unknown, fallback: string): string {
  if (typeof error === 'string' && error !== '') return error;
  if (typeof error === 'object' && error !== null) {
    const { message, error: inner } = error as { message?: unknown; error?: unknown };
    for (const candidate of [message, inner]) {
      if (typeof candidate === 'string' && candidate !== '') return candidate;
    }
  }
  return fallback;
}
