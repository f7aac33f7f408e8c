import { type Page } from '@playwright/test';

import { accounts, control, createSession, expect, sandboxUrl, signIn, test } from './fixtures';

/** The day the agenda selects first: today's date in UTC. */
const today = new Date().toISOString().slice(0, 10);

interface AvailabilityBlock {
  fromdt: string;
  todt: string;
}

/** Posts to "stylist"/"availability" as the demo professional, as the app does. */
async function availability(body: Record<string, unknown>) {
  const session = await createSession(accounts.demo);
  const discovery = (await (await fetch(`${sandboxUrl}/list-apis`, { method: 'POST' })).json()) as {
    stylist: string;
  };
  const answer = await fetch(`${discovery.stylist}availability`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sessionid: session, ver: '4.5.1', ...body }),
  });
  return (await answer.json()) as {
    response: { status: number; result: { blocks: { records: AvailabilityBlock[] } } };
  };
}

/** The day's blocks as the backend keeps them, "HH:mm-HH:mm". */
async function blocksOf(day: string): Promise<string[]> {
  const answer = await availability({ operation: 'getall', operator: '' });
  return answer.response.result.blocks.records
    .filter((block) => block.fromdt.startsWith(day))
    .map((block) => `${block.fromdt.slice(11, 16)}-${block.todt.slice(11, 16)}`);
}

/** Gives the day exactly one block before the app loads. */
async function setDay(day: string, from: string, to: string) {
  const answer = await availability({
    operation: 'setday',
    blocks: [{ fromdt: `${day}T${from}:00.000Z`, todt: `${day}T${to}:00.000Z` }],
  });
  expect(answer.response.status).toBe(200);
}

/** The availability saves the sandbox has received so far. */
async function savesSent(): Promise<number> {
  const { entries } = await control.get<{ entries: { body: { operation?: string } }[] }>(
    'log?service=stylist&action=availability',
  );
  return entries.filter(({ body }) => body.operation === 'setday' || body.operation === 'cleardays')
    .length;
}

function longDate(day: string, parts: Intl.DateTimeFormatOptions): string {
  return new Date(`${day}T12:00:00Z`)
    .toLocaleDateString('en-GB', { ...parts, timeZone: 'UTC' })
    .replace(',', '');
}

/** The day's button on the calendar strip, e.g. "Tuesday 22 December 2026". */
function dayOnStrip(page: Page, day: string) {
  const name = longDate(day, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  return page.getByRole('button', { name: new RegExp(name) }).first();
}

/** The day's heading in the agenda, which also shows its hours. */
function agendaDay(page: Page, day: string) {
  const heading = longDate(day, { weekday: 'long', day: 'numeric', month: 'long' });
  return page.getByText(heading, { exact: true }).locator('xpath=..');
}

const cell = (page: Page, from: string, to: string) =>
  page.getByRole('checkbox', { name: `${from} to ${to}` });
const allDaySwitch = (page: Page) => page.getByRole('switch', { name: 'All day' });

async function openAvailability(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Availability/ }).click();
}

test.describe('Availability', () => {
  test('open an available day, turn two half-hours on, and see its hours in the agenda', async ({
    page,
  }) => {
    await setDay(today, '09:00', '10:00');
    const before = await savesSent();
    await openAvailability(page);
    await expect(agendaDay(page, today)).toContainText('09:00–10:00');

    await dayOnStrip(page, today).click();
    await expect(page.getByText('SCHEDULER')).toBeVisible();
    await expect(cell(page, '09:00', '09:30')).toBeChecked();
    await expect(cell(page, '14:00', '14:30')).not.toBeChecked();

    await cell(page, '14:00', '14:30').click();
    await cell(page, '14:30', '15:00').click();
    await expect(cell(page, '14:30', '15:00')).toBeChecked();
    await expect.poll(savesSent).toBe(before + 2);
    expect(await blocksOf(today)).toEqual(['09:00-10:00', '14:00-15:00']);

    await page.getByRole('link', { name: 'Back' }).click();
    await expect(agendaDay(page, today)).toContainText('09:00–10:00, 14:00–15:00');
  });

  test('All day makes the whole day available and clears it again', async ({ page }) => {
    await setDay(today, '09:00', '10:00');
    await openAvailability(page);
    await expect(agendaDay(page, today)).toContainText('09:00–10:00');

    await dayOnStrip(page, today).click();
    await expect(allDaySwitch(page)).not.toBeChecked();
    await allDaySwitch(page).click();
    await expect(agendaDay(page, today)).toContainText('07:00–23:00');
    expect(await blocksOf(today)).toEqual(['07:00-23:00']);

    await dayOnStrip(page, today).click();
    await expect(allDaySwitch(page)).toBeChecked();
    await expect(cell(page, '07:00', '07:30')).toBeChecked();
    await expect(cell(page, '22:30', '23:00')).toBeChecked();
    await allDaySwitch(page).click();
    await expect(page.getByText('SCHEDULER')).toBeHidden();
    expect(await blocksOf(today)).toEqual([]);
    // A day without availability leaves the agenda when its rows are next rebuilt.
    await expect(agendaDay(page, today)).toBeHidden();
  });
});
