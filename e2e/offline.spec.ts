import { type Page } from '@playwright/test';

import { control, expect, signIn, test } from './fixtures';
import { offerCard } from './offerCards';
import {
  answerDialog,
  confirmMessage,
  DUE_BOOKING_ID,
  fillConsultation,
  formsSubmitted,
  fromMenu,
  openDueJob,
  openCustomerTexts,
  openDueJobFromHome,
  pressAlert,
  reloadDuringConsultationSubmit,
} from './jobRoad';
import { blockSandbox, goOffline } from './network';

type LogEntry = { seq: number; action: string; status: number | null };

const refreshes = async () =>
  (await control.get<{ entries: LogEntry[] }>('log?action=refreshtech')).entries;
const storedSession = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('credentials'));

test.describe('A backend that does not answer', () => {
  test('a settings change during a refresh outage leaves the professional signed in', async ({
    page,
  }) => {
    const session = await signIn(page);
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/available booking request/)).toBeVisible();

    await control.post('faults', {
      service: 'stylist',
      action: 'refreshtech',
      kind: 'status',
      value: 503,
      times: 3,
    });
    await control.delete('log');
    await control.put('rtdb', {
      path: '/settings/versioning/android/currentVersion',
      value: '4.5.0',
    });

    // Three refreshes fail, the app tries again on its own until one is answered.
    await expect
      .poll(async () => (await refreshes()).map((entry) => entry.status), { timeout: 40_000 })
      .toEqual([503, 503, 503, 200]);
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
    await expect(page.getByPlaceholder('Email address')).toHaveCount(0);
    expect(await storedSession(page)).toBe(session);
  });

  test('a cold start whose refresh fails keeps the session and opens the day when answered', async ({
    page,
  }) => {
    await control.post('faults', {
      service: 'stylist',
      action: 'refreshtech',
      kind: 'drop',
      times: 2,
    });
    const session = await signIn(page);

    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText(/available booking request/)).toBeVisible();
    expect(await storedSession(page)).toBe(session);
    const statuses = (await refreshes()).map((entry) => entry.status);
    expect(statuses.slice(0, 3)).toEqual([null, null, 200]);
  });
});

const BAR = /^Offline — last updated \d\d:\d\d$/;
const bannerCount = async (page: Page) =>
  Number(
    /You’ve got (\d+) available booking request/.exec(
      await page.getByText(/available booking request/).innerText(),
    )?.[1],
  );

/** Signs in and waits until the day and the hosted settings are kept on the device. */
async function dayKeptOnDevice(page: Page) {
  await signIn(page);
  await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/available booking request/)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          ['record', 'bookings', 'requests', 'salaryLog'].every((kind) =>
            window.localStorage.getItem(`kestrel.dayCopy.${kind}`),
          ) && Boolean(window.localStorage.getItem('kestrel.hostedSettings')),
      ),
    )
    .toBe(true);
  return bannerCount(page);
}

test.describe('A cold start without an answer', () => {
  test('offline: Home opens from the day kept on the device with the bar, and is fresh once back online', async ({
    page,
  }) => {
    const requestsBefore = await dayKeptOnDevice(page);
    await control.post('requests', {
      technician_id: 1001,
      service: 'gelManicure',
      customer: 'priya',
    });

    // The browser cannot load the app's scripts offline, as a phone has them: the device goes
    // offline as soon as they are in, and until then nothing of the sandbox answers.
    const unblock = await blockSandbox(page);
    await page.reload({ waitUntil: 'domcontentloaded' });
    const backOnline = await goOffline(page);
    const bar = page.getByRole('status').filter({ hasText: 'Offline — last updated' });
    await expect(bar).toHaveText(BAR);
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/available booking request/)).toBeVisible();
    await expect(page.getByPlaceholder('Email address')).toHaveCount(0);

    await unblock();
    await backOnline();
    await expect(bar).toHaveCount(0);
    await expect.poll(() => bannerCount(page)).toBe(requestsBefore + 1);
  });

  test('every sandbox port blocked: Home opens from the copy before any answer, and the day is fresh once they answer', async ({
    page,
  }) => {
    const requestsBefore = await dayKeptOnDevice(page);
    await control.delete('log');

    const unblock = await blockSandbox(page);
    await page.reload();
    const bar = page.getByRole('status').filter({ hasText: 'Offline — last updated' });
    await expect(bar).toHaveText(BAR);
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/available booking request/)).toBeVisible();
    // Opened from the copy with nothing answered: the sandbox heard nothing at all.
    expect((await control.get<{ entries: unknown[] }>('log')).entries).toEqual([]);
    // The bar is above every screen; the bookings kept are listed and open with their details.
    await page.getByRole('tab', { name: /Upcoming/ }).click();
    await page
      .getByTestId('upcoming-pane')
      .getByText('Full Head Colour, Toner, Blow Dry', { exact: true })
      .first()
      .click();
    await expect(page.getByText('Appointment Details')).toBeVisible();
    await expect(
      page
        .getByText(/27 Canonbury Park North/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await expect(bar).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();

    await control.post('requests', {
      technician_id: 1001,
      service: 'gelManicure',
      customer: 'priya',
    });
    await unblock();
    // The next try of the back-off (at most 30 s away) is answered.
    await expect(bar).toHaveCount(0, { timeout: 45_000 });
    await expect.poll(() => bannerCount(page)).toBe(requestsBefore + 1);
  });

  test('every sandbox port blocked: Requests, Earnings and Availability show the day kept on the device', async ({
    page,
  }) => {
    await dayKeptOnDevice(page);
    // The request hub reads the availability: it is kept too.
    await page.getByRole('tab', { name: /Requests/ }).click();
    const { requests } = await control.get<{
      requests: { booking_id: number; service_description: string }[];
    }>('state');
    const service = requests.find((request) => request.booking_id === 6001)!.service_description;
    await expect(offerCard(page, 'your-requests-pane', service)).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => Boolean(window.localStorage.getItem('kestrel.dayCopy.availability'))),
      )
      .toBe(true);

    await blockSandbox(page);
    await page.reload();
    const bar = page.getByRole('status').filter({ hasText: 'Offline — last updated' });
    await expect(bar).toHaveText(BAR);
    await page.getByRole('tab', { name: /Requests/ }).click();
    await expect(offerCard(page, 'your-requests-pane', service)).toBeVisible();
    await page.getByRole('tab', { name: /Earnings/ }).click();
    await expect(page.getByText('ACCOUNT BALANCE')).toBeVisible();
    await page.getByRole('tab', { name: /Availability/ }).click();
    await expect(page.getByText(/^\d\d:\d\d–\d\d:\d\d$/).first()).toBeVisible();
    await expect(page.getByText('Your availability could not be loaded.')).toHaveCount(0);
    await expect(bar).toBeVisible();
  });
});

test.describe('The chat without a connection', () => {
  type ChatMessages = { messages: { id: string; text: string }[] };
  const copiesOf = async (text: string) =>
    (await control.get<ChatMessages>(`chat/${DUE_BOOKING_ID}`)).messages.filter(
      (message) => message.text === text,
    ).length;

  test('a message sent offline says it was not sent, and a tap once back online sends one copy', async ({
    page,
  }) => {
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 2 });
    await signIn(page);
    await page.getByRole('button', { name: /^Chat with the customer/ }).click();
    await expect(page.getByText('Chat with Olivia')).toBeVisible();

    const backOnline = await goOffline(page);
    await page.getByLabel('Message', { exact: true }).fill('Stuck in a lift, 5 minutes');
    await page.getByRole('button', { name: 'Send' }).click();
    const notSent = page.getByRole('button', { name: /Not sent — tap to retry/ });
    await expect(notSent).toBeVisible();
    await expect(page.getByText('Stuck in a lift, 5 minutes')).toBeVisible();
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');
    expect(await copiesOf('Stuck in a lift, 5 minutes')).toBe(0);

    await backOnline();
    await notSent.click();
    await expect(page.getByText('Not sent — tap to retry')).toHaveCount(0);
    await expect.poll(() => copiesOf('Stuck in a lift, 5 minutes')).toBe(1);
    await expect(page.getByText('Stuck in a lift, 5 minutes')).toHaveCount(1);
  });
});

test('a text to the customer tried offline says nothing was sent and goes once back online', async ({
  page,
}) => {
  await openDueJob(page);
  const onMyWay = await openCustomerTexts(page);
  await control.delete('log');

  const backOnline = await goOffline(page);
  await onMyWay.click();
  await answerDialog(
    page,
    'No connection',
    'Nothing was sent because there is no connection. Please try again when you are back online.',
    'OK',
  );
  await expect(onMyWay).not.toBeChecked();
  expect((await control.get<{ entries: unknown[] }>('log?service=conversation')).entries).toEqual(
    [],
  );

  await backOnline();
  await onMyWay.click();
  await confirmMessage(page, 'On my way', 'text');
  await expect(onMyWay).toBeChecked();
  const { messages } = await control.get<{ messages: unknown[] }>('sms');
  expect(messages).toHaveLength(1);
});

test('a reload while a one-time text is on its way: the option asks before it goes again', async ({
  page,
}) => {
  await openDueJob(page);
  const onMyWay = await openCustomerTexts(page);
  // The text itself is on its way: the conversation service sends it at once and answers six
  // seconds later. (A reload while the conversation is still being started stops the text
  // before it goes: that visit ends knowing nothing was sent, and the option is free again.)
  await control.post('faults', {
    service: 'conversation',
    action: 'sendSMS',
    kind: 'late',
    value: 6000,
    times: 1,
  });
  await control.delete('log');

  await onMyWay.click();
  await answerDialog(page, 'On my way', 'Are you sure you want to send this message?', 'Yes');
  // Reloaded while the text is on its way, before any answer.
  await expect
    .poll(async () => (await control.get<{ entries: unknown[] }>('log?action=sendSMS')).entries)
    .toHaveLength(1);
  await page.reload();
  await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
  await openDueJobFromHome(page);
  await fromMenu(page, 'CONTACT CUSTOMER', 'Text customer');
  await expect(onMyWay).toBeChecked();

  await onMyWay.click();
  await answerDialog(
    page,
    'On my way',
    'We could not tell whether this message was sent last time. Are you sure you want to send it again?',
    'Yes',
  );
  await answerDialog(page, 'Sent', 'Text message successfully sent', 'OK');
  // The first text did reach the customer; the professional, asked, chose to send it again.
  const { messages } = await control.get<{ messages: unknown[] }>('sms');
  expect(messages).toHaveLength(2);
});

test('a reload during the consultation SUBMIT the backend received: the next SUBMIT finds it and sends nothing twice', async ({
  page,
}) => {
  await reloadDuringConsultationSubmit(page);

  await fillConsultation(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await pressAlert(page, 'Thank you');
  expect(await formsSubmitted()).toBe(1);
});
