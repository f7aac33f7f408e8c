import { type ActionError } from './types';

/** The form of an action whose `error` marks a failure. */
export type FailedAction = { error: string | Record<string, unknown> };

/** An action has failed when its `error` is present and not false, null or empty. */
export function isFailure<A extends { error?: ActionError }>(
  action: A,
): action is A & FailedAction {
  const { error } = action;
  return error !== undefined && error !== null && error !== false && error !== '';
}
