import { accounts, control, createSession, expect, sandboxUrl, signIn, test } from './fixtures';

/** What the sandbox holds for the demo professional, read the way the backend keeps it. */
interface SandboxState {
  technicians: {
    technician_id: number;
    KPI_acceptancerate: number | string;
    KPI_peak: number | string;
    KPI_rating: number | string;
  }[];
  bookings: { booking_id: number; service_description: string }[];
  salaryLogs: Record<string, { balance: number | string }>;
}

const DUE_BOOKING_ID = 5001;
const demoId = accounts.demo.technicianId;

/** The open requests the backend offers the demo professional, asked for as the app asks. */
async function backendRequestCount(): Promise<number> {
  const session = await createSession(accounts.demo);
  const discovery = (await (await fetch(`${sandboxUrl}/list-apis`, { method: 'POST' })).json()) as {
    stylist: string;
  };
  const answer = await fetch(`${discovery.stylist}refreshstatus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sessionid: session, ver: '4.5.1' }),
  });
  const body = (await answer.json()) as { response: { result: unknown[] } };
  return body.response.result.length;
}

/**
 * The seeded suggested-booking documents that reach the demo professional: 7001, 7002, 7004
 * and 7005 (7003 blacklists them, 7006 is offered to someone else).
 */
const SEEDED_SUGGESTIONS_FOR_DEMO = 4;

const bannerText = (count: number) =>
  `You’ve got ${count} available booking request${count > 1 ? 's' : ''}. Click to view!`;

test.describe('Home', () => {
  test('after sign-in shows the next appointment, earnings, statistics and requests', async ({
    page,
  }) => {
    const state = await control.get<SandboxState>('state');
    const demo = state.technicians.find((t) => t.technician_id === demoId)!;
    const due = state.bookings.find((b) => b.booking_id === DUE_BOOKING_ID)!;
    const balance = Number(state.salaryLogs[String(demoId)].balance).toFixed(2);
    const requests = (await backendRequestCount()) + SEEDED_SUGGESTIONS_FOR_DEMO;

    await signIn(page);

    await expect(page.getByText(due.service_description).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(`£${balance}`).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('YOUR STATS')).toBeVisible();
    await expect(page.getByText(`${demo.KPI_acceptancerate}%`)).toBeVisible();
    await expect(page.getByText(String(demo.KPI_peak), { exact: true })).toBeVisible();
    await expect(page.getByText(String(demo.KPI_rating), { exact: true })).toBeVisible();
    await expect(page.getByText(bannerText(requests))).toBeVisible();
  });

  test('a suggested booking added meanwhile raises the count without a reload', async ({
    page,
  }) => {
    const requests = (await backendRequestCount()) + SEEDED_SUGGESTIONS_FOR_DEMO;
    await signIn(page);
    await expect(page.getByText(bannerText(requests))).toBeVisible();

    const start = Math.floor(Date.now() / 1000) + 2 * 24 * 3600;
    await control.put('documents/bookings/7101', {
      id: 7101,
      status: 21,
      suggestedTechniciansText: [String(demoId)],
      startTime: { seconds: start, nanoseconds: 0 },
      endTime: { seconds: start + 3600, nanoseconds: 0 },
      serviceDescription: 'Express Manicure',
      areaName: 'Islington',
      categoryId: 2,
    });

    await expect(page.getByText(bannerText(requests + 1))).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Requests/ })).toHaveAccessibleName(
      new RegExp(`, ${requests + 1} waiting$`),
    );
  });

  test('the walking button shows for the booking due soon and opens it', async ({ page }) => {
    await signIn(page);

    const walking = page.getByRole('button', { name: 'Open the current appointment' });
    await expect(walking).toBeVisible();
    await walking.click();

    await expect(page.getByText('CURRENT APPOINTMENT')).toBeVisible();
  });
});
