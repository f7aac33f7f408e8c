import { type Page } from '@playwright/test';

/**
 * Lets the page reach the app's own files while the browser is offline, as a phone holds its
 * app: a reload starts the app with the network off, and only the backend is out of reach. The
 * files come from the web server, fetched outside the browser.
 */
export async function keepAppFilesOnDevice(page: Page, appAddress: string) {
  const { origin } = new URL(appAddress);
  await page.route(`${origin}/**`, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
}
