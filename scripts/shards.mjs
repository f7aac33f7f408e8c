// What a browser-test run built for its shards (ports and build folders), kept for a later run
// with `--no-build`, whose builds must be the ones that hold those ports.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const checkout = dirname(dirname(fileURLToPath(import.meta.url)));
const fileOf = (run) => join(checkout, '.cache', `${run}-shards.json`);

export function writeShards(run, shards) {
  mkdirSync(dirname(fileOf(run)), { recursive: true });
  writeFileSync(fileOf(run), JSON.stringify(shards, null, 2));
}

export function readShards(run) {
  if (!existsSync(fileOf(run))) {
    throw new Error(`--no-build: no ${run} build yet; run once without it`);
  }
  return JSON.parse(readFileSync(fileOf(run), 'utf8'));
}
