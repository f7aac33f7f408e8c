import { type CDPSession, type Page } from '@playwright/test';

import { sandboxEnv } from '../scripts/sandboxEnv.mjs';
import { expectAccessible } from './accessibility';
import { expect, sandboxUrl, signIn, test } from './fixtures';

/** The deployment settings the build under test was made with (the sandbox's own values). */
const settings = sandboxEnv({ port: Number(new URL(sandboxUrl).port) });

declare global {
  interface Window {
    /** Addresses the page asked the browser to open in another window. */
    openedAddresses: string[];
  }
}

/** Notes every address the app asks the browser to open in a new window. */
async function watchNewWindows(page: Page) {
  await page.addInitScript(() => {
    window.openedAddresses = [];
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      window.openedAddresses.push(String(url));
      return open(url, ...rest);
    };
  });
}

/** Notes every navigation of the page to an address the browser hands to another program. */
async function watchNavigations(page: Page): Promise<string[]> {
  const requested: string[] = [];
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => requested.push(url));
  return requested;
}

async function openProfile(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByText('PROFILE')).toBeVisible();
}

test.describe('Profile', () => {
  test('shows who is signed in, the version line, standing and areas served', async ({ page }) => {
    await openProfile(page);
    for (const text of ['Amelia', 'App version: 4.5.1', 'OS: web', 'prod', 'AREAS SERVED:']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(/^\d+ Ratings$/)).toBeVisible();
    await expectAccessible(page);
  });

  test('the help rows open the FAQ page and an e-mail to the enquiries address', async ({
    page,
  }) => {
    await watchNewWindows(page);
    await openProfile(page);

    const faqPage = page.context().waitForEvent('page');
    await page.getByText('FAQ', { exact: true }).click();
    const faq = await faqPage;
    await faq.waitForLoadState();
    expect(faq.url()).toBe(settings.EXPO_PUBLIC_FAQ_URL);

    await page.getByText('Email vidaRIV Team').click();
    await expect
      .poll(() => page.evaluate(() => window.openedAddresses))
      .toEqual([
        settings.EXPO_PUBLIC_FAQ_URL,
        `mailto:${settings.EXPO_PUBLIC_ENQUIRIES_EMAIL}?subject=ProEnquiries&body=body`,
      ]);
  });

  test('the call row dials head office', async ({ page }) => {
    const navigations = await watchNavigations(page);
    await openProfile(page);

    await page.getByText('Call vidaRIV Team').click();
    const phone = settings.EXPO_PUBLIC_HQ_PHONE.replace(/\s+/g, '');
    await expect.poll(() => navigations).toContain(`tel:${phone}`);
  });
});
