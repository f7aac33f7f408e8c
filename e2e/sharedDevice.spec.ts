/*
 * Plays one device handed from demo to grace: demo works, signs out, and grace signs in on the
 * same page. Demo's traces are first shown to exist in the storage, the log and the hosted data,
 * so that their absence later proves something. After the sign-out the log is cleared, grace's
 * first loads are awaited, and then both the requests sent and the stored keys are searched for
 * demo.
 */
import { type Page } from '@playwright/test';

import { accounts, control, expect, signIn, test } from './fixtures';
import { answerDialog, confirmMessage, fromMenu, openDueJobFromHome } from './jobRoad';
import { acceptButton, offerCard } from './offerCards';

/**
 * Headers and body stay loosely typed because the test turns them into JSON text and searches
 * that, which finds a value at any depth.
 */
interface LogEntry {
  service: string;
  action: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * `values` may be null and `pros` absent, so the reads below use `?.` and get undefined for a
 * missing record.
 */
interface HostedDump {
  values: { pros?: Record<string, { deviceToken?: string }> } | null;
  devices: { connected: boolean; subscriptions: number; token: string }[];
}

const grace = { email: 'grace@kestrel.test', password: 'kestrel-grace', technicianId: 1004 };
/**
 * Hidden matches are dropped, since Playwright refuses to fill a locator that resolves to more
 * than one element.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

async function logEntries(): Promise<LogEntry[]> {
  return (await control.get<{ entries: LogEntry[] }>('log')).entries;
}

/** Everything the page keeps in its storage, as key and value. */
function storage(page: Page) {
  return page.evaluate(() => Object.entries(window.localStorage));
}

/**
 * Gives undefined when no device is connected.
 */
async function connectedDevice() {
  const { devices } = await control.get<HostedDump>('hosted');
  return devices.find((device) => device.connected);
}

test('a shared device: after demo signs out, nothing of demo reaches grace', async ({ page }) => {
  const demoSession = await signIn(page, accounts.demo);
  await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();

  // Demo's day: the due job, one step of it and an e-mail to HQ (the stored appointment and
  // its message markers), then a suggested booking's answer (the session header).
  await openDueJobFromHome(page);
  await page.getByRole('switch', { name: 'En Route' }).click();
  await expect(page.getByRole('switch', { name: 'Arrived' })).toBeEnabled();
  await fromMenu(page, 'CONTACT HQ', 'Email HQ');
  await page.getByRole('switch', { name: 'Customer not at home' }).click();
  await confirmMessage(page, 'Customer not at home', 'e-mail');

  await page.getByRole('tab', { name: /Requests/ }).click();
  await page.getByRole('tab', { name: /ALL REQUESTS/ }).click();
  // Read from the state because the card is found by its service description, not by its id.
  const { suggested } = await control.get<{
    suggested: { id: number; serviceDescription: string }[];
  }>('state');
  const offered = suggested.find((booking) => booking.id === 7001)!;
  await acceptButton(offerCard(page, 'all-requests-pane', offered.serviceDescription)).click();
  await answerDialog(
    page,
    '✅',
    'This booking is yours! It will appear in your upcoming appointments shortly',
    'OK',
  );

  const demoEntries = await logEntries();
  const accepted = demoEntries.find((entry) => entry.action === 'booking/7001/accept')!;
  // The log shows each session by its alias: this is demo's.
  const demoAlias = accepted.headers.sessionid as string;
  expect(demoAlias).toMatch(/^session-/);
  const keptBefore = JSON.stringify(await storage(page));
  expect(keptBefore).toContain('"@5001:key"');
  expect(keptBefore).toContain('Olivia');
  await expect
    .poll(async () => (await control.get<HostedDump>('hosted')).values?.pros?.['1001'])
    .toMatchObject({ deviceToken: (await connectedDevice())!.token });

  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('auth-loading-skeleton')).toBeVisible();

  // Signed out: no session listener left open (only the app's settings), no device record.
  await expect.poll(async () => (await connectedDevice())?.subscriptions).toBe(1);
  // Polled because the record may go a little after the start-up screen appears. It passes as well
  // when the whole `pros` branch is gone.
  await expect
    .poll(async () => (await control.get<HostedDump>('hosted')).values?.pros?.['1001'])
    .toBeUndefined();
  // Demo's own requests rightly carry demo's alias, so they must leave the log before grace signs
  // in, or the loop below would fail on them.
  await control.delete('log');

  await expect(page.getByText('LOG IN', { exact: true })).toBeVisible({ timeout: 20_000 });
  await field(page, 'Email address').fill(grace.email);
  await field(page, 'Password').fill(grace.password);
  await page.getByText('LOG IN', { exact: true }).click();
  await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
  await page.getByRole('tab', { name: /Requests/ }).click();
  await expect(page.getByText('Pull to refresh')).toBeVisible();
  await expect
    .poll(async () => (await control.get<HostedDump>('hosted')).values?.pros?.['1004'])
    .toBeTruthy();
  // Without this wait the loop below could run over an empty log and pass without checking a
  // request.
  await expect
    .poll(async () => {
      const entries = await logEntries();
      return ['login', 'refreshtech', 'getbookings', 'refreshstatus'].every((action) =>
        entries.some((entry) => entry.action === action),
      );
    })
    .toBe(true);

  // Every request since demo signed out, headers and body, is free of demo.
  const graceEntries = await logEntries();
  for (const entry of graceEntries) {
    const sent = JSON.stringify({ headers: entry.headers, body: entry.body });
    // The second argument names the request in the failure message, for example
    // `stylist/getbookings`.
    expect(sent, `${entry.service}/${entry.action}`).not.toContain(demoAlias);
    expect(sent, `${entry.service}/${entry.action}`).not.toContain(accounts.demo.email);
  }
  // And so is every key the device keeps.
  const kept = await storage(page);
  const keptText = JSON.stringify(kept);
  // Storage is searched for the session `signIn` returned, whereas the log is searched for the
  // alias it shows in its place.
  expect(keptText).not.toContain(demoSession);
  expect(keptText).not.toContain('Olivia');
  expect(kept.map(([key]) => key)).not.toContain('@5001:key');
  // Storage holds strings only, so the expected pair is `['keptFor', '1004']`.
  expect(kept).toContainEqual(['keptFor', String(grace.technicianId)]);
});
