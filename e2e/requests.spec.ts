import { type Page } from '@playwright/test';

import { accounts, control, expect, signIn, test } from './fixtures';
import { acceptButton, declineButton, offerCard } from './offerCards';

interface SandboxState {
  bookings: { booking_id: number; technician_id: number | null; status: number }[];
  requests: { booking_id: number; service_description: string }[];
  suggested: { id: number; serviceDescription: string }[];
}

interface LogEntries {
  entries: { action: string; body: Record<string, unknown>; headers: Record<string, string> }[];
}

const demoId = accounts.demo.technicianId;
const YOURS = 'This booking is yours! It will appear in your upcoming appointments shortly';
const NOT_ASSIGNED =
  'We have been unable to assign this booking to you! It could have been accepted by another pro.';

const upcomingTab = (page: Page) => page.getByRole('tab', { name: /Upcoming/ });

async function openRequests(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Requests/ }).click();
  await expect(page.getByText('Pull to refresh')).toBeVisible();
}

async function confirmedBookings(): Promise<number> {
  const state = await control.get<SandboxState>('state');
  return state.bookings.filter((b) => b.technician_id === demoId && b.status === 1).length;
}

async function requestService(bookingId: number): Promise<string> {
  const state = await control.get<SandboxState>('state');
  return state.requests.find((r) => r.booking_id === bookingId)!.service_description;
}

async function suggestedService(id: number): Promise<string> {
  const state = await control.get<SandboxState>('state');
  return state.suggested.find((s) => s.id === id)!.serviceDescription;
}

async function sentActions(action: string) {
  return (await control.get<LogEntries>(`log?service=stylist&action=${encodeURIComponent(action)}`))
    .entries;
}

test.describe('YOUR REQUESTS', () => {
  test('accepting a request: "✅", then after OK the request goes and the booking is upcoming', async ({
    page,
  }) => {
    const service = await requestService(6001);
    const confirmed = await confirmedBookings();
    await openRequests(page);

    await acceptButton(offerCard(page, 'your-requests-pane', service)).click();
    const dialog = page.getByRole('alertdialog', { name: '✅' });
    await expect(dialog.getByText(`${YOURS}.`, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();

    await expect(offerCard(page, 'your-requests-pane', service)).toHaveCount(0);
    // The bookings are read again six seconds after OK, and the bubble counts the new one.
    await expect(upcomingTab(page)).toHaveAccessibleName(`Upcoming, ${confirmed + 1} new`, {
      timeout: 30_000,
    });

    await upcomingTab(page).click();
    await expect(
      page.getByTestId('upcoming-pane').getByText(service, { exact: true }),
    ).toBeVisible();
  });

  test('a request another professional took first: "We\'re sorry", and it stays listed', async ({
    page,
  }) => {
    const service = await requestService(6006);
    await openRequests(page);

    await acceptButton(offerCard(page, 'your-requests-pane', service)).click();
    const dialog = page.getByRole('alertdialog', { name: "We're sorry" });
    await expect(dialog.getByText(NOT_ASSIGNED)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(offerCard(page, 'your-requests-pane', service)).toBeVisible();
  });

  test('a double tap on ACCEPT sends one acceptance', async ({ page }) => {
    const service = await requestService(6001);
    await control.post('faults', {
      service: 'stylist',
      action: 'actions',
      kind: 'latency',
      value: 1500,
    });
    await openRequests(page);

    await acceptButton(offerCard(page, 'your-requests-pane', service)).dblclick();
    await expect(page.getByRole('alertdialog', { name: '✅' })).toBeVisible();
    const acceptances = (await sentActions('actions')).filter(
      (entry) => entry.body.operation === 'request_accept',
    );
    expect(acceptances).toHaveLength(1);
    expect(acceptances[0].body).toMatchObject({ bookingId: 6001, operator: 6001 });
  });
});

test.describe('ALL REQUESTS', () => {
  async function openAllRequests(page: Page) {
    await openRequests(page);
    await page.getByRole('tab', { name: /ALL REQUESTS/ }).click();
  }

  test('accepting a booking posts the direct answer, says "✅" and drops it from the list', async ({
    page,
  }) => {
    const service = await suggestedService(7001);
    await openAllRequests(page);

    await acceptButton(offerCard(page, 'all-requests-pane', service)).click();
    const dialog = page.getByRole('alertdialog', { name: '✅' });
    await expect(dialog.getByText(YOURS, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(offerCard(page, 'all-requests-pane', service)).toHaveCount(0);

    const [answer] = await sentActions('booking/7001/accept');
    expect(answer.body).toEqual({ sessionId: expect.any(String) });
    expect(answer.headers.sessionid).toBe(answer.body.sessionId);
  });

  test('declining a booking posts the direct answer and says "Booking declined"', async ({
    page,
  }) => {
    const service = await suggestedService(7002);
    await openAllRequests(page);

    await declineButton(offerCard(page, 'all-requests-pane', service)).click();
    const dialog = page.getByRole('alertdialog', { name: 'Booking declined' });
    await expect(
      dialog.getByText(
        'Please note, if the customer changes the date, time or service you may see this booking request again.',
      ),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // The hub keeps the booking; the live subscription stops delivering it once declined.
    const [answer] = await sentActions('booking/7002/decline');
    expect(answer.body).toEqual({ sessionId: expect.any(String) });
  });
});
