// @ts-check
// The fault matrix (`npm run test:faults`): the browser-test set-up, with only the matrix.
import { defineConfig } from '@playwright/test';

import base from './playwright.config.mjs';

export default defineConfig({
  ...base,
  testDir: './e2e/faults',
  testIgnore: [],
  retries: 0,
  // Beyond the 10 s latency fault, with room for a loaded machine: a cell that holds never waits
  // this long, so the limits cost only the cells that fail.
  expect: { timeout: 20_000 },
  // A press on a control the app covers or never shows must fail the cell, not wait forever.
  use: { ...base.use, actionTimeout: 20_000, navigationTimeout: 30_000 },
});
