import { listenInSession } from '@/api/hosted/sessionListeners';

/**
 * The home screen's hosted-service work leaves failures without a trace: a listener that
 * cannot be opened, a token that cannot be read or a write that fails changes nothing.
 * Reaching the hosted services can itself throw (no adapter in this build).
 */

/** An error callback that drops the error. */
export function ignoreFailure(): void {}

/**
 * Opens a listener of the session and gives back its clean-up, or nothing when opening failed.
 * A sign-out ends it, should the screen still be there.
 */
export function listenIgnoringFailure(open: () => () => void): (() => void) | undefined {
  try {
    return listenInSession(open);
  } catch {
    return undefined;
  }
}

/** The call's value, or undefined when starting it threw or it rejected. */
export function callIgnoringFailure<T>(start: () => Promise<T>): Promise<T | undefined> {
  try {
    return start().catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}
