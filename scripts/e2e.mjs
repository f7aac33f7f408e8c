// Browser tests: export the web build against a test sandbox, check that it carries no secret, then
// run Playwright, which starts the sandbox and the static server itself (playwright.config.mjs).
// The tests are split into shards that run side by side, each with its own build, sandbox and
// server on ports of its own (`E2E_SHARDS`, by default one for every five cores; a run of chosen
// files is one shard).
//   node scripts/e2e.mjs [--no-build] [playwright arguments and test files]
import { availableParallelism } from 'node:os';

import { runMarked } from './childProcess.mjs';
import { exportWeb } from './expoExport.mjs';
import { shardPorts } from './ports.mjs';
import { readShards, writeShards } from './shards.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const playwrightArgs = args.filter((a) => a !== '--no-build');
const choosesFiles = playwrightArgs.some((a) => !a.startsWith('-'));

async function planShards() {
  const count = Number(
    process.env.E2E_SHARDS ??
      (choosesFiles ? 1 : Math.max(1, Math.floor(availableParallelism() / 5))),
  );
  const ports = await shardPorts('e2e', 2 * count);
  return Array.from({ length: count }, (_, index) => ({
    index,
    count,
    sandboxPort: ports[2 * index],
    webPort: ports[2 * index + 1],
    dist: `dist-e2e-${index}`,
  }));
}

// A run without a build uses the builds, and so the ports, of the last run that made them.
const shards = skipBuild ? readShards('e2e') : await planShards();
if (!skipBuild) {
  await Promise.all(
    shards.map(({ dist, sandboxPort }) => exportWeb({ outputDir: dist, port: sandboxPort })),
  );
  writeShards('e2e', shards);
  for (const { dist } of shards) {
    const found = await runMarked('npx', ['tsx', 'scripts/exportSecrets.ts', dist]);
    if (found !== 0) process.exit(found);
  }
}

const codes = await Promise.all(
  shards.map(({ index, count, sandboxPort, webPort, dist }) =>
    runMarked(
      'npx',
      [
        'playwright',
        'test',
        ...(count > 1 ? [`--shard=${index + 1}/${count}`] : []),
        '--output',
        `test-results/e2e-${index}`,
        ...playwrightArgs,
      ],
      {
        label: count > 1 ? `e2e ${index + 1}/${count}` : undefined,
        env: {
          ...process.env,
          E2E_SANDBOX_PORT: String(sandboxPort),
          E2E_WEB_PORT: String(webPort),
          E2E_DIST: dist,
        },
      },
    ),
  ),
);
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
