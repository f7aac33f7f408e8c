/** What the login form sends once its checks pass. */
export type LoginFields = { email: string; password: string };

/**
 * The message of the first login check that fails, or undefined when the fields may be sent.
 * The password is tested first; any e-mail text containing "@" passes, and so does a password
 * of blanks.
 */
export function loginErrorMessage({ email, password }: LoginFields): string | undefined {
  if (password.length === 0) {
    return 'Password is empty';
  }
  if (!email.includes('@')) {
    return 'Please enter a valid email address';
  }
  return undefined;
}

/** Shown when a failed login brings no text of its own. */
export const LOGIN_FAILED_MESSAGE = 'An error occurred please try again';

/**
 * The message of the alert after a failed login: the `error` text of the backend's answer when
 * it sent one, otherwise a fixed request to try again.
 */
export function loginFailureMessage(failure: unknown): string {
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  const text = (body as { error?: unknown } | null | undefined)?.error;
  return typeof text === 'string' && text.length > 0 ? text : LOGIN_FAILED_MESSAGE;
}
