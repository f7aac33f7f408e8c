import { type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { control, expect, signIn, test } from './fixtures';
import { networkSettled, watchNetwork } from './network';

const TABS = ['Home', 'Availability', 'Earnings', 'Upcoming', 'Requests'] as const;

interface LogEntries {
  entries: { service: string; action: string }[];
}

const tabButton = (page: Page, name: (typeof TABS)[number]) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** What each tab shows once its first load has ended. */
const LOADED: Record<(typeof TABS)[number], (page: Page) => Locator> = {
  Home: (page) => page.getByText('YOUR STATS'),
  Availability: (page) => page.getByTestId('calendar-strip'),
  Earnings: (page) => page.getByText('ACCOUNT BALANCE'),
  Upcoming: (page) => page.getByTestId('upcoming-pane'),
  Requests: (page) => page.getByText('Pull to refresh'),
};

async function openTab(page: Page, name: (typeof TABS)[number]) {
  await tabButton(page, name).click();
  await expect(tabButton(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Opens a tab and waits until it has drawn what it loads and nothing on it is busy. */
async function openLoadedTab(page: Page, name: (typeof TABS)[number]) {
  await openTab(page, name);
  await expect(LOADED[name](page).filter({ visible: true }).first()).toBeVisible();
  await expect(
    page.locator('[role="progressbar"], [aria-busy="true"]').filter({ visible: true }),
  ).toHaveCount(0);
}

/** The focused element when it sits in something out of sight (a hidden tab, screen or pane). */
function focusOutOfSight(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    const hidden = focused.closest('[inert], [aria-hidden="true"]') !== null;
    return hidden ? focused.outerHTML.slice(0, 200) : null;
  });
}

async function signedIn(page: Page) {
  await signIn(page);
  await expect(page.getByText('YOUR STATS')).toBeVisible();
}

test.describe('keyboard focus', () => {
  for (const name of TABS) {
    test(`Tab from ${name} reaches only what is on screen`, async ({ page }) => {
      await signedIn(page);
      await openLoadedTab(page, name);
      for (let press = 0; press < 40; press++) {
        await page.keyboard.press('Tab');
        expect(await focusOutOfSight(page), `after ${press + 1} presses of Tab`).toBeNull();
      }
    });
  }

  test('from Earnings, Tab and Enter never decline a request in the hidden Requests tab', async ({
    page,
  }) => {
    await signedIn(page);
    await openTab(page, 'Requests');
    await expect(page.getByText('Pull to refresh')).toBeVisible();
    await openTab(page, 'Earnings');
    await expect(page.getByText('ACCOUNT BALANCE')).toBeVisible();
    for (let press = 0; press < 15; press++) await page.keyboard.press('Tab');
    watchNetwork(page);
    await page.keyboard.press('Enter');
    await networkSettled(page);
    await expect(page.getByRole('alertdialog', { name: 'Booking declined' })).toHaveCount(0);
    const log = await control.get<LogEntries>('log');
    expect(log.entries.filter((entry) => /decline/.test(entry.action))).toEqual([]);
  });
});

test.describe('the request banner', () => {
  const banner = (page: Page) => page.getByRole('button', { name: /available booking request/ });

  test('a quick mouse click opens Requests', async ({ page }) => {
    await signedIn(page);
    await banner(page).click({ delay: 0 });
    await expect(tabButton(page, 'Requests')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Pull to refresh')).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a tap opens Requests', async ({ page }) => {
      await signedIn(page);
      await banner(page).tap();
      await expect(tabButton(page, 'Requests')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Pull to refresh')).toBeVisible();
    });
  });
});

test.describe('the request hub while it loads', () => {
  test('shows its busy state, never the empty picture, until the requests come', async ({
    page,
  }) => {
    await signedIn(page);
    await page.evaluate(() => {
      const seen = { empty: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (document.body.innerText.includes('Your requests is empty right now')) {
          seen.empty = true;
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await openTab(page, 'Requests');
    await expect(page.getByText('Pull to refresh')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { seen: { empty: boolean } }).seen.empty),
    ).toBe(false);
  });
});

test.describe('states on the page', () => {
  test('the request hub strip says which tab is selected', async ({ page }) => {
    await signedIn(page);
    await openTab(page, 'Requests');
    const yours = page.getByRole('tab', { name: /^YOUR REQUESTS/ });
    const all = page.getByRole('tab', { name: /^ALL REQUESTS/ });
    await expect(yours).toHaveAttribute('aria-selected', 'true');
    await expect(all).toHaveAttribute('aria-selected', 'false');
    await all.click();
    await expect(all).toHaveAttribute('aria-selected', 'true');
    await expect(yours).toHaveAttribute('aria-selected', 'false');
  });

  test('the appointments strip says which tab is selected', async ({ page }) => {
    await signedIn(page);
    await openTab(page, 'Upcoming');
    const upcoming = page.getByRole('tab', { name: 'UPCOMING', exact: true });
    const cancelled = page.getByRole('tab', { name: 'CANCELLED', exact: true });
    await expect(upcoming).toHaveAttribute('aria-selected', 'true');
    await cancelled.click();
    await expect(cancelled).toHaveAttribute('aria-selected', 'true');
    await expect(upcoming).toHaveAttribute('aria-selected', 'false');
  });

  test('consultation answers say whether they are checked', async ({ page }) => {
    const { booking } = await control.get<{ booking: { service_description: string } }>(
      'bookings/5001',
    );
    await signedIn(page);
    await openTab(page, 'Upcoming');
    await page
      .getByTestId('upcoming-pane')
      .getByText(booking.service_description, { exact: true })
      .first()
      .click();
    await page.getByText('Click here to view past consultation and appointment notes.').click();
    await page.getByRole('button', { name: '1. CONSULTATION View', exact: true }).click();
    const henna = page
      .getByRole('group', { name: 'Which of these has your hair had before?' })
      .getByRole('checkbox', { name: 'Henna' });
    await expect(henna).toHaveAttribute('aria-checked', 'false');
    await expect(henna).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('a 390 px wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('no tab makes the page wider than the screen, nor a swipe on a strip', async ({ page }) => {
    const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);
    await signedIn(page);
    for (const name of TABS) {
      await openLoadedTab(page, name);
      expect(await pageWidth(), name).toBeLessThanOrEqual(390);
    }
    await page.getByRole('tab', { name: /^ALL REQUESTS/ }).click();
    // The pane springs into view; once it rests at the left edge the page is as wide as it gets.
    const pane = page.getByTestId('all-requests-pane');
    await expect.poll(async () => (await pane.boundingBox())?.x).toBe(0);
    expect(await pageWidth()).toBeLessThanOrEqual(390);
  });

  for (const name of ['Home', 'Earnings', 'Upcoming', 'Requests'] as const) {
    test(`${name} passes the accessibility check`, async ({ page }) => {
      await signedIn(page);
      await openLoadedTab(page, name);
      await expectAccessible(page);
    });
  }
});
