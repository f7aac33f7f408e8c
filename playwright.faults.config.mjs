// @ts-check
// The fault matrix (`npm run test:faults`): the browser-test set-up, with only the matrix.
import { defineConfig } from '@playwright/test';

import base from './playwright.config.mjs';

export default defineConfig({
  ...base,
  testDir: './e2e/faults',
  testIgnore: [],
  retries: 0,
  expect: { timeout: 13_000 },
  // A press on a control the app covers or never shows must fail the cell, not wait forever.
  use: { ...base.use, actionTimeout: 10_000, navigationTimeout: 20_000 },
});
