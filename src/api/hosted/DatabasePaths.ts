import { getHostedServices } from './index';

/**
 * Realtime-database writes and reads by path whose failures leave no trace:
 * a failed operation resolves with undefined.
 */
export const DatabasePaths = {
  /** Merges `value`'s fields into the value at `path`. */
  updatePath(path: string, value: Record<string, unknown>): Promise<void> {
    return swallow(() => getHostedServices().database.update(path, value));
  },
  removeFromPath(path: string): Promise<void> {
    return swallow(() => getHostedServices().database.remove(path));
  },
  /** Replaces the whole value at `path`. */
  setToPath(path: string, value: unknown): Promise<void> {
    return swallow(() => getHostedServices().database.set(path, value));
  },
  /** The value read once; undefined when the read failed. */
  getFromPath(path: string): Promise<unknown> {
    return swallow(() => getHostedServices().database.get(path));
  },
};

async function swallow<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch {
    return undefined;
  }
}
