import { expect, type Page } from '@playwright/test';

import { sandboxUrl } from './fixtures';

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

/** Ends a network condition a test laid: the device back online, or the sandbox reachable. */
export type Reconnect = () => Promise<void>;

/**
 * Takes the device offline (the browser's network off, as a phone without signal) until the
 * returned function turns it on again. With `appFiles` (the app's address) the page still
 * reaches the app's own files, as a phone holds its app: a reload starts the app with the
 * network off, and only the backend is out of reach. The files then come from the web server,
 * fetched outside the browser, and a page started from them cannot reach the sandbox later.
 */
export async function goOffline(
  page: Page,
  { appFiles }: { appFiles?: string } = {},
): Promise<Reconnect> {
  if (appFiles) {
    await page.route(`${new URL(appFiles).origin}/**`, async (route) =>
      route.fulfill({ response: await route.fetch() }),
    );
  }
  await page.context().setOffline(true);
  return () => page.context().setOffline(false);
}

/**
 * Leaves the device online but lets no call to the sandbox through until the returned function
 * does again: with `only` (a path pattern below the sandbox's address, such as
 * `api/stylist/actions`) just those calls go unanswered; without it every call does, the socket
 * too.
 */
export async function blockSandbox(
  page: Page,
  { only }: { only?: string } = {},
): Promise<Reconnect> {
  let blocked = true;
  await page.route(`${sandboxUrl}/${only ?? '**'}`, (route) =>
    blocked ? route.abort('connectionrefused') : route.fallback(),
  );
  if (!only) {
    await page.routeWebSocket(/.*/, (socket) => {
      if (blocked) void socket.close();
      else socket.connectToServer();
    });
  }
  return async () => {
    blocked = false;
  };
}
