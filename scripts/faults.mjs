// The fault matrix: every backend call of the browser roads under each fault, in shards that
// run side by side, each with its own sandbox and static server on ports of its own and a copy of
// the test web build that points at its sandbox (`FAULT_SHARDS`, by default one for every three
// cores). Prints one table.
//   node scripts/faults.mjs [--no-build]
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { runMarked } from './childProcess.mjs';
import { shardPorts } from './ports.mjs';
import { buildTestWeb, placeTestWeb } from './testWebBuild.mjs';

const skipBuild = process.argv.includes('--no-build');

const count = Number(
  process.env.FAULT_SHARDS ?? Math.max(2, Math.floor(availableParallelism() / 3)),
);
const ports = await shardPorts('faults', 2 * count);
const shards = Array.from({ length: count }, (_, index) => ({
  index,
  count,
  sandboxPort: ports[2 * index],
  webPort: ports[2 * index + 1],
  dist: `dist-faults-${index}`,
}));

if (!skipBuild) await buildTestWeb();
for (const { dist, sandboxPort } of shards) placeTestWeb(dist, sandboxPort);

const tableOf = (index) => `test-results/fault-matrix-${index}.md`;
for (const { index } of shards) rmSync(tableOf(index), { force: true });

const codes = await Promise.all(
  shards.map(({ index, count, sandboxPort, webPort, dist }) =>
    runMarked(
      'npx',
      [
        'playwright',
        'test',
        '--config',
        'playwright.faults.config.mjs',
        '--output',
        `test-results/faults-${index}`,
      ],
      {
        label: `faults ${index + 1}/${count}`,
        env: {
          ...process.env,
          E2E_SANDBOX_PORT: String(sandboxPort),
          E2E_WEB_PORT: String(webPort),
          E2E_DIST: dist,
          FAULT_SHARD: `${index}/${count}`,
        },
      },
    ),
  ),
);

const rows = shards.flatMap(({ index }) => {
  const file = tableOf(index);
  return existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n') : [];
});
const header = rows.filter((row) => row.startsWith('| call') || row.startsWith('|---'));
const body = rows.filter((row) => !header.includes(row));
console.log(['', ...new Set(header), ...body, ''].join('\n'));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
