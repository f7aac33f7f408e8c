/** The delayed steps of the signed-in session still waiting to run. */
const pending = new Set<ReturnType<typeof setTimeout>>();

/**
 * Runs `callback` after `delayMs` unless the professional signs out first. The step belongs to
 * the session, not to the screen that started it: leaving the screen does not cancel it.
 */
export function laterInSession(callback: () => void, delayMs: number): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    callback();
  }, delayMs);
  pending.add(timer);
}

/** Cancels every delayed step of the session. */
export function cancelSessionTimers(): void {
  pending.forEach(clearTimeout);
  pending.clear();
}
