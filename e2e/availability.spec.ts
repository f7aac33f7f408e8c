import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { agendaDay, availability, blocksOf, daysAfter, longDate, today } from './availabilityDays';
import { control, expect, signIn, test } from './fixtures';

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

/** The blocks of the last availability save the sandbox received. */
async function lastSavedBlocks(): Promise<unknown> {
  const { entries } = await control.get<{ entries: { body: { operation?: string } }[] }>(
    'log?service=stylist&action=availability',
  );
  const saves = entries.filter(({ body }) => body.operation === 'setday');
  return (saves[saves.length - 1]?.body as { blocks?: unknown } | undefined)?.blocks;
}

/** The day's button on the calendar strip, e.g. "Tuesday 22 December 2026". */
function dayOnStrip(page: Page, day: string) {
  const name = longDate(day, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  return page.getByRole('button', { name: new RegExp(name) }).first();
}

const cell = (page: Page, from: string, to: string) =>
  page.getByRole('checkbox', { name: `${from} to ${to}` });
const allDaySwitch = (page: Page) => page.getByRole('switch', { name: 'All day' });

async function openAvailability(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Availability/ }).click();
}

/** Makes the demo professional's `day` hold exactly these hours, "HH:mm". */
async function holdDay(day: string, ...ranges: [from: string, to: string][]) {
  await control.put(`availability/${day}`, {
    blocks: ranges.map(([from, to]) => ({ from, to })),
  });
}

/** Lays a fault on "stylist"/"availability". */
async function availabilityFault(fault: Record<string, unknown>) {
  await control.post('faults', { service: 'stylist', action: 'availability', ...fault });
}

const calendarButton = (page: Page) =>
  page.getByRole('button', { name: 'Set the hours of the selected day' });

async function pressOops(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Oops' });
  await expect(dialog).toContainText('Something bad happened');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** The starts of the half-hours shown as available, "HH:mm". */
async function cellsOn(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('checkbox', { checked: true })
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.slice(0, 5));
}

test.describe('Availability', () => {
  test('open an available day, turn two half-hours on, and see its hours in the agenda', async ({
    page,
  }) => {
    await setDay(today, '09:00', '10:00');
    const before = await savesSent();
    await openAvailability(page);
    await expect(agendaDay(page, today)).toContainText('09:00–10:00');
    await expectAccessible(page);

    await dayOnStrip(page, today).click();
    await expect(page.getByText('SCHEDULER')).toBeVisible();
    await expect(cell(page, '09:00', '09:30')).toBeChecked();
    await expect(cell(page, '14:00', '14:30')).not.toBeChecked();
    await expectAccessible(page);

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
    // A day without availability loses its hours when its rows are next rebuilt; a booking
    // would keep the day itself in the agenda.
    await expect(agendaDay(page, today)).not.toContainText('07:00–23:00');
  });

  test.describe('a first load that fails or is slow opens no scheduler', () => {
    test('a failed first load offers "Try again"', async ({ page }) => {
      await setDay(today, '07:00', '23:00');
      await availabilityFault({ kind: 'status', value: 503, times: 1 });
      await openAvailability(page);
      await expect(page.getByText('Your availability could not be loaded.')).toBeVisible();
      await expect(page.getByText(/No available days yet/)).toBeHidden();
      await expect(calendarButton(page)).toBeHidden();

      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(agendaDay(page, today)).toContainText('07:00–23:00');
      await calendarButton(page).click();
      await expect(cell(page, '10:00', '10:30')).toBeChecked();
    });

    test('while a slow first load runs there is nothing to open a scheduler with', async ({
      page,
    }) => {
      await setDay(today, '07:00', '23:00');
      await availabilityFault({ kind: 'latency', value: 5000, times: 1 });
      await openAvailability(page);
      // Home's own first load may still show its indicator too, on a busy machine.
      await expect(page.getByLabel('Loading').filter({ visible: true }).first()).toBeVisible();
      await expect(calendarButton(page)).toBeHidden();
      await expect(dayOnStrip(page, today)).toBeHidden();
      await expect(calendarButton(page)).toBeVisible({ timeout: 30_000 });
      await calendarButton(page).click();
      await expect(cell(page, '10:00', '10:30')).toBeChecked();
      expect(await blocksOf(today)).toEqual(['07:00-23:00']);
    });
  });

  test.describe("a failed save shows the alert and the cells show the backend's hours", () => {
    const failures: [string, Record<string, unknown>][] = [
      ['an HTTP error', { kind: 'status', value: 500 }],
      ['a failure reported in the answer', { kind: 'refuse', value: 500 }],
    ];
    for (const [name, fault] of failures) {
      test(`after ${name}`, async ({ page }) => {
        await setDay(today, '09:00', '10:00');
        await openAvailability(page);
        await expect(agendaDay(page, today)).toContainText('09:00–10:00');
        await dayOnStrip(page, today).click();
        await expect(cell(page, '09:00', '09:30')).toBeChecked();

        await availabilityFault({ ...fault, times: 1 });
        await cell(page, '14:00', '14:30').click();
        await pressOops(page);
        await expect(cell(page, '14:00', '14:30')).not.toBeChecked();
        expect(await cellsOn(page)).toEqual(['09:00', '09:30']);
        expect(await blocksOf(today)).toEqual(['09:00-10:00']);
      });
    }
  });

  test('after a failed clear the switch is back on, and flipping it again clears the day', async ({
    page,
  }) => {
    await setDay(today, '07:00', '23:00');
    await openAvailability(page);
    await expect(agendaDay(page, today)).toContainText('07:00–23:00');
    await dayOnStrip(page, today).click();
    await expect(allDaySwitch(page)).toBeChecked();
    await cell(page, '14:00', '14:30').click();
    await expect.poll(() => blocksOf(today)).toEqual(['07:00-14:00', '14:30-23:00']);

    await availabilityFault({ kind: 'status', value: 500, times: 1 });
    await allDaySwitch(page).click();
    await pressOops(page);
    await expect(allDaySwitch(page)).toBeChecked();
    await allDaySwitch(page).click();
    await expect(page.getByText('SCHEDULER')).toBeHidden();
    expect(await blocksOf(today)).toEqual([]);
  });

  test('two quick taps under latency leave the backend with what the screen shows', async ({
    page,
  }) => {
    await setDay(today, '09:00', '10:00');
    await openAvailability(page);
    await expect(agendaDay(page, today)).toContainText('09:00–10:00');
    await dayOnStrip(page, today).click();
    await expect(cell(page, '09:00', '09:30')).toBeChecked();

    await availabilityFault({ kind: 'latency', value: 1500, times: 1 });
    const before = await savesSent();
    await cell(page, '18:00', '18:30').click();
    await cell(page, '18:30', '19:00').click();
    await expect.poll(savesSent, { timeout: 10_000 }).toBe(before + 2);
    await expect(page.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
    expect(await cellsOn(page)).toEqual(['09:00', '09:30', '18:00', '18:30']);
    expect(await blocksOf(today)).toEqual(['09:00-10:00', '18:00-19:00']);
  });

  test('hours before 07:00 are shown and kept by a save', async ({ page }) => {
    await holdDay(today, ['06:30', '18:00']);
    await openAvailability(page);
    await expect(agendaDay(page, today)).toContainText('06:30–18:00');
    await dayOnStrip(page, today).click();
    await expect(page.getByText('Also available 06:30 – 07:00')).toBeVisible();
    await expect(cell(page, '07:00', '07:30')).toBeChecked();

    const before = await savesSent();
    await cell(page, '10:00', '10:30').click();
    await expect.poll(savesSent).toBe(before + 1);
    expect(await blocksOf(today)).toEqual(['06:30-10:00', '10:30-18:00']);
  });

  test('a block written with a space keeps every other day, and a tap saves only its cell', async ({
    page,
  }) => {
    const tomorrow = daysAfter(today, 1);
    const seededDay = daysAfter(today, 2);
    await holdDay(today, ['07:00', '23:00']);
    await holdDay(tomorrow);
    await control.post('planted', {
      service: 'stylist',
      action: 'availability',
      path: 'response.result.blocks.records',
      record: { fromdt: `${tomorrow} 09:00:00`, todt: `${tomorrow} 12:00:00` },
    });
    const seededHours = (await blocksOf(seededDay)).map((range) => range.replace('-', '–'));
    expect(seededHours.length).toBeGreaterThan(0);

    await openAvailability(page);
    await expect(agendaDay(page, today)).toContainText('07:00–23:00');
    await expect(agendaDay(page, tomorrow)).toContainText('09:00–12:00');
    await expect(agendaDay(page, seededDay)).toContainText(seededHours.join(', '));
    await expect(page.getByText(/No available days yet/)).toBeHidden();

    await dayOnStrip(page, today).click();
    await expect(cell(page, '07:00', '07:30')).toBeChecked();
    await expect(cell(page, '22:30', '23:00')).toBeChecked();
    const before = await savesSent();
    await cell(page, '10:00', '10:30').click();
    await expect.poll(savesSent).toBe(before + 1);
    expect(await blocksOf(today)).toEqual(['07:00-10:00', '10:30-23:00']);
    expect(await lastSavedBlocks()).toEqual([
      { fromdt: `${today}T07:00:00.000Z`, todt: `${today}T10:00:00.000Z` },
      { fromdt: `${today}T10:30:00.000Z`, todt: `${today}T23:00:00.000Z` },
    ]);
    expect(await blocksOf(seededDay)).toEqual(seededHours.map((range) => range.replace('–', '-')));
  });

  test('scrolling the agenda moves the selected day and opens no scheduler; the calendar button opens that day', async ({
    page,
  }) => {
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
    await setDay(tomorrow, '09:00', '17:00');
    await openAvailability(page);
    await expect(agendaDay(page, tomorrow)).toBeVisible();
    // A press on an available day opens it; Back lands on the calendar.
    await dayOnStrip(page, tomorrow).click();
    await expect(page.getByText('SCHEDULER')).toBeVisible();
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page.getByText('SCHEDULER')).toBeHidden();

    await agendaDay(page, tomorrow).hover();
    const selected = () => page.getByRole('button', { name: /selected/ }).first();
    const before = await selected().getAttribute('aria-label');
    for (let step = 0; step < 6; step++) {
      await page.mouse.wheel(0, 250);
    }
    // The day at the top of the list becomes the selected day, and nothing opens.
    await expect(selected()).not.toHaveAttribute('aria-label', before ?? '');
    await expect(page.getByText('SCHEDULER')).toBeHidden();

    await calendarButton(page).click();
    await expect(page.getByText('SCHEDULER')).toBeVisible();
    // The scheduler's heading, e.g. "Friday, December 25th 2026", names a day further down.
    const heading = await page.getByText(/^\w+, \w+ \d+\w\w \d{4}$/).textContent();
    const [, month, dayOfMonth, year] = /, (\w+) (\d+)\w\w (\d{4})$/.exec(heading ?? '') ?? [];
    expect(new Date(`${month} ${dayOfMonth}, ${year} 12:00 UTC`).getTime()).toBeGreaterThan(
      new Date(`${tomorrow}T12:00:00Z`).getTime(),
    );
  });

  test("the strip runs from this week to four months ahead; next month's days are ordinary", async ({
    page,
  }) => {
    const inDays = (n: number) => daysAfter(today, n);
    await openAvailability(page);
    await expect(dayOnStrip(page, today)).toBeVisible();
    await expect(dayOnStrip(page, inDays(-7))).toHaveCount(0);
    await expect(dayOnStrip(page, inDays(160))).toHaveCount(0);

    // The first week from next week on that runs into another month, pressed on its last day.
    let sunday = 13 - ((new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7);
    while (inDays(sunday).slice(5, 7) === inDays(sunday - 6).slice(5, 7)) sunday += 7;
    const day = inDays(sunday);
    await setDay(day, '09:00', '17:00');
    await page.reload();
    await page.getByRole('tab', { name: /Availability/ }).click();
    await expect(agendaDay(page, today)).toBeVisible();
    const strip = page.getByTestId('calendar-strip');
    while (!(await dayOnStrip(page, day).isVisible())) {
      const box = await strip.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 50);
      await page.mouse.wheel(400, 0);
      await page.waitForTimeout(300);
    }
    await dayOnStrip(page, day).click();
    await expect(page.getByText('SCHEDULER')).toBeVisible();
    await expect(cell(page, '09:00', '09:30')).toBeChecked();
  });
});
