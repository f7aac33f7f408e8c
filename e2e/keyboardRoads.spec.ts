/*
 * These tests drive the web app through Playwright at phone size, sending keys to whichever
 * element has the focus. The helpers first put the focus on a control and then press a key, so a
 * control that cannot take the focus or ignores its keys fails the test. `control` talks to the
 * sandbox behind the app: it sets a booking's status or a day's hours before the app reads them,
 * and afterwards gives back the log of calls, so a test can tell what was really sent. Within a
 * test the steps build on each other, since most key presses rely on the focus the step before
 * left behind.
 */
import { type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { availability, today } from './availabilityDays';
import { accounts, control, expect, PAST_START_UP, signIn, test } from './fixtures';
import { DUE_BOOKING_ID, openDueJob } from './jobRoad';

/**
 * The roads a professional takes with the keyboard alone, and what a screen reader is told on
 * them. A control is reached as a screen reader's list of controls reaches it (the focus is put
 * on it); everything after that is keys.
 */

const FAR_BOOKING_ID = 5003;

// The size of a common phone, at which these roads were first tried.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * One call in the sandbox's log. The body stays a record of unknown values because each action
 * sends its own shape; the bank details test matches just the part it cares about.
 */
interface LogEntry {
  action: string;
  body: Record<string, unknown>;
}

/** Puts the focus on the control that holds `target` (it or its nearest focusable ancestor). */
async function focusOn(target: Locator) {
  // This runs in the browser. `closest` starts at the node itself and climbs, so a locator for the
  // text inside a button ends at the button. `[tabindex]` also matches a tabindex of -1, which Tab
  // skips but a script may focus, so the radios outside the Tab stop can be reached. Throwing here
  // stops the test at the cause; otherwise the next key would go to whatever had the focus before.
  await target.evaluate((node) => {
    const focusable = node.closest<HTMLElement>('[tabindex], a[href], button, input, textarea');
    if (!focusable) throw new Error(`Nothing focusable holds ${node.outerHTML.slice(0, 120)}`);
    focusable.focus();
  });
}

/**
 * The key is sent to the page and not to `target`, so it lands on whatever has the focus at that
 * moment. If the element is redrawn between the two steps, the key is lost without an error, and
 * callers therefore check the effect. A single space as `key` means the Space bar.
 */
async function press(target: Locator, key = 'Enter') {
  await focusOn(target);
  await target.page().keyboard.press(key);
}

/**
 * The action goes into the query as it is given, so a name holding a slash or an ampersand would
 * have to be encoded by the caller. An empty list means that no such call was logged.
 */
async function stylistCalls(action: string): Promise<LogEntry[]> {
  const { entries } = await control.get<{ entries: LogEntry[] }>(
    `log?service=stylist&action=${action}`,
  );
  return entries;
}

/** The focused element is inside `container`. */
async function expectFocusWithin(container: Locator) {
  // Polled because the focus may move a moment after the key. `contains` is also true for the node
  // itself, so the focus on the container counts as inside.
  await expect
    .poll(() => container.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
}

/** Chooses an option of a question with Space: a radio, or a checkbox of a multiple choice. */
async function chooseByKeyboard(page: Page, question: string, option: string) {
  // An earlier answer of the customer's is named with "Last time".
  const name = new RegExp(`^${option}(, Last time)?$`);
  // A question is drawn either as a radio group or as a group of checkboxes, and `or` takes
  // whichever is there. With 'Yes' the name pattern accepts "Yes" and "Yes, Last time" but no
  // longer answer that merely begins with Yes. The option is used as pattern text, so one with a
  // bracket or a question mark would need escaping.
  const choice = page
    .getByRole('radiogroup', { name: question })
    .getByRole('radio', { name })
    .or(page.getByRole('group', { name: question }).getByRole('checkbox', { name }));
  // Space unticks a checkbox that is already ticked, so a multiple-choice option must start
  // unticked or the check below fails.
  await press(choice, ' ');
  await expect(choice).toBeChecked();
}

/** The alert starts on its button: Enter closes it. */
async function confirmByKeyboard(page: Page, title: string) {
  // An alert's accessible name is its title followed by its message, so only the beginning is
  // matched. The title is pattern text too.
  const dialog = page.getByRole('alertdialog', { name: new RegExp(`^${title}`) });
  // Waiting for the focus matters: an Enter sent sooner would press the control that opened the
  // alert, not its button.
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
}

/**
 * Matched by the beginning of the name, so anything the tab's name carries after that does not
 * matter.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** From any tab, opens the detail of the booking three days ahead from the Upcoming tab. */
async function openFarBookingByKeyboard(page: Page) {
  // The row is found by its description, which is read from the sandbox so that the test follows
  // the seed data.
  const { booking } = await control.get<{ booking: { service_description: string } }>(
    `bookings/${FAR_BOOKING_ID}`,
  );
  await press(tab(page, 'Upcoming'));
  // The list is read again as the tab opens: a row redrawn meanwhile loses the focus, and the
  // Enter with it. Pressed again until the detail opens.
  await expect(async () => {
    // Focus and key are both repeated on each attempt, because a redrawn row is a new element that
    // has to be focused again.
    await press(
      page
        .getByTestId('upcoming-pane')
        .getByText(booking.service_description, { exact: true })
        .first(),
    );
    // The short limit gives up on a lost Enter after three seconds, which leaves `toPass` time for
    // another attempt.
    await expect(page).toHaveTitle('Kestrel — Appointment Details', { timeout: 3_000 });
  }).toPass();
}

test.describe('screens by keyboard and screen reader', () => {
  test('every screen has one main landmark, its title as heading and as the window title', async ({
    page,
  }) => {
    await signIn(page);
    // Waits until Home is drawn, so that the landmark and heading checks look at Home and not at
    // the start-up screen.
    await expect(page.getByText('YOUR STATS')).toBeVisible();
    await expect(page).toHaveTitle('Kestrel — Home');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Kestrel' })).toBeVisible();
    // Each of Home's figures is read with its label, as one.
    await expect(page.getByRole('group', { name: /^THIS WEEK, £\d+(\.\d+)? Earned$/ })).toHaveCount(
      1,
    );
    await expect(page.getByRole('group', { name: /^\d+(\.\d+)?% Acceptance Rate$/ })).toHaveCount(
      1,
    );
    await expectAccessible(page);

    // Each row holds the tab's name, the window title and the level 1 heading expected after
    // opening it. The tabs are pressed in turn without going back to Home, so each title must
    // replace the one before.
    for (const [name, title, heading] of [
      ['Availability', 'Kestrel — Availability', 'Availability'],
      ['Earnings', 'Kestrel — Earnings', 'Earnings'],
      ['Upcoming', 'Kestrel — APPOINTMENTS', 'APPOINTMENTS'],
      ['Requests', 'Kestrel — REQUESTS', 'REQUESTS'],
    ] as const) {
      await press(tab(page, name));
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle(title);
      // Role queries leave out elements hidden from assistive technology. A count of exactly one
      // therefore also shows that the tab left behind no longer offers a heading of this name.
      await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toHaveCount(
        1,
      );
    }
  });

  test('the start-up screen and the lobby are named as headings and window titles; the lobby is left by keyboard', async ({
    page,
  }) => {
    // Opens the page directly instead of through `signIn`, because the start-up screen has to be
    // seen before anything is entered.
    await page.goto('/');
    await expect(page.getByTestId('auth-loading-skeleton')).toBeVisible();
    await expect(page).toHaveTitle('Kestrel — Starting up');
    await expect(page.getByRole('heading', { level: 1, name: 'Starting up' })).toHaveCount(1);
    await expectAccessible(page);

    // Signed in by keyboard as an account still under review.
    const field = (name: string) =>
      page.getByLabel(name, { exact: true }).filter({ visible: true });
    // The form appears only after the start-up screen, so this wait is given its own options.
    // `field` keeps visible matches only, which passes over a hidden input with the same label.
    await expect(field('Email address')).toBeVisible(PAST_START_UP);
    await field('Email address').focus();
    await page.keyboard.type(accounts.unverified.email);
    await field('Password').focus();
    await page.keyboard.type(accounts.unverified.password);
    // The text is only the label; `press` climbs from it to the button that holds it.
    await press(page.getByText('LOG IN', { exact: true }));
    await expect(page.getByText(/^Thank you for registering with us Noah\./)).toBeVisible();
    await expect(page).toHaveTitle('Kestrel — Your account');
    await expect(page.getByRole('heading', { level: 1, name: 'Your account' })).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectAccessible(page);

    // Leaving the lobby brings the start-up screen back, with its title, so the window title has
    // to change in both directions.
    await press(page.getByRole('button', { name: 'Exit' }));
    await expect(page).toHaveTitle('Kestrel — Starting up');
    await expect(page.getByTestId('auth-loading-skeleton')).toBeVisible();
  });

  test('Profile: standing figures are not buttons, no empty build line, the portrait is an image even when it does not load', async ({
    page,
  }) => {
    // Fails requests for png, jpg and jpeg files, with or without a query string, and lets one
    // through only when it is the address of the frame itself. It is registered before signing in
    // because a route catches only requests made after it.
    await page.route(/\.(png|jpe?g)(\?.*)?$/, (route) =>
      route.request().frame().url() === route.request().url() ? route.continue() : route.abort(),
    );
    await signIn(page);
    await press(page.getByRole('button', { name: 'Profile' }));
    await expect(page.getByText('AREAS SERVED:')).toBeVisible();
    await expect(page).toHaveTitle('Kestrel — PROFILE');
    await expect(page.getByText(/Ratings$/)).toBeVisible();
    // A count of zero is met at once on a screen that is not drawn yet, so these checks come after
    // the waits for the areas and the ratings text.
    await expect(page.getByRole('button', { name: /Ratings$/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Gold' })).toHaveCount(0);
    await expect(page.getByText(/^Build:/)).toHaveCount(0);
    // The image request was aborted, so the element must keep its role, its name and a size of its
    // own without the picture.
    await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('dialogs by keyboard', () => {
  test('an alert starts on its first button, keeps the focus, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    await signIn(page);
    await openFarBookingByKeyboard(page);
    const cancelButton = page.getByRole('button', { name: 'CANCEL APPOINTMENT' });
    // The locator is kept, because the focus has to return to this same button once the alert
    // closes.
    await press(cancelButton);

    // The name joins title and question, so a screen reader hears both when the alert opens.
    const dialog = page.getByRole('alertdialog', {
      name: 'Cancellation Are you sure you wish to cancel this booking?',
    });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    // The focus is checked after each Tab and not just at the end, so leaving the alert for a
    // single step and coming back would still fail. Shift+Tab then tries the way backwards.
    for (let presses = 0; presses < 4; presses++) {
      await page.keyboard.press('Tab');
      await expectFocusWithin(dialog);
    }
    await page.keyboard.press('Shift+Tab');
    await expectFocusWithin(dialog);
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(cancelButton).toBeFocused();
    // Escape must count as a refusal: had it confirmed, a `cancelbooking` call would be in the
    // log.
    expect(await stylistCalls('cancelbooking')).toEqual([]);
  });

  test('a key held down since before an alert opened presses none of its buttons', async ({
    page,
  }) => {
    // Space held on End Service: the reason opens while the key is down, and its repeats reach
    // the OK that has just taken the focus.
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 3 });
    // The job is opened after the status is set, so that the app reads the booking with End
    // Service as its next step.
    await openDueJob(page);
    await focusOn(page.getByRole('switch', { name: 'End Service' }));
    // Only `down` is sent, so the key is still held when the alert takes the focus.
    await page.keyboard.down(' ');
    const why = page.getByRole('alertdialog', { name: /^Oops!/ });
    await expect(why.getByRole('button', { name: 'OK' })).toBeFocused();
    // Playwright sends a second `down` without an `up` between them as an auto-repeat, which is
    // what a held key produces. The release that follows also lands on OK, and releasing Space is
    // what presses a native button, so both events have to be ignored.
    await page.keyboard.down(' ');
    await page.keyboard.up(' ');
    await expect(why).toBeVisible();
    // A fresh press must still work: ignoring the held key may not leave the button dead.
    await confirmByKeyboard(page, 'Oops!');

    // Enter held on a button: the button is pressed on the keydown, and the repeats would confirm
    // the cancellation that has just been asked about.
    await openFarBookingByKeyboard(page);
    await focusOn(page.getByRole('button', { name: 'CANCEL APPOINTMENT' }));
    await page.keyboard.down('Enter');
    const cancellation = page.getByRole('alertdialog', { name: /^Cancellation/ });
    await expect(cancellation.getByRole('button', { name: 'OK' })).toBeFocused();
    // This repeat arrives with OK in focus. If it were taken as a press, the alert would close and
    // the booking would be cancelled, which the two checks below would show.
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(cancellation).toBeVisible();
    expect(await stylistCalls('cancelbooking')).toEqual([]);
  });

  test('the action sheet is a named dialog that keeps the focus, closes on Escape and gives it back', async ({
    page,
  }) => {
    await openDueJob(page);
    const menu = page.getByRole('button', { name: 'CONTACT CUSTOMER' });
    await press(menu);
    const sheet = page.getByRole('dialog', { name: 'CONTACT CUSTOMER' });
    await expect(sheet).toBeVisible();
    // The sheet has to take the focus itself; the Tab presses below start from its first button.
    await expect(sheet.getByRole('button').first()).toBeFocused();
    for (let presses = 0; presses < 6; presses++) {
      await page.keyboard.press('Tab');
      await expectFocusWithin(sheet);
    }
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Without this return the focus would be lost with the closed sheet, and a keyboard user would
    // have to start again from the top of the page.
    await expect(menu).toBeFocused();
  });
});

test.describe('custom controls by keyboard', () => {
  // The stages depend on each other. End Service leads to the notes while they are missing and to
  // the rating once they are in, so the consultation and the notes must both be submitted, in this
  // order, before the stars can be tested.
  test('the job by keyboard: the consultation, the notes and the rating', async ({ page }) => {
    // At the customer's already: the consultation comes next.
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 3 });
    await openDueJob(page);
    await press(
      page.getByText("Click here to review and edit the customer's previous consultation form."),
    );
    await press(page.getByText('1. CONSULTATION'));
    await expect(page).toHaveTitle('Kestrel — CONSULTATION');

    // A single-choice question is one Tab stop, the first radio while none is chosen.
    const coloured = page.getByRole('radiogroup', {
      name: 'Has your hair been coloured in the last six months?',
    });
    const radios = coloured.getByRole('radio');
    // Only one radio has tabindex 0 at a time; the others have -1 and are reached with the arrow
    // keys.
    await expect(radios.first()).toHaveAttribute('tabindex', '0');
    await expect(radios.nth(1)).toHaveAttribute('tabindex', '-1');
    await press(radios.first(), ' ');
    await expect(radios.first()).toBeChecked();
    // Arrow keys scroll a page by default. The position is noted before the first arrow and
    // compared after the second, so a key that changed the radio and also scrolled the page would
    // be noticed.
    const scrolled = await page.evaluate(() => window.scrollY);
    await page.keyboard.press('ArrowDown');
    await expect(radios.nth(1)).toBeChecked();
    // An arrow moves the choice and the focus together, and the Tab stop follows, so that tabbing
    // away and back returns to the chosen radio.
    await expect(radios.nth(1)).toBeFocused();
    await expect(radios.first()).not.toBeChecked();
    await expect(radios.nth(1)).toHaveAttribute('tabindex', '0');
    await page.keyboard.press('ArrowUp');
    await expect(radios.first()).toBeChecked();
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);

    // A multiple-choice question: Space and Enter tick and untick.
    const henna = page
      .getByRole('group', { name: 'Which of these has your hair had before?' })
      .getByRole('checkbox', { name: 'Henna' });
    await press(henna, ' ');
    await expect(henna).toBeChecked();
    // The key goes to the page without focusing again, so the checkbox must keep the focus through
    // its own redraw. The state goes from ticked to unticked here and back to ticked with Enter.
    await page.keyboard.press(' ');
    await expect(henna).not.toBeChecked();
    await page.keyboard.press('Enter');
    await expect(henna).toBeChecked();

    await chooseByKeyboard(page, 'Have you had a skin allergy test in the last 48 hours?', 'Yes');
    await chooseByKeyboard(page, 'How would you describe your scalp?', 'Sensitive');

    // The allergy No/Yes control is a radio group too.
    const allergies = page.getByRole('radiogroup', { name: /^Do you have any allergies/ });
    // "No" is the starting answer, so one arrow to the right gives "Yes" and one to the left
    // restores "No", which is the answer submitted.
    await expect(allergies.getByRole('radio', { name: 'No' })).toBeChecked();
    await focusOn(allergies.getByRole('radio', { name: 'No' }));
    await page.keyboard.press('ArrowRight');
    await expect(allergies.getByRole('radio', { name: 'Yes' })).toBeChecked();
    await expect(allergies.getByRole('radio', { name: 'Yes' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(allergies.getByRole('radio', { name: 'No' })).toBeChecked();

    // The question is matched by its ending only. Its single "Yes" is a checkbox, not a radio, so
    // Space is what ticks it.
    const consent = page
      .getByRole('group', { name: /are you happy for me to save this data\?$/ })
      .getByRole('checkbox', { name: 'Yes' });
    await press(consent, ' ');
    await expect(consent).toBeChecked();
    await expectAccessible(page);

    await press(page.getByRole('button', { name: 'SUBMIT' }));
    await confirmByKeyboard(page, 'Thank you');
    // OK closes only the alert; the consultation itself is left with Close, which brings End
    // Service back within reach.
    await press(page.getByRole('button', { name: 'Close' }));

    // The notes are still missing: End Service says so, then opens them.
    const endService = page.getByRole('switch', { name: 'End Service' });
    await press(endService, ' ');
    // The reason is said over the screen's working cover; its OK has the focus.
    const why = page.getByRole('alertdialog', { name: /^Oops!/ });
    await expect(why.getByRole('button', { name: 'OK' })).toBeFocused();
    await expect(page.getByRole('progressbar', { name: 'Working on it!' })).toBeVisible();
    await expectAccessible(page);
    await confirmByKeyboard(page, 'Oops!');
    await chooseByKeyboard(page, 'Which techniques did you use?', 'Full head tint');
    await chooseByKeyboard(page, 'How did the result compare with the plan?', 'As planned');
    await chooseByKeyboard(page, 'When should the customer book next?', 'In 6 weeks');
    await press(page.getByRole('button', { name: 'SUBMIT' }));
    await confirmByKeyboard(page, 'Thank you');

    // The rating: one Tab stop, on the rating given; the arrow keys move it.
    await press(endService, ' ');
    await expect(page.getByText('Rating: 5/5')).toBeVisible();
    const rating = page.getByRole('radiogroup', { name: 'Rating' });
    const stars = rating.getByRole('radio');
    await expect(stars).toHaveCount(5);
    await expect(rating.locator('[tabindex="0"]')).toHaveCount(1);
    // `nth` counts from zero, so 4 is the fifth star, which matches the starting rating of 5/5.
    await expect(stars.nth(4)).toHaveAttribute('tabindex', '0');
    await focusOn(stars.nth(4));
    // Traced through the keys: 5 goes to 4 with ArrowLeft, to 1 with Home, and to 3 with two
    // presses of ArrowRight. The focus has to follow each step, as no star is focused again in
    // between.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('Rating: 4/5')).toBeVisible();
    await expect(rating.getByRole('radio', { name: '4 stars' })).toBeFocused();
    await page.keyboard.press('Home');
    await expect(page.getByText('Rating: 1/5')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(rating.getByRole('radio', { name: '3 stars' })).toBeChecked();
    await expect(page.getByText('Rating: 3/5')).toBeVisible();
    // The stars are a single Tab stop, so one Tab must leave the group whichever star is chosen.
    await page.keyboard.press('Tab');
    await expect
      .poll(() => rating.evaluate((node) => node.contains(document.activeElement)))
      .toBe(false);
    await expectAccessible(page);
  });

  test('the calendar strip: Enter and Space on a day do what a tap does', async ({ page }) => {
    // Adds one day in milliseconds (86,400,000) and keeps the first ten characters of the ISO
    // text, the date in UTC. On the last day of a month this gives the first of the next.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
    // Both days get hours from 09:00 to 17:00 before signing in, so the strip has them when it is
    // first read. The status check makes a refused setting fail here and not later as a missing
    // label.
    for (const day of [today, tomorrow]) {
      const answer = await availability({
        operation: 'setday',
        blocks: [{ fromdt: `${day}T09:00:00.000Z`, todt: `${day}T17:00:00.000Z` }],
      });
      expect(answer.response.status).toBe(200);
    }
    await signIn(page);
    await press(tab(page, 'Availability'));
    await expect(page.getByText('Available!').first()).toBeVisible();
    await expectAccessible(page);
    const strip = page.getByTestId('calendar-strip');
    // The strip is one Tab stop: the selected day.
    const stripStop = strip.locator('[tabindex="0"]');
    // The locator is looked up afresh at each use, so `stripStop` means whichever day is selected
    // at that moment, not the day it first matched.
    await expect(stripStop).toHaveCount(1);
    // Builds the beginning of the scheduler's heading, such as "Friday, " for a Friday. Noon in
    // UTC, formatted in UTC, keeps the weekday the same whatever time zone the test machine uses.
    const schedulerHeading = (day: string) =>
      page.getByText(
        new RegExp(
          `^${new Date(`${day}T12:00:00Z`).toLocaleDateString('en-GB', {
            weekday: 'long',
            timeZone: 'UTC',
          })}, `,
        ),
      );

    // An arrow key moves to tomorrow without opening it; Enter opens it.
    await focusOn(stripStop);
    await page.keyboard.press('ArrowRight');
    await expect(strip.getByRole('button', { name: /, selected$/ })).toBeFocused();
    // The unchanged title is the proof that the arrow only moved the selection.
    await expect(page).toHaveTitle('Kestrel — Availability');
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Kestrel — SCHEDULER');
    await expect(schedulerHeading(tomorrow)).toBeVisible();
    await press(page.getByRole('link', { name: 'Back' }));
    await expect(page).toHaveTitle('Kestrel — Availability');

    // Space on the day in the strip's Tab stop opens it too.
    await press(stripStop, ' ');
    await expect(page).toHaveTitle('Kestrel — SCHEDULER');
    await expect(schedulerHeading(tomorrow)).toBeVisible();
  });

  test('the scheduler: Space and Enter flip a half-hour and Space does not scroll', async ({
    page,
  }) => {
    // Clearing today's hours before signing in makes the half-hour start unticked, which the Space
    // check below relies on.
    await control.put(`availability/${today}`, { blocks: [] });
    await signIn(page);
    await press(tab(page, 'Availability'));
    // Today is the selected day.
    await press(page.getByRole('button', { name: 'Set the hours of the selected day' }));
    await expect(page).toHaveTitle('Kestrel — SCHEDULER');
    const cell = page.getByRole('checkbox', { name: '14:00 to 14:30' });
    // Focusing an element can itself scroll it into view. Scrolling first leaves Space as the only
    // thing that could move the cell between the two measurements.
    await cell.scrollIntoViewIfNeeded();
    // Were the list scrolled by Space, the cell would move on the screen.
    const cellTop = () => cell.evaluate((node) => node.getBoundingClientRect().top);
    const before = await cellTop();
    await press(cell, ' ');
    await expect(cell).toBeChecked();
    expect(await cellTop()).toBe(before);
    await page.keyboard.press('Enter');
    await expect(cell).not.toBeChecked();
    await expect(cell).toBeInViewport();
    // Polled because the calls reach the log behind the screen's back; more than one call has to
    // be there.
    await expect.poll(async () => (await stylistCalls('availability')).length).toBeGreaterThan(1);
    await expectAccessible(page);
  });
});

test.describe('forms by keyboard', () => {
  test('bank details: number keypads, a sort code written with hyphens, and a confirmation', async ({
    page,
  }) => {
    await signIn(page);
    await press(tab(page, 'Earnings'));
    await press(page.getByText('ACCOUNT DETAILS'));
    await expect(page).toHaveTitle('Kestrel — ENTER DETAILS');
    const field = (label: string) => page.getByLabel(label, { exact: true });
    // `inputmode` only chooses the on-screen keypad and does not limit what is typed, so the
    // hyphens entered below are still accepted.
    await expect(field('Account Number')).toHaveAttribute('inputmode', 'numeric');
    await expect(field('Account Sort Code')).toHaveAttribute('inputmode', 'numeric');
    await expect(field('Account Name')).not.toHaveAttribute('inputmode', 'numeric');

    await field('Account Number').focus();
    // Selects what the field already holds, so that the typing replaces it instead of adding to
    // it. The key is Meta on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('87654321');
    await field('Account Sort Code').focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('40-12-76');
    await press(page.getByRole('button', { name: 'SAVE' }));

    const saved = page.getByRole('alertdialog', { name: 'Your bank details have been saved' });
    await expect(saved.getByRole('button', { name: 'OK' })).toBeFocused();
    // Read after the confirmation has appeared, when the call has been made. The typed 40-12-76
    // must arrive as 401276, and `toMatchObject` allows other fields beside these two.
    const [update] = await stylistCalls('updateuser');
    expect(update.body).toMatchObject({
      update: { bank_account_number: '87654321', bank_account_sortcode: '401276' },
    });
    await page.keyboard.press('Enter');
    await expect(page.getByText('A/C No: 87654321')).toBeVisible();
  });

  test('chat on the web: Enter sends, Shift+Enter starts a new line', async ({ page }) => {
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 2 });
    await signIn(page);
    await press(page.getByRole('button', { name: /^Chat with the customer/ }));
    await expect(
      page.getByText('The buzzer is broken, please call when you arrive.'),
    ).toBeVisible();
    const message = page.getByLabel('Message', { exact: true });
    // Keys typed into a field that is not yet editable would be lost.
    await expect(message).toBeEditable();
    await message.focus();
    await page.keyboard.type('On my way');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('ten minutes');
    await expect(message).toHaveValue('On my way\nten minutes');
    await page.keyboard.press('Enter');
    // Sending must empty the field and leave the focus in it, so the next message can be typed at
    // once.
    await expect(message).toHaveValue('');
    await expect(message).toBeFocused();
    await expect
      .poll(async () => {
        // The message may take a moment to reach the sandbox, so its last message is read until it
        // matches. An empty chat gives undefined, which simply polls on. The line break must
        // survive as one message.
        const { messages } = await control.get<{ messages: { text: string }[] }>(
          `chat/${DUE_BOOKING_ID}`,
        );
        return messages.at(-1)?.text;
      })
      .toBe('On my way\nten minutes');
  });
});
