import { type Page } from '@playwright/test';

import { accounts, control, expect, PAST_START_UP, signIn, test } from './fixtures';

type LogEntry = { service: string; action: string; body: unknown; status: number | null };

const skeleton = (page: Page) => page.getByTestId('auth-loading-skeleton');
const profileButton = (page: Page) => page.getByRole('button', { name: 'Profile' });
const EXPIRED = 'Your session has expired. Please sign in again.';

async function logEntries(query = '') {
  return (await control.get<{ entries: LogEntry[] }>(`log${query}`)).entries;
}

/** Requests that name a session field but carry no identifier in it. */
function withoutSession(entries: LogEntry[]) {
  return entries.filter((entry) => {
    const body = (entry.body ?? {}) as Record<string, unknown>;
    return ('sessionid' in body || 'sessionId' in body) && !(body.sessionid ?? body.sessionId);
  });
}

/** Waits until Home's first loads are answered: the requests come last. */
async function homeLoaded() {
  await expect
    .poll(async () => {
      const entries = await logEntries();
      return (
        entries.some((entry) => entry.action === 'refreshstatus') &&
        entries.every((entry) => entry.status !== null)
      );
    })
    .toBe(true);
}

test('signing out during a slow refresh stays signed out', async ({ page }) => {
  await signIn(page, accounts.demo);
  await profileButton(page).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();

  await homeLoaded();
  // A change of the hosted settings refreshes the record, which now takes four seconds.
  await control.post('faults', {
    service: 'stylist',
    action: 'refreshtech',
    kind: 'latency',
    value: 4000,
    times: 1,
  });
  await control.delete('log');
  await control.put('rtdb', {
    path: '/settings/versioning/android/currentVersion',
    value: '4.5.0',
  });
  await expect.poll(async () => (await logEntries('?action=refreshtech')).length).toBe(1);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(skeleton(page)).toBeVisible();

  // The refresh is answered after the sign-out ...
  await expect
    .poll(async () => (await logEntries('?action=refreshtech'))[0]?.status, { timeout: 10_000 })
    .toBe(200);
  // ... and the home tabs do not come back, nor does anything go out without a session: the
  // start-up screen stays until it gives way to the sign-in screen, long after that answer.
  await expect(page.getByText('LOG IN', { exact: true })).toBeVisible(PAST_START_UP);
  await expect(profileButton(page)).toHaveCount(0);
  expect(withoutSession(await logEntries())).toEqual([]);
  expect((await logEntries()).map((entry) => entry.action)).toEqual(['refreshtech']);
  expect(await page.evaluate(() => window.localStorage.getItem('credentials'))).toBeNull();
});

test('a session revoked mid-use leads to the start-up screen, then sign-in with the reason', async ({
  page,
}) => {
  await signIn(page, accounts.demo);
  await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
  await expect(profileButton(page)).toBeVisible();
  await homeLoaded();

  await control.delete(`sessions?technician_id=${accounts.demo.technicianId}`);
  // The next call the professional makes is refused.
  await page.getByRole('tab', { name: /Requests/ }).click();

  await expect(skeleton(page)).toBeVisible();
  await expect(profileButton(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('credentials')))
    .toBeNull();
  // No alert of the refused call is left behind over the sign-in world.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await expect(page.getByText(EXPIRED)).toBeVisible(PAST_START_UP);
  await expect(page.getByText('LOG IN', { exact: true })).toBeVisible();
});
