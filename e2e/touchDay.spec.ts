import { type Locator, type Page } from '@playwright/test';

import { agendaDay, availability, daysAfter, longDate, today } from './availabilityDays';
import { control, expect, PAST_START_UP, signIn, test } from './fixtures';
import { CONSENT_QUESTION, CONSULTATION_ANSWERS, DUE_BOOKING_ID, NOTES_ANSWERS } from './jobRoad';

/** The phones the day is tried on, by touch. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const inDays = (n: number) => daysAfter(today, n);

/** Gives each day one block, through the backend, before the app reads them. */
async function makeAvailable(days: string[], from = '09:00', to = '17:00') {
  for (const day of days) {
    const answer = await availability({
      operation: 'setday',
      blocks: [{ fromdt: `${day}T${from}:00.000Z`, todt: `${day}T${to}:00.000Z` }],
    });
    expect(answer.response.status).toBe(200);
  }
}

/** A finger drawn up the middle of `target` by `distance` pixels, as a phone scrolls. */
async function swipeUp(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const x = Math.round(box.x + box.width / 2);
  const start = Math.round(box.y + box.height / 2 + distance / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', start);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', Math.round(start - (distance * step) / steps));
  }
  await touch('touchEnd', start - distance);
  await cdp.detach();
}

/** Taps one option of each question, by the questions' and options' visible texts. */
async function tapAnswers(page: Page, answers: readonly (readonly [string, string])[]) {
  for (const [question, option] of answers) {
    // A single choice is a radio group, a multiple choice a group of checkboxes.
    const name = new RegExp(`^${option}(, Last time)?$`);
    await page
      .getByRole('radiogroup', { name: question })
      .getByRole('radio', { name })
      .or(page.getByRole('group', { name: question }).getByRole('checkbox', { name }))
      .tap();
  }
}

/** Taps a button of the dialog with this title and waits for the dialog to close. */
async function tapAlert(page: Page, title: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).tap();
  await expect(dialog).toBeHidden();
}

/** Whether the agenda's list is at rest: the same scroll position two frames apart. */
function agendaSettled(agenda: Locator): Promise<boolean> {
  return agenda.evaluate(async (list) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const before = list.scrollTop;
    await frame();
    await frame();
    return list.scrollTop === before;
  });
}

type Box = { x: number; y: number; width: number; height: number };

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The strip's selected day, by its accessible name. */
const selectedDay = (page: Page) => page.getByRole('button', { name: /, selected$/ });
const calendarButton = (page: Page) =>
  page.getByRole('button', { name: 'Set the hours of the selected day' });
const scheduler = (page: Page) => page.getByText('SCHEDULER');

async function openAvailabilityByTouch(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Availability/ }).tap();
}

/** The WCAG contrast ratio of two CSS colours "rgb(r, g, b)". */
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The colours of a step switch as drawn: its label, and the edge and fill of its track. */
function switchLook(step: Locator) {
  return step.evaluate((element) => {
    const parts = [...element.querySelectorAll('div')].map((part) => getComputedStyle(part));
    const track = parts.find((style) => style.borderTopWidth === '2px');
    return {
      label: getComputedStyle(element.querySelector('div[dir="auto"]') ?? element).color,
      edge: track?.borderTopColor ?? '',
      fill: track?.backgroundColor ?? '',
    };
  });
}

for (const phone of PHONES) {
  test.describe(`a day by touch at ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone, hasTouch: true });

    test('swiping the agenda browses the days; a press on an available day or the calendar button opens its hours', async ({
      page,
    }) => {
      const days = [1, 2, 3, 4, 5, 6].map(inDays);
      await makeAvailable(days);
      await openAvailabilityByTouch(page);
      await expect(agendaDay(page, days[0])).toBeVisible();
      const agenda = page.getByLabel('Agenda');

      // Three 120-pixel swipes: each leaves the agenda where it is, with no scheduler.
      const before = await selectedDay(page).getAttribute('aria-label');
      for (let swipe = 0; swipe < 3; swipe++) {
        await swipeUp(page, agenda, 120);
        await expect(scheduler(page)).toBeHidden();
      }
      // The day now at the top is the selected day, and still nothing has opened.
      await expect(selectedDay(page)).not.toHaveAttribute('aria-label', before ?? '');
      await expect(scheduler(page)).toBeHidden();

      // A tap during the last swipe's fling would only stop it, as on a phone: wait for it to end.
      await expect.poll(() => agendaSettled(agenda)).toBe(true);
      await calendarButton(page).tap();
      await expect(scheduler(page)).toBeVisible();
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(scheduler(page)).toBeHidden();

      const day = longDate(days[0], {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      });
      await page
        .getByRole('button', { name: new RegExp(day) })
        .first()
        .tap();
      await expect(scheduler(page)).toBeVisible();
    });

    test('a booking shows on its day without availability, and the calendar button covers no hours', async ({
      page,
    }) => {
      const { booking } = await control.get<{ booking: { local_start_time: string } }>(
        `bookings/${DUE_BOOKING_ID}`,
      );
      const bookingDay = booking.local_start_time.slice(0, 10);
      // The booking's day has no hours; the days after it are available. (Late in the evening
      // the booking, an hour from now, is tomorrow's.)
      await control.put(`availability/${bookingDay}`, { blocks: [] });
      await makeAvailable(
        [1, 2, 3, 4, 5, 6, 7, 8].map((n) => daysAfter(bookingDay, n)),
        '07:00',
        '23:00',
      );
      await openAvailabilityByTouch(page);

      await expect(agendaDay(page, bookingDay)).toBeVisible();
      await expect(page.getByText('Olivia Bennett').first()).toBeVisible();
      await expect(agendaDay(page, bookingDay)).not.toContainText('–');

      const hours = page.getByText(/^\d\d:\d\d–\d\d:\d\d$/);
      const button = await boxOf(calendarButton(page));
      for (let swipe = 0; swipe < 6; swipe++) {
        for (const range of await hours.all()) {
          const box = await range.boundingBox();
          if (box) expect(overlaps(box, button)).toBe(false);
        }
        await swipeUp(page, page.getByLabel('Agenda'), 400);
      }
    });

    test("a booking-request push refreshes Home's banner, and tapping it opens the new requests with the counts", async ({
      page,
    }) => {
      await signIn(page);
      const banner = page.getByText(/You’ve got \d+ available booking requests/);
      const count = Number((await banner.textContent())?.match(/\d+/)?.[0]);
      const tab = page.getByRole('tab', { name: /^Requests/ });
      const bubble = Number((await tab.getAttribute('aria-label'))?.match(/(\d+) new/)?.[1]);

      await control.post('requests', { technician_id: 1001 });
      await control.post('requests', { technician_id: 1001 });
      // Received while the app is open: Home counts the new requests at once.
      await expect(
        page.getByText(`You’ve got ${count + 2} available booking requests`),
      ).toBeVisible();
      await expect(tab).toHaveAttribute('aria-label', new RegExp(`Requests, ${bubble + 2} new`));

      await page.getByText('You have a booking request 💃').first().tap();
      await expect(page.getByText('REQUESTS', { exact: true })).toBeVisible();
      await expect(tab).toHaveAttribute('aria-label', new RegExp(`Requests, ${bubble + 2} new`));
      // The new requests are among the cards without a pull to refresh.
      await expect(
        page.getByTestId('your-requests-pane').getByRole('button', { name: /^Decline / }),
      ).toHaveCount(bubble + 2);
    });

    test('each step switch is one touch target with its label and says when it cannot be flipped; a step under way is busy', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Open the current appointment' }).tap();
      const enRoute = page.getByRole('switch', { name: /^En Route/ });
      const arrived = page.getByRole('switch', { name: /^Arrived/ });
      await expect(enRoute).toBeEnabled();
      await expect(arrived).toHaveAccessibleName('Arrived, not available yet');

      for (const step of [enRoute, arrived]) {
        const box = await boxOf(step);
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(inside(await boxOf(step.getByText(/^(En Route|Arrived)$/)), box)).toBe(true);
      }
      const enabled = await switchLook(enRoute);
      const disabled = await switchLook(arrived);
      expect(contrast(enabled.label, disabled.label)).toBeGreaterThanOrEqual(3);
      expect(contrast(enabled.edge, disabled.edge)).toBeGreaterThanOrEqual(3);

      await control.post('faults', {
        service: 'stylist',
        action: 'actions',
        kind: 'latency',
        value: 8000,
        times: 1,
      });
      const contact = page.getByRole('button', { name: 'CONTACT CUSTOMER' });
      // A tap on the label is a tap on the switch.
      await page.getByText('En Route', { exact: true }).tap();
      await expect(page.getByRole('progressbar', { name: 'Working on it!' })).toBeVisible();
      // Read in one go while the step runs: a loaded machine may take seconds between reads.
      const whileRunning = await contact.evaluate((element) => {
        const running = document.querySelector('[role="switch"][aria-busy="true"]');
        return {
          checked: running?.getAttribute('aria-checked'),
          label: running?.getAttribute('aria-label'),
          // Nothing underneath can be pressed or reached while the step runs.
          underneathInert: element.closest('[inert]') !== null,
        };
      });
      expect(whileRunning).toEqual({
        checked: 'false',
        label: 'En Route, in progress',
        underneathInert: true,
      });

      await expect(enRoute).toBeChecked(PAST_START_UP);
      await expect(enRoute).toHaveAccessibleName('En Route, done');
      await expect(arrived).toBeEnabled();
      expect(await contact.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
    });

    test('the job by touch: the notes are asked for with the reason, and an ended job offers its rating until it is sent', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Open the current appointment' }).tap();
      await page.getByText('En Route', { exact: true }).tap();
      await expect(page.getByRole('switch', { name: /^En Route/ })).toBeChecked();
      await page.getByText('Arrived', { exact: true }).tap();
      await expect(page.getByRole('switch', { name: /^Arrived/ })).toBeChecked();

      // The consultation: last time's answers are tagged, never picked, and not counted.
      await page
        .getByText("Click here to review and edit the customer's previous consultation form.")
        .tap();
      await page.getByText('1. CONSULTATION').tap();
      const lastTime = page.getByRole('checkbox', { name: /, Last time$/ });
      await expect(lastTime.first()).toBeVisible();
      for (const option of await lastTime.all()) {
        await expect(option).not.toBeChecked();
        await expect(option.getByText('Last time', { exact: true })).toBeVisible();
      }
      const submit = page.getByRole('button', { name: 'SUBMIT' });
      await expect(submit).toBeDisabled();
      await tapAnswers(page, [...CONSULTATION_ANSWERS, [CONSENT_QUESTION, 'Yes']]);
      await submit.tap();
      await tapAlert(page, 'Thank you');
      await page.getByRole('button', { name: 'Close' }).tap();

      const endService = page.getByRole('switch', { name: /^End Service/ });
      await endService.tap();
      const why = page.getByRole('alertdialog', { name: 'Oops!' });
      await expect(
        why.getByText('Please submit the appointment notes before ending this appointment.', {
          exact: true,
        }),
      ).toBeVisible();
      // The notes open only once the reason has been read.
      await expect(page.getByText('Which techniques did you use?')).toBeHidden();
      await tapAlert(page, 'Oops!');
      await tapAnswers(page, NOTES_ANSWERS);
      await page.getByRole('button', { name: 'SUBMIT' }).tap();
      await tapAlert(page, 'Thank you');

      await endService.tap();
      await expect(page.getByText('HOW WAS OLIVIA BENNETT?')).toBeVisible();
      // Back on the job, the rating is still within reach.
      await page.getByRole('link', { name: 'Back' }).tap();
      await expect(endService).toBeChecked();
      await page.getByRole('button', { name: 'Rate Olivia Bennett' }).tap();
      await page.getByRole('radio', { name: '3 stars' }).tap();
      await page.getByRole('button', { name: 'Submit' }).tap();
      await tapAlert(page, 'Done');
      await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
      const { ratings } = await control.get<{
        ratings: { data: { ratings: { stars: number } } }[];
      }>('records');
      expect(ratings.map((rating) => rating.data.ratings.stars)).toEqual([3]);
    });
  });
}

test.describe('the tab bar at every width', () => {
  test.use({ hasTouch: true });

  for (const width of [320, 360, 390]) {
    test(`at ${width} px each count lies inside its own tab`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await signIn(page);
      const upcoming = page.getByRole('tab', { name: /^Upcoming, \d+ new/ });
      const requests = page.getByRole('tab', { name: /^Requests, \d+ new, \d+ waiting/ });
      await expect(upcoming).toBeVisible();
      await expect(requests).toBeVisible();

      for (const [tab, numbers] of [
        [upcoming, 1],
        [requests, 2],
      ] as const) {
        const item = tab.locator('xpath=..');
        const counts = item.getByText(/^\d+$/);
        await expect(counts).toHaveCount(numbers);
        const tabBox = await boxOf(item);
        expect(tabBox.x + tabBox.width).toBeLessThanOrEqual(width + 0.5);
        for (const count of await counts.all()) {
          // The drawn bubble, not only its text, lies inside the tab.
          expect(inside(await boxOf(count.locator('xpath=..')), tabBox)).toBe(true);
        }
      }
    });
  }
});

test.describe('the calendar strip by keyboard', () => {
  test('is one Tab stop whose days the arrow keys move through', async ({ page }) => {
    await makeAvailable([inDays(1)]);
    await signIn(page);
    await page.getByRole('tab', { name: /Availability/ }).click();
    await expect(agendaDay(page, inDays(1))).toBeVisible();

    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    const isStripDay = (label: string) => /\d{1,2} \w+ \d{4}/.test(label);
    const todayName = longDate(today, { weekday: 'long', day: 'numeric', month: 'long' });
    const tomorrowName = longDate(inDays(1), { weekday: 'long', day: 'numeric', month: 'long' });

    // Tab from the top of the page until a day of the strip has the focus.
    let presses = 0;
    while (!isStripDay(await focusedLabel())) {
      await page.keyboard.press('Tab');
      presses += 1;
      expect(presses).toBeLessThan(40);
    }
    expect(await focusedLabel()).toContain(todayName);

    await page.keyboard.press('ArrowRight');
    await expect.poll(focusedLabel).toContain(tomorrowName);
    await expect(selectedDay(page)).toHaveAttribute('aria-label', new RegExp(tomorrowName));
    // Moving by keys selects the day without opening it.
    await expect(scheduler(page)).toBeHidden();

    // One more Tab leaves the strip.
    await page.keyboard.press('Tab');
    expect(isStripDay(await focusedLabel())).toBe(false);
  });
});
