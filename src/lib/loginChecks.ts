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

/** What the professional is told instead of the backend's "pw wrong". */
export const WRONG_PASSWORD_MESSAGE = "Password you've entered does not match any of our records.";

/** The backend's error text for a wrong password, exactly. */
export function isWrongPassword(text: unknown): boolean {
  return text === 'pw wrong';
}

/**
 * The message of the alert after a failed login: the `error` text of the backend's answer when
 * it sent one (the wrong-password answer as a sentence), otherwise a fixed request to try again.
 */
export function loginFailureMessage(failure: unknown): string {
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  const text = (body as { error?: unknown } | null | undefined)?.error;
  if (isWrongPassword(text)) return WRONG_PASSWORD_MESSAGE;
  return typeof text === 'string' && text.length > 0 ? text : LOGIN_FAILED_MESSAGE;
}
