/*
 * Takes job steps while the device is offline and checks that they are kept, shown as waiting and
 * sent once the connection is back. The tests read both sides: the switch names and the waiting
 * text on the page, and the answered steps in the sandbox's log. The log is cleared after the job
 * is opened, so the lists hold only what followed. The last test covers a form whose answer was
 * lost to a reload, where the backend's copy must be enough.
 */
import { type Page } from '@playwright/test';

import { control, expect, signIn, test } from './fixtures';
import {
  answerDialog,
  DUE_BOOKING_ID,
  formsSubmitted,
  openDueJob,
  openDueJobFromHome,
  reloadDuringConsultationSubmit,
  submitNotes,
} from './jobRoad';
import { blockSandbox, goOffline, type Reconnect } from './network';

type LogEntry = { body: { operation?: string }; status: number | null };

/** The job steps the sandbox answered, in the order it received them. */
async function answeredSteps(): Promise<(string | undefined)[]> {
  const { entries } = await control.get<{ entries: LogEntry[] }>(
    'log?service=stylist&action=actions',
  );
  // An entry with another status, or with null, is left out, so a step that was received but not
  // answered with 200 does not count as sent.
  return entries.filter((entry) => entry.status === 200).map((entry) => entry.body.operation);
}

/**
 * Matched exactly by answerDialog, so a change of wording in the app has to be repeated here.
 */
const SIGN_OUT_QUESTION =
  'Some steps are not sent yet: they are waiting for signal. If you sign out now, they will not be sent. Sign out anyway?';
const WAITING = 'Waiting for signal — sends when you are back online';
/**
 * Only the start is matched, because the name changes with the state: "En Route", then "En Route,
 * waiting for signal", then "En Route, done".
 */
const enRoute = (page: Page) => page.getByRole('switch', { name: /^En Route/ });
const arrived = (page: Page) => page.getByRole('switch', { name: /^Arrived/ });

/** Flips En Route with the device offline: the step is kept, shown as taken. */
async function enRouteOffline(page: Page): Promise<Reconnect> {
  // Offline comes before the click, or the step could go out at once. The caller gets the function
  // that reconnects and decides when to use it.
  const backOnline = await goOffline(page);
  await enRoute(page).click();
  await expect(page.getByRole('switch', { name: 'En Route, waiting for signal' })).toBeChecked();
  await expect(page.getByText(WAITING)).toBeVisible();
  return backOnline;
}

test.describe('Job steps without a connection', () => {
  test('En Route taken offline waits, and goes once when the connection returns', async ({
    page,
  }) => {
    await openDueJob(page);
    await control.delete('log');
    const backOnline = await enRouteOffline(page);
    // Shown as taken: Arrived can be flipped next, and nothing went out.
    await expect(arrived(page)).toBeEnabled();
    expect(await answeredSteps()).toEqual([]);

    await backOnline();
    // Sending may lag behind the reconnection, hence the polling for up to 30 seconds. A list with
    // the step twice would not match.
    await expect.poll(answeredSteps, { timeout: 30_000 }).toEqual(['swipe_outtoserve']);
    await expect(page.getByText(WAITING)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'En Route, done' })).toBeChecked();
    await expect(arrived(page)).toBeEnabled();
    const { booking } = await control.get<{ booking: { status: number } }>(
      `bookings/${DUE_BOOKING_ID}`,
    );
    expect(booking.status).toBe(2);
    // Read again after the page shows the step as done, to catch a second send that came after the
    // polling had passed.
    expect(await answeredSteps()).toEqual(['swipe_outtoserve']);
  });

  test('a kept step survives a reload: still shown waiting, then sent once', async ({ page }) => {
    await openDueJob(page);
    await control.delete('log');
    const backOnline = await enRouteOffline(page);
    // Back online, but the job steps get no answer: the step stays kept.
    const unblockSteps = await blockSandbox(page, { only: 'api/stylist/actions' });
    // The block on the steps is already in place here. Reconnecting first could let the step out
    // and leave nothing to survive the reload.
    await backOnline();
    await page.reload();
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    await openDueJobFromHome(page);
    // The reload wipes the page's memory, so the waiting mark has to come from what was stored.
    await expect(page.getByRole('switch', { name: 'En Route, waiting for signal' })).toBeChecked();
    await expect(page.getByText(WAITING)).toBeVisible();
    expect(await answeredSteps()).toEqual([]);

    await unblockSteps();
    await expect.poll(answeredSteps, { timeout: 60_000 }).toEqual(['swipe_outtoserve']);
    await expect(page.getByText(WAITING)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'En Route, done' })).toBeChecked();
    expect(await answeredSteps()).toEqual(['swipe_outtoserve']);
  });

  test('signing out with a kept step asks first', async ({ page }) => {
    await signIn(page);
    // The profile, with the sign-out, is fetched once online: it loads on first use.
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await openDueJobFromHome(page);
    // The reconnect function is not used: the device stays offline, so the step is still waiting
    // when both questions are asked.
    await enRouteOffline(page);
    await page.getByRole('tab', { name: /^Home/ }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await answerDialog(page, 'Sign out?', SIGN_OUT_QUESTION, 'Stay signed in');
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('credentials'))).not.toBeNull();

    await page.getByRole('button', { name: 'Sign out' }).click();
    await answerDialog(page, 'Sign out?', SIGN_OUT_QUESTION, 'Sign out');
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
    // Signing out drops the kept steps too, so none are left in storage to be sent later.
    expect(await page.evaluate(() => window.localStorage.getItem('kestrel.keptSteps'))).toBeNull();
  });
});

test('a reload during the consultation SUBMIT the backend received: End Service does not ask for it again', async ({
  page,
}) => {
  await reloadDuringConsultationSubmit(page);

  // The consultation is found in the customer's history: only the notes are asked for.
  const endService = page.getByRole('switch', { name: /^End Service/ });
  await expect(endService).toBeEnabled();
  await endService.click();
  // The dialog must name the appointment notes, so a second demand for the consultation would fail
  // here.
  await submitNotes(page);
  await endService.click();
  await expect(page.getByText('HOW WAS OLIVIA BENNETT?')).toBeVisible();
  // One consultation from before the reload plus one set of notes. A repeated consultation would
  // make it three.
  expect(await formsSubmitted()).toBe(2);
});
