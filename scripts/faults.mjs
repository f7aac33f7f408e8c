// The fault matrix: every backend call of the browser roads under each fault, in shards that
// run side by side, each with its own sandbox and static server on ports of its own and a copy of
// the test web build that points at its sandbox. The shards share the work through one folder
// (the walks of the roads, then the cells, longest first, each taken by one shard), so they end
// together however the cells differ; shards join while the machine's memory has room for them,
// up to `FAULT_SHARDS` (by default one for every two cores: a cell waits on the app more than
// it works), until no cell is left to take.
// Prints one table.
//   node scripts/faults.mjs [--no-build]
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as wait } from 'node:timers/promises';

import { runMarked } from './childProcess.mjs';
import { GB, shares, tryShares } from './machineMemory.mjs';
import { shardPorts } from './ports.mjs';
import { buildTestWeb, placeTestWeb } from './testWebBuild.mjs';

const skipBuild = process.argv.includes('--no-build');

const most = Number(
  process.env.FAULT_SHARDS ?? Math.max(2, Math.floor(availableParallelism() / 2)),
);
/** A shard's browser, sandbox, static server and test runner, with room to spare. */
const SHARD_MEMORY = 1 * GB;

const WORK = resolve('test-results/fault-work');
rmSync(WORK, { recursive: true, force: true });
const found = (name) => join(WORK, 'found', encodeURIComponent(name));
const claimed = (name) => existsSync(join(WORK, 'claims', encodeURIComponent(name)));
const read = (name) => JSON.parse(readFileSync(found(name), 'utf8'));

if (!skipBuild) await buildTestWeb();

const runs = [];
async function startShard(index, release) {
  const [sandboxPort, webPort] = await shardPorts('faults', 2, 2 * index);
  const dist = `dist-faults-${index}`;
  placeTestWeb(dist, sandboxPort);
  const args = ['playwright', 'test', '--config', 'playwright.faults.config.mjs'];
  const run = runMarked('npx', [...args, '--output', `test-results/faults-${index}`], {
    label: `faults ${index + 1}`,
    env: {
      ...process.env,
      E2E_SANDBOX_PORT: String(sandboxPort),
      E2E_WEB_PORT: String(webPort),
      E2E_DIST: dist,
      FAULT_WORK_DIR: WORK,
    },
  }).finally(release);
  runs.push(run);
}

/** Whether every cell is taken (once the walks have made the plan): no shard would find work. */
const allTaken = () =>
  existsSync(found('plan')) && read('plan').rows.every((row) => row.cells.every(claimed));

const first = await shares(most, SHARD_MEMORY);
for (const [index, release] of first.entries()) await startShard(index, release);
let ended = false;
Promise.all(runs).then(() => (ended = true));
// More shards join while there is work left and the memory lets them.
for (let index = first.length; index < most && !ended && !allTaken();) {
  const [release] = await tryShares(1, SHARD_MEMORY);
  if (release) await startShard(index++, release);
  else await wait(5000);
}
const codes = [];
for (let settled = 0; settled < runs.length; settled = codes.length) {
  codes.push(...(await Promise.all(runs.slice(settled))));
}

const plan = existsSync(found('plan')) ? read('plan') : { columns: [], rows: [] };
const cell = (name) => (existsSync(found(name)) ? read(name) : 'not run');
console.log(
  [
    '',
    `Shards: ${runs.length} of at most ${most}.`,
    `| call (first road) | ${plan.columns.join(' | ')} |`,
    `|---|${plan.columns.map(() => '---').join('|')}|`,
    ...plan.rows.map(
      ({ call, road, cells }) => `| ${call} (${road}) | ${cells.map(cell).join(' | ')} |`,
    ),
    '',
  ].join('\n'),
);
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
