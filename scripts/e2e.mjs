// Browser tests: the test web build (scripts/testWebBuild.mjs), then Playwright, which starts the
// sandbox and the static server itself (playwright.config.mjs). The tests are split into shards
// that run side by side, each with its own sandbox and server on ports of its own and a copy of
// the build that points at its sandbox (`E2E_SHARDS`, by default one for every five cores; a run
// of chosen files is one shard): as many of them as the machine's memory has room for when they
// start, at least one.
//   node scripts/e2e.mjs [--no-build] [playwright arguments and test files]
import { availableParallelism } from 'node:os';

import { runMarked } from './childProcess.mjs';
import { GB, shares } from './machineMemory.mjs';
import { shardPorts } from './ports.mjs';
import { buildTestWeb, placeTestWeb } from './testWebBuild.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const playwrightArgs = args.filter((a) => a !== '--no-build');
const choosesFiles = playwrightArgs.some((a) => !a.startsWith('-'));

const most = Number(
  process.env.E2E_SHARDS ??
    (choosesFiles ? 1 : Math.max(1, Math.floor(availableParallelism() / 5))),
);
/** A shard's browser, sandbox, static server and test runner, with room to spare. */
const SHARD_MEMORY = 1 * GB;

if (!skipBuild) await buildTestWeb();
const held = await shares(most, SHARD_MEMORY);
const count = held.length;
const ports = await shardPorts('e2e', 2 * count);
const shards = Array.from({ length: count }, (_, index) => ({
  index,
  sandboxPort: ports[2 * index],
  webPort: ports[2 * index + 1],
  dist: `dist-e2e-${index}`,
}));

for (const { dist, sandboxPort } of shards) placeTestWeb(dist, sandboxPort);

const codes = await Promise.all(
  shards.map(({ index, sandboxPort, webPort, dist }) =>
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
