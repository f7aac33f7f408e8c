// Browser tests: export the web build against a test sandbox, check that it carries no secret, then
// run Playwright, which starts the sandbox and the static server itself (playwright.config.mjs).
import { spawnSync } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';
import { E2E_SANDBOX_PORT } from './ports.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const playwrightArgs = args.filter((a) => a !== '--no-build');

if (!skipBuild) {
  exportWeb({ outputDir: 'dist-e2e', port: E2E_SANDBOX_PORT });
  const scan = spawnSync('npx', ['tsx', 'scripts/exportSecrets.ts', 'dist-e2e'], {
    stdio: 'inherit',
  });
  if (scan.status !== 0) process.exit(scan.status ?? 1);
}

const run = spawnSync('npx', ['playwright', 'test', ...playwrightArgs], { stdio: 'inherit' });
process.exit(run.status ?? 1);
