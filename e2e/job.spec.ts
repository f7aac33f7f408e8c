import { accounts, control, expect, test } from './fixtures';
import { DUE_BOOKING_ID, openDueJob, pressAlert, submitConsultation, submitNotes } from './jobRoad';

interface LogEntry {
  service: string;
  action: string;
  body: Record<string, unknown>;
}

/** What the sandbox keeps of a received call: when, and what was sent. */
type Recorded<T> = { at: string; data: T };

interface Records {
  ratings: Recorded<{ ratings: { stars: number; rating_text: string; uid: string } }>[];
  nexmoRemove: Recorded<{ key: string }>[];
  conversations: { virtualB: string }[];
}

/** The job steps the sandbox received, in order. */
async function jobSteps(): Promise<unknown[]> {
  const { entries } = await control.get<{ entries: LogEntry[] }>(
    'log?service=stylist&action=actions',
  );
  return entries.map((entry) => entry.body.operation);
}

test.describe('Active job', () => {
  test('carries the due booking from En Route to the rating and back Home', async ({ page }) => {
    await openDueJob(page);
    const enRoute = page.getByRole('switch', { name: 'En Route' });
    const arrived = page.getByRole('switch', { name: 'Arrived' });
    const endService = page.getByRole('switch', { name: 'End Service' });
    await expect(enRoute).toBeEnabled();
    await expect(arrived).toBeDisabled();

    await enRoute.click();
    await expect(arrived).toBeEnabled();
    await expect(enRoute).toBeDisabled();
    await expect(enRoute).toBeChecked();

    await arrived.click();
    await expect(endService).toBeEnabled();
    await expect(arrived).toBeChecked();

    // At the customer's: the consultation, through the customer-history card.
    await submitConsultation(page);
    await expect(endService).toBeVisible();

    // The notes are still missing: End Service opens them and stays off.
    await endService.click();
    await submitNotes(page);
    await expect(endService).toBeVisible();
    await expect(endService).not.toBeChecked();
    expect(await jobSteps()).toEqual(['swipe_outtoserve', 'swipe_arrived']);

    await endService.click();
    await expect(page.getByText('HOW WAS OLIVIA BENNETT?')).toBeVisible();
    await page.getByRole('radio', { name: '3 stars' }).click();
    await expect(page.getByText('Rating: 3/5')).toBeVisible();
    await expect(page.getByRole('radio', { name: '3 stars' })).toBeChecked();
    await page.getByPlaceholder('Enter your comments here').fill('Used 7/1 with 20 vol developer');
    await page.getByRole('button', { name: 'Submit' }).click();
    await pressAlert(page, 'Done');
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();

    expect(await jobSteps()).toEqual(['swipe_outtoserve', 'swipe_arrived', 'swipe_endservice']);
    const { booking } = await control.get<{ booking: { status: number; uid: string } }>(
      `bookings/${DUE_BOOKING_ID}`,
    );
    expect(booking.status).toBe(5);
    const records = await control.get<Records>('records');
    expect(records.ratings.map((rating) => rating.data.ratings)).toEqual([
      { stars: 3, rating_text: 'Used 7/1 with 20 vol developer', uid: booking.uid },
    ]);
    const state = await control.get<{ technicians: { technician_id: number; mobile: string }[] }>(
      'state',
    );
    const demo = state.technicians.find((t) => t.technician_id === accounts.demo.technicianId)!;
    expect(records.nexmoRemove.map((removal) => removal.data.key)).toEqual([demo.mobile]);
  });

  test("calling the customer dials the customer's masking number", async ({ page }) => {
    const dialled: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });
    await openDueJob(page);

    await page.getByText('CONTACT CUSTOMER').click();
    await page.getByRole('button', { name: 'Call customer' }).click();

    await expect.poll(() => dialled.length).toBe(1);
    const { conversations } = await control.get<Records>('records');
    expect(conversations).toHaveLength(1);
    expect(dialled).toEqual([`tel:00${conversations[0].virtualB}`]);
    await expect(page.getByText('Working on it!')).toBeHidden();
  });
});
