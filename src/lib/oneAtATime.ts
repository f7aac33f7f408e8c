/**
 * A queue of asynchronous tasks: each task given to the function returned starts once the one
 * given before it has ended, whether it succeeded or failed. Each caller hears of its own task.
 */
export function oneAtATime(): <T>(run: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(run: () => Promise<T>) => {
    const next = queue.then(run, run);
    queue = next.catch(() => undefined);
    return next;
  };
}
