// @ts-check
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/findChromium.mjs';
import { E2E_SANDBOX_PORT, E2E_WEB_PORT } from './scripts/ports.mjs';

export default defineConfig({
  testDir: './e2e',
  // The fault matrix has its own run (playwright.faults.config.mjs). Matched from e2e/: a glob
  // such as faults/** would also match a checkout whose own path holds a folder named faults.
  testIgnore: /[\\/]e2e[\\/]faults[\\/]/,
  // One sandbox serves every test and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // A folder of its own: Playwright empties it at the start of a run, and the runners keep other
  // runs' results and their own logs beside it in test-results/.
  outputDir: 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 414, height: 896 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: `npx tsx sandbox/main.ts --port ${E2E_SANDBOX_PORT} --host 127.0.0.1 --web-origin http://127.0.0.1:${E2E_WEB_PORT}`,
      port: E2E_SANDBOX_PORT,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serveStatic.mjs ${process.env.E2E_DIST ?? 'dist-e2e'} ${E2E_WEB_PORT}`,
      port: E2E_WEB_PORT,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
