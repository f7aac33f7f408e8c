import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { accounts, control, expect, signIn, test } from './fixtures';

interface SandboxState {
  bookings: {
    booking_id: number;
    technician_id: number | null;
    status: number;
    service_description: string;
  }[];
}

interface LogEntries {
  entries: { body: Record<string, unknown> }[];
}

const demoId = accounts.demo.technicianId;
/** Confirmed, three days ahead: well outside the 24-hour policy. */
const FAR_BOOKING_ID = 5004;
/** Confirmed and due within the next two hours. */
const DUE_BOOKING_ID = 5001;

async function bookingsOfDemo() {
  const state = await control.get<SandboxState>('state');
  return state.bookings.filter((b) => b.technician_id === demoId);
}

async function cancellationsSent() {
  const { entries } = await control.get<LogEntries>('log?service=stylist&action=actions');
  return entries.filter((entry) => entry.body.operation === 'cancel_booking');
}

const upcomingTab = (page: Page) => page.getByRole('tab', { name: /Upcoming/ });
const pane = (page: Page, name: 'upcoming-pane' | 'cancelled-pane') => page.getByTestId(name);

async function openBooking(page: Page, service: string) {
  await signIn(page);
  await upcomingTab(page).click();
  // Bookings of the same service are listed earliest first.
  await pane(page, 'upcoming-pane').getByText(service, { exact: true }).first().click();
  await expect(page.getByText('Appointment Details')).toBeVisible();
}

test.describe('appointment detail', () => {
  test('cancelling within the policy moves the booking to CANCELLED and updates the bubble', async ({
    page,
  }) => {
    const mine = await bookingsOfDemo();
    const booking = mine.find((b) => b.booking_id === FAR_BOOKING_ID)!;
    const confirmed = mine.filter((b) => b.status === 1).length;
    const sameService = (status: (code: number) => boolean) =>
      mine.filter((b) => status(b.status) && b.service_description === booking.service_description)
        .length;
    await openBooking(page, booking.service_description);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Cancellation' });
    await expect(confirm.getByText('Are you sure you wish to cancel this booking?')).toBeVisible();
    await confirm.getByRole('button', { name: 'OK' }).click();

    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(
      success.getByText('You have successfully cancelled this appointment'),
    ).toBeVisible();
    await success.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByRole('tab', { name: 'CANCELLED' })).toBeVisible();
    await expect(upcomingTab(page)).toHaveAccessibleName(`Upcoming, ${confirmed - 1} new`);
    const cards = (name: 'upcoming-pane' | 'cancelled-pane') =>
      pane(page, name).getByText(booking.service_description, { exact: true });
    await expect(cards('upcoming-pane')).toHaveCount(sameService((s) => s >= 1 && s <= 4) - 1);
    await page.getByRole('tab', { name: 'CANCELLED' }).click();
    await expect(cards('cancelled-pane')).toHaveCount(sameService((s) => s >= 6 && s <= 10) + 1);
    const sent = await cancellationsSent();
    expect(sent.map((entry) => entry.body.operator)).toEqual([FAR_BOOKING_ID]);
    expect((await bookingsOfDemo()).find((b) => b.booking_id === FAR_BOOKING_ID)?.status).toBe(9);
  });

  test('a booking inside the limit gets the policy alert and nothing is cancelled', async ({
    page,
  }) => {
    const booking = (await bookingsOfDemo()).find((b) => b.booking_id === DUE_BOOKING_ID)!;
    await openBooking(page, booking.service_description);

    await page.getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();
    const policy = page.getByRole('alertdialog', { name: 'Cancellation Policy' });
    await expect(
      policy.getByText(
        'This appointment is subject to the 24 hour cancellation policy. Please call or email HQ if you wish to cancel this appointment',
        { exact: true },
      ),
    ).toBeVisible();
    for (const button of ['Email', 'Call HQ', 'Not Now']) {
      await expect(policy.getByRole('button', { name: button })).toBeVisible();
    }
    await policy.getByRole('button', { name: 'Not Now' }).click();
    await expect(policy).toBeHidden();
    await expect(page.getByRole('button', { name: 'CANCEL APPOINTMENT' })).toBeVisible();
    expect(await cancellationsSent()).toEqual([]);
  });
});
