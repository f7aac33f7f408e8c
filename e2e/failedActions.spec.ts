import { type Page } from '@playwright/test';

import { control, expect, signIn, test } from './fixtures';
import {
  answerDialog,
  confirmMessage,
  DUE_BOOKING_ID,
  fromMenu,
  openCustomerTexts,
  openDueJob,
} from './jobRoad';
import { acceptButton, offerCard } from './offerCards';

const NOT_ASSIGNED =
  'We have been unable to assign this booking to you! It could have been accepted by another pro.';

interface LogEntry {
  method: string;
  action: string;
  body: Record<string, unknown>;
  status: number | null;
}

interface Records {
  contactHq: { data: { id: number; name: string } }[];
  jira: unknown[];
}

async function logged(service: string, action: string): Promise<LogEntry[]> {
  const query = `service=${service}&action=${encodeURIComponent(action)}`;
  return (await control.get<{ entries: LogEntry[] }>(`log?${query}`)).entries;
}

const fault = (body: Record<string, unknown>) => control.post('faults', { times: 1, ...body });

/** The card of the suggested booking whose service reads `service`, in ALL REQUESTS. */
const suggestedCard = (page: Page, service: string) =>
  offerCard(page, 'all-requests-pane', service);

async function openAllRequests(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Requests/ }).click();
  await page.getByRole('tab', { name: /ALL REQUESTS/ }).click();
}

async function suggestedService(id: number): Promise<string> {
  const state = await control.get<{ suggested: { id: number; serviceDescription: string }[] }>(
    'state',
  );
  return state.suggested.find((s) => s.id === id)!.serviceDescription;
}

test.describe('the job holds when its calls fail', () => {
  test('a failed first form fetch does not let End Service end the job; "Try again" lets it go on as written', async ({
    page,
  }) => {
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 3 });
    await fault({
      service: 'consultation',
      action: 'get-booking-form',
      kind: 'status',
      value: 503,
    });
    await openDueJob(page);

    const endService = page.getByRole('switch', { name: 'End Service' });
    await expect(page.getByText('The consultation form could not be loaded.')).toBeVisible();
    await expect(page.getByText('This booking appears to have no consultation form.')).toHaveCount(
      0,
    );
    await expect(endService).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('forms-not-loaded.png') });

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(endService).toBeEnabled();
    await expect(page.getByText('The consultation form could not be loaded.')).toHaveCount(0);
    // The booking has a consultation form that this appointment has not yet filled in.
    await endService.click();
    await answerDialog(
      page,
      'Oops!',
      'Please review and submit the consultation form before ending this appointment',
      'OK',
    );
    await expect(endService).not.toBeChecked();
    expect((await logged('stylist', 'actions')).map((entry) => entry.body.operation)).toEqual([]);
  });

  test('End Service is off limits once the service is complete', async ({ page }) => {
    // A bridal booking has no consultation or notes form, so the end goes ahead at once.
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 3, category_id: 10 });
    await openDueJob(page);
    const endService = page.getByRole('switch', { name: 'End Service' });
    await endService.click();
    await expect(page.getByText('HOW WAS OLIVIA BENNETT?')).toBeVisible();

    await page.getByRole('link', { name: 'Back' }).click();
    await expect(endService).toBeChecked();
    await expect(endService).toBeDisabled();
    await endService.click({ force: true });
    await expect(page.getByText('HOW WAS OLIVIA BENNETT?')).toHaveCount(0);
    expect((await logged('stylist', 'actions')).map((entry) => entry.body.operation)).toEqual([
      'swipe_endservice',
    ]);
  });
});

test.describe('messages that fail', () => {
  test('a text answered with 500 is not "Sent", and goes once the fault is gone', async ({
    page,
  }) => {
    await fault({ service: 'conversation', action: 'sendSMS', kind: 'status', value: 500 });
    await openDueJob(page);
    const onMyWay = await openCustomerTexts(page);
    await onMyWay.click();
    await answerDialog(page, 'On my way', 'Are you sure you want to send this message?', 'Yes');
    await answerDialog(
      page,
      'Sorry',
      'An error occurred while trying to send the text message. Please try again later',
      'OK',
    );
    await expect(onMyWay).not.toBeChecked();

    await onMyWay.click();
    await confirmMessage(page, 'On my way', 'text');
    await expect(onMyWay).toBeChecked();
    const { messages } = await control.get<{ messages: unknown[] }>('sms');
    expect(messages).toHaveLength(1);
  });

  test('a double flip of a one-time HQ message while HQ is slow sends one e-mail', async ({
    page,
  }) => {
    await openDueJob(page);
    await fromMenu(page, 'CONTACT HQ', 'Email HQ');
    const notAtHome = page.getByRole('switch', { name: 'Customer not at home' });
    await expect(notAtHome).toBeVisible();
    await control.post('faults', {
      service: 'email',
      action: 'notify/jira',
      kind: 'latency',
      value: 2500,
    });

    await notAtHome.click();
    await expect(page.getByText('Working on it!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hq-working.png') });
    // A second tap lands on the cover; one that reached the switch would change nothing either.
    await notAtHome.click({ force: true });
    await notAtHome.dispatchEvent('click');

    await confirmMessage(page, 'Customer not at home', 'e-mail');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const records = await control.get<Records>('records');
    expect(records.contactHq.map((r) => r.data.name)).toEqual(['Customer not at home']);
    expect(records.jira).toHaveLength(1);
  });
});

test.describe('ALL REQUESTS acceptances that fail', () => {
  test('an acceptance answered with 503 says "We\'re sorry" and keeps the card, which can be accepted again', async ({
    page,
  }) => {
    const service = await suggestedService(7001);
    await fault({ service: 'stylist', action: 'booking/7001/accept', kind: 'status', value: 503 });
    await openAllRequests(page);

    const card = suggestedCard(page, service);
    await acceptButton(card).click();
    await answerDialog(page, "We're sorry", NOT_ASSIGNED, 'OK');
    await expect(card).toBeVisible();

    await acceptButton(card).click();
    await answerDialog(
      page,
      '✅',
      'This booking is yours! It will appear in your upcoming appointments shortly',
      'OK',
    );
    await expect(suggestedCard(page, service)).toHaveCount(0);
  });

  test("the sandbox's dropped connection reaches the app as a failed request, sent once", async ({
    page,
  }) => {
    const service = await suggestedService(7001);
    await fault({ service: 'stylist', action: 'booking/7001/accept', kind: 'drop' });
    await openAllRequests(page);

    const card = suggestedCard(page, service);
    await acceptButton(card).click();
    // No answer: the app reads the bookings, finds it is not the professional's, and says so.
    await answerDialog(page, "We're sorry", NOT_ASSIGNED, 'OK');
    await expect(card).toBeVisible();
    const posts = await logged('stylist', 'booking/7001/accept');
    expect(posts.map((entry) => [entry.method, entry.status])).toEqual([['POST', null]]);
  });
});
