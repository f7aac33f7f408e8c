import { expect, type Page } from '@playwright/test';

/** Each watched page's requests still under way, and when one last started or ended. */
const network = new WeakMap<Page, { inFlight: number; lastChange: number }>();

/** Starts counting the page's requests, for `networkSettled`. */
export function watchNetwork(page: Page) {
  const state = { inFlight: 0, lastChange: Date.now() };
  network.set(page, state);
  const change = (by: number) => () => {
    state.inFlight += by;
    state.lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
}

/**
 * Waits for a settled network: no request of the page under way, and none started or ended for
 * half a second (a call the app makes after drawing an outcome, or after a press, starts within
 * that). The page must be watched (`watchNetwork`) from before the requests that matter.
 */
export async function networkSettled(page: Page) {
  const state = network.get(page);
  if (!state) throw new Error('networkSettled: call watchNetwork(page) first');
  await expect
    .poll(() => state.inFlight === 0 && Date.now() - state.lastChange >= 500, {
      timeout: 30_000,
      intervals: [100],
    })
    .toBe(true);
}
