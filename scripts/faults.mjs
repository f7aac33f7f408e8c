// The fault matrix: every backend call of the browser roads under each fault, in shards that
// run side by side, each with its own web build, sandbox and static server. Prints one table.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { exportWeb } from './exportWeb.mjs';
import { E2E_SANDBOX_PORT } from './ports.mjs';

const shards = Number(process.env.FAULT_SHARDS ?? 3);
const skipBuild = process.argv.includes('--no-build');

const shard = (index) => {
  const sandboxPort = E2E_SANDBOX_PORT + 20 + 2 * index;
  return { index, sandboxPort, webPort: sandboxPort + 1, dist: `dist-faults-${index}` };
};
const all = Array.from({ length: shards }, (_, index) => shard(index));

// One export at a time: they share the bundler's cache.
if (!skipBuild) {
  for (const { dist, sandboxPort } of all) exportWeb({ outputDir: dist, port: sandboxPort });
}

const run = ({ index, sandboxPort, webPort, dist }) =>
  new Promise((resolve) => {
    const child = spawn(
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
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_SANDBOX_PORT: String(sandboxPort),
          E2E_WEB_PORT: String(webPort),
          E2E_DIST: dist,
          FAULT_SHARD: `${index}/${shards}`,
        },
      },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });

const codes = await Promise.all(all.map(run));

const rows = all.flatMap(({ index }) => {
  const file = `test-results/fault-matrix-${index}.md`;
  return existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n') : [];
});
const header = rows.filter((row) => row.startsWith('| call') || row.startsWith('|---'));
const body = rows.filter((row) => !header.includes(row));
console.log(['', ...new Set(header), ...body, ''].join('\n'));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
