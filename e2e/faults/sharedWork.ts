// The folder the matrix's shards share within one run: each piece of work (a walk of a road, a
// cell) is claimed by exactly one shard, and what it found is left there for the others and for
// the runner's table. A shard that starts late takes what is still unclaimed.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SharedWork {
  /** True for the one shard that claims `id` first; false for every other. */
  claim: (id: string) => boolean;
  /** Whether some shard has claimed `id`. */
  claimed: (id: string) => boolean;
  /** Leaves `value` under `name` for every shard (written whole or not at all). */
  put: (name: string, value: unknown) => void;
  /** What was left under `name`, or undefined while nothing is. */
  get: <T>(name: string) => T | undefined;
}

const fileName = (id: string) => encodeURIComponent(id);

/** The run's folder (`FAULT_WORK_DIR`, set by the runner), or a fresh one for a run on its own. */
export function sharedWork(
  dir = process.env.FAULT_WORK_DIR ?? mkdtempSync(join(tmpdir(), 'faults-')),
): SharedWork {
  const claims = join(dir, 'claims');
  const found = join(dir, 'found');
  mkdirSync(claims, { recursive: true });
  mkdirSync(found, { recursive: true });
  return {
    claim: (id) => {
      try {
        writeFileSync(join(claims, fileName(id)), String(process.pid), { flag: 'wx' });
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
        throw error;
      }
    },
    claimed: (id) => existsSync(join(claims, fileName(id))),
    put: (name, value) => {
      const part = join(found, `.${fileName(name)}.${process.pid}`);
      writeFileSync(part, JSON.stringify(value));
      renameSync(part, join(found, fileName(name)));
    },
    get: <T>(name: string) => {
      const file = join(found, fileName(name));
      return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
    },
  };
}
