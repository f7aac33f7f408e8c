// The one web build of the browser tests and the fault matrix. It is exported once, for a sandbox
// on a stand-in port, and screened for secrets; each shard gets a copy with its own sandbox's
// port written in (`placeTestWeb`), so that any number of shards costs one export.
//   node scripts/testWebBuild.mjs      exports it into dist-test/
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './expoExport.mjs';

export const TEST_BUILD = 'dist-test';
/** A port no shard uses, so that its address appears in the build only where a setting put it. */
const STAND_IN_PORT = 39999;
const STAND_IN_ORIGIN = `127.0.0.1:${STAND_IN_PORT}`;
const TEXT_FILES = new Set(['.js', '.html', '.json', '.map', '.css']);

/** Exports the test build and checks that it carries no secret; throws when it does. */
export async function buildTestWeb() {
  rmSync(TEST_BUILD, { recursive: true, force: true });
  await exportWeb({ outputDir: TEST_BUILD, port: STAND_IN_PORT });
  const scan = spawnSync('npx', ['tsx', 'scripts/exportSecrets.ts', TEST_BUILD], {
    stdio: 'inherit',
  });
  if (scan.status !== 0) throw new Error('the test build carries a secret');
}

/** A copy of the test build in `dir` for a sandbox at 127.0.0.1:`sandboxPort`. */
export function placeTestWeb(dir, sandboxPort) {
  if (!existsSync(TEST_BUILD)) throw new Error(`no ${TEST_BUILD}/: run once without --no-build`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(TEST_BUILD, dir, { recursive: true });
  let placed = 0;
  for (const file of readdirSync(dir, { recursive: true })) {
    const path = join(dir, String(file));
    if (!TEXT_FILES.has(extname(path))) continue;
    const text = readFileSync(path, 'utf8');
    if (!text.includes(STAND_IN_ORIGIN)) continue;
    writeFileSync(path, text.replaceAll(STAND_IN_ORIGIN, `127.0.0.1:${sandboxPort}`));
    placed += 1;
  }
  if (placed === 0) throw new Error(`${TEST_BUILD}/ names no sandbox at ${STAND_IN_ORIGIN}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildTestWeb();
