import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { control, expect, signIn, test } from './fixtures';

interface SeedBooking {
  booking_id: number;
  service_description: string;
  customer_name: string;
  user_rating_text: string;
}

/** Olivia's colour booking, due soon: earlier consultations, notes and colour bookings. */
const COLOUR_BOOKING_ID = 5001;
/** Her earlier colour bookings, newest first. */
const EARLIER_COLOUR_IDS = [5020, 4101, 4102];

const booking = async (id: number) =>
  (await control.get<{ booking: SeedBooking }>(`bookings/${id}`)).booking;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the upcoming list, the detail of the colour booking, then its customer history. */
async function openCustomerHistory(page: Page) {
  const due = await booking(COLOUR_BOOKING_ID);
  await signIn(page);
  await page.getByRole('tab', { name: /Upcoming/ }).click();
  await page
    .getByTestId('upcoming-pane')
    .getByText(due.service_description, { exact: true })
    .first()
    .click();
  await expect(heading(page, 'Appointment Details')).toBeVisible();
  await expect(page.getByText(due.customer_name).filter({ visible: true })).toBeVisible();
  await page.getByText('Click here to view past consultation and appointment notes.').click();
  await expect(heading(page, 'CUSTOMER HISTORY')).toBeVisible();
}

test.describe('customer history', () => {
  test('in view mode shows the last consultation read only and the earlier notes', async ({
    page,
  }) => {
    await openCustomerHistory(page);
    await expect(page.getByText('Existing customer: Repeated 3 times.').last()).toBeVisible();
    await expect(entry(page, '1. CONSULTATION View')).toBeVisible();
    await expect(entry(page, '2. APPOINTMENT NOTES View')).toBeVisible();
    await expect(page.getByText('Honey Balayage')).toBeVisible();

    await entry(page, '1. CONSULTATION View').click();
    await expect(heading(page, 'CONSULTATION')).toBeVisible();
    const treatments = page.getByRole('group', {
      name: 'Which of these has your hair had before?',
    });
    await expect(treatments).toBeVisible();
    await expect(treatments.getByRole('checkbox', { name: 'Henna' })).toBeDisabled();
    await expect(treatments.getByRole('checkbox', { name: 'Henna' })).not.toBeChecked();
    await expect(page.getByText('Review past data for this customer below.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    await expectAccessible(page);
    await expect(page.getByText('If yes, detail here')).toHaveCount(0);

    await page.getByRole('link', { name: 'Back' }).last().click();
    await entry(page, '2. APPOINTMENT NOTES View').click();
    await expect(heading(page, 'APPOINTMENT NOTES')).toBeVisible();
    const tabs = page.getByTestId('notes-tab-strip').getByRole('tab');
    await expect(tabs).toHaveCount(3);
    // The highlighted tab's date is bold.
    const isHighlighted = (index: number, yes: boolean) =>
      expect(tabs.nth(index).getByText(/\d{4}$/)).toHaveCSS('font-weight', yes ? '700' : '400');
    await isHighlighted(0, true);
    await expect(
      page.getByTestId('notes-pane-0').getByText('Which techniques did you use?'),
    ).toBeInViewport();
    await expect(
      page.getByTestId('notes-pane-0').getByRole('checkbox', { name: 'Gloss' }),
    ).toBeDisabled();

    await tabs.nth(2).click();
    await isHighlighted(2, true);
    await isHighlighted(0, false);
    await expect(
      page.getByTestId('notes-pane-2').getByText('Which techniques did you use?'),
    ).toBeInViewport();
    await expect(
      page.getByTestId('notes-pane-0').getByText('Which techniques did you use?'),
    ).not.toBeInViewport();
  });

  test('a colour booking with earlier colour bookings shows their colour information', async ({
    page,
  }) => {
    const earlier = await Promise.all(EARLIER_COLOUR_IDS.map(booking));
    await openCustomerHistory(page);

    await entry(page, '3. COLOUR INFORMATION View').click();
    await expect(heading(page, 'COLOUR INFO')).toBeVisible();
    for (const { user_rating_text } of earlier) {
      await expect(page.getByText(user_rating_text, { exact: true })).toBeVisible();
    }
    const log = await control.get<{ entries: { body: Record<string, unknown> }[] }>(
      'log?service=booking&action=get-color-bookings',
    );
    expect(log.entries.map((e) => e.body.bookingId)).toEqual([COLOUR_BOOKING_ID]);
  });
});
