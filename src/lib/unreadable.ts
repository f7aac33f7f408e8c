/** What a screen draws in place of a value that could not be read. */
export const UNREADABLE = '—';

/** The text, or the dash when it is absent. */
export function orDash(text: string | undefined): string {
  return text === undefined ? UNREADABLE : text;
}
