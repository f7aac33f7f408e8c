/** Collects what a callback receives and waits until it has seen what a test expects. */
export function recorder<T>() {
  const seen: T[] = [];
  let waiting: { check: () => boolean; resolve: () => void }[] = [];
  return {
    seen,
    push(value: T) {
      seen.push(value);
      waiting = waiting.filter((w) => (w.check() ? (w.resolve(), false) : true));
    },
    until(predicate: (latest: T, all: T[]) => boolean): Promise<T> {
      return new Promise((resolve) => {
        const check = () => seen.length > 0 && predicate(seen[seen.length - 1], seen);
        if (check()) resolve(seen[seen.length - 1]);
        else waiting.push({ check, resolve: () => resolve(seen[seen.length - 1]) });
      });
    },
  };
}
