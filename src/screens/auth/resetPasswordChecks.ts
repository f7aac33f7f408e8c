/** The reset-link request goes out only for an address with an "@" in it; empty text has none. */
export function isResetEmailAcceptable(email: string): boolean {
  return email.includes('@');
}
