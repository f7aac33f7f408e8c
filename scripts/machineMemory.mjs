// The machine's memory, shared by the test runs of every checkout on it. Each memory-hungry part
// of a run (a browser shard, a bundler, the Jest workers, the linter) holds a share while it
// runs, as a file in one folder that every checkout sees. A share is given only while the shares
// held and the memory the system still has both leave room for it, so two `npm test`s side by
// side wait for each other instead of running the machine out of memory, and a run alone never
// waits. This coordinates the runs and nothing else: no cache or build lives here.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { freemem, totalmem } from 'node:os';
import { join } from 'node:path';
import { setTimeout as wait } from 'node:timers/promises';

export const GB = 2 ** 30;

/** Machine-wide on purpose: not under TMPDIR, which each checkout sets for itself. */
const FOLDER = process.env.KESTREL_MEMORY_SHARES ?? '/tmp/kestrel-memory-shares';
/** What the shares together may hold: the rest is the system's and that of other work. */
const BUDGET = totalmem() - 3 * GB;
/** What the system must still have free beside a share it gives. */
const FREE_BESIDE = 1 * GB;
/** A waiting part starts anyway after this long: a wrong estimate must not stop a run. */
const PATIENCE = 10 * 60_000;

const LOCK = join(FOLDER, '.lock');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Runs `work` while no other process looks at or changes the shares (a lock left behind by a crash goes after 10 s). */
async function underLock(work) {
  mkdirSync(FOLDER, { recursive: true });
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const age = Date.now() - (statSync(LOCK, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > 10_000) rmSync(LOCK, { recursive: true, force: true });
      else await wait(50);
    }
  }
  try {
    return work();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

/** A share's file: `<holder's pid>-<number>-<bytes>`. */
const SHARE = /^(\d+)-\d+-(\d+)$/;

/**
 * A part takes up its memory over its first minute or so: until then the system's free memory
 * does not show its share yet.
 */
const GROWING = 60_000;

/**
 * The bytes of the shares held by live processes, and of those among them given less than
 * `GROWING` ago; a dead process's shares are removed.
 */
function held() {
  let bytes = 0;
  let growing = 0;
  for (const name of readdirSync(FOLDER)) {
    const match = SHARE.exec(name);
    if (!match) continue;
    const file = join(FOLDER, name);
    if (!alive(Number(match[1]))) {
      rmSync(file, { force: true });
      continue;
    }
    bytes += Number(match[2]);
    const given = statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? 0;
    if (Date.now() - given < GROWING) growing += Number(match[2]);
  }
  return { bytes, growing };
}

let taken = 0;
function take(bytes) {
  const file = join(FOLDER, `${process.pid}-${(taken += 1)}-${Math.round(bytes)}`);
  writeFileSync(file, '');
  return () => rmSync(file, { force: true });
}

function fits(bytes) {
  const { bytes: taken, growing } = held();
  return taken + bytes <= BUDGET && freemem() - growing - bytes >= FREE_BESIDE;
}

/** Up to `most` shares of `each` bytes, as many as there is room for now: one release for each. */
export function tryShares(most, each) {
  return underLock(() => {
    const releases = [];
    while (releases.length < most && fits(each)) releases.push(take(each));
    return releases;
  });
}

/**
 * Up to `most` shares of `each` bytes, at least `least`: waits until `least` fit (or patience
 * runs out), then takes as many more as fit at that moment; one release for each.
 */
export async function shares(most, each, least = 1) {
  const since = Date.now();
  for (;;) {
    const outOfPatience = Date.now() - since > PATIENCE;
    const got = await underLock(() => {
      if (!outOfPatience && !fits(least * each)) return null;
      const releases = Array.from({ length: least }, () => take(each));
      while (releases.length < most && fits(each)) releases.push(take(each));
      return releases;
    });
    if (got) return got;
    await wait(1000 + Math.random() * 1000);
  }
}

/** Runs `work` holding a share of `bytes`, once there is room for it. */
export async function withShare(bytes, work) {
  const [release] = await shares(1, bytes);
  try {
    return await work();
  } finally {
    release();
  }
}
