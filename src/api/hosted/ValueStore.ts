/**
 * A realtime-database tree held in memory, with value watchers. Writes replace the
 * changed branch only, so a watcher is told exactly when the value at its path changed.
 * Shared by the in-memory adapter and the sandbox.
 */

type Watcher = { segments: string[]; onValue: (value: unknown) => void; last: unknown };

const FORBIDDEN_KEY = /[.#$[\]]/;

/**
 * The segments of a path: "/settings" and "settings/" are the same path.
 * @throws Error for a segment with ".", "#", "$", "[" or "]", or "__proto__".
 */
export function splitPath(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (FORBIDDEN_KEY.test(segment) || segment === '__proto__') {
      throw new Error(`Invalid database path "${path}"`);
    }
  }
  return segments;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readAt(root: unknown, segments: string[]): unknown {
  let node = root;
  for (const segment of segments) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, segment)) {
      return null;
    }
    node = node[segment];
  }
  return node ?? null;
}

/** A copy of `root` with `value` at `segments`; null removes, and empty branches go too. */
function writeAt(root: unknown, segments: string[], value: unknown): unknown {
  if (segments.length === 0) {
    return isEmpty(value) ? null : value;
  }
  const [head, ...rest] = segments;
  const node = isRecord(root) ? root : {};
  const child = writeAt(node[head], rest, value);
  const next: Record<string, unknown> = { ...node };
  if (child === null) {
    delete next[head];
  } else {
    next[head] = child;
  }
  return Object.keys(next).length === 0 ? null : next;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (isRecord(value) && !Object.keys(value).length);
}

export class ValueStore {
  private root: unknown = null;
  private watchers = new Set<Watcher>();

  constructor(seed?: unknown) {
    this.root = seed ?? null;
  }

  get(path: string): unknown {
    return readAt(this.root, splitPath(path));
  }

  /** The whole tree (null when empty). */
  snapshot(): unknown {
    return this.root;
  }

  set(path: string, value: unknown): void {
    this.root = writeAt(this.root, splitPath(path), value);
    this.notify();
  }

  /** Merges `fields` into the value at `path`; a null field removes that child. */
  update(path: string, fields: Record<string, unknown>): void {
    const segments = splitPath(path);
    let root = this.root;
    for (const [key, value] of Object.entries(fields)) {
      root = writeAt(root, [...segments, ...splitPath(key)], value);
    }
    this.root = root;
    this.notify();
  }

  remove(path: string): void {
    this.set(path, null);
  }

  /** Replaces the whole tree and tells every watcher whose value changed. */
  reset(root: unknown): void {
    this.root = root ?? null;
    this.notify();
  }

  /** Calls `onValue` with the current value at once, then on every change. */
  watch(path: string, onValue: (value: unknown) => void): () => void {
    const segments = splitPath(path);
    const watcher: Watcher = { segments, onValue, last: readAt(this.root, segments) };
    this.watchers.add(watcher);
    onValue(watcher.last);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) {
      const value = readAt(this.root, watcher.segments);
      if (value !== watcher.last && this.watchers.has(watcher)) {
        watcher.last = value;
        watcher.onValue(value);
      }
    }
  }
}
