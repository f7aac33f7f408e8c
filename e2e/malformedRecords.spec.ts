import { type Page } from '@playwright/test';

import { accounts, control, expect, signIn, test } from './fixtures';
import {
  answerDialog,
  answerOption,
  DUE_BOOKING_ID,
  openDueJob,
  submitConsultation,
  submitNotes,
} from './jobRoad';
import { acceptButton, offerCard } from './offerCards';

interface SandboxState {
  bookings: {
    booking_id: number;
    technician_id: number | null;
    start_time: string;
    service_description: string;
  }[];
  requests: { booking_id: number; service_description: string }[];
  salaryLogs: Record<string, { history: { type: string; full_name?: string }[] }>;
}

const demoId = accounts.demo.technicianId;
const SEEDED_MESSAGE = 'The buzzer is broken, please call when you arrive.';

/** What a screen must never show: values drawn without being read. */
const NONSENSE = /Invalid Date|NaN|undefined|null|\[object Object\]|£(?![\d-])/i;

/** Adds `record` to the list at `path` of every later answer of the action. */
const plant = (service: string, action: string, record: unknown, more: object = {}) =>
  control.post('planted', { service, action, record, ...more });

/** The demo professional's bookings as the sandbox's answer lists them: by start. */
async function demoBookingsAsListed() {
  const state = await control.get<SandboxState>('state');
  return state.bookings
    .filter((b) => b.technician_id === demoId)
    .sort((a, b) => a.start_time.localeCompare(b.start_time));
}

async function expectNoNonsense(page: Page) {
  const shown = await page.locator('body').innerText();
  expect(shown.match(NONSENSE)?.[0] ?? null).toBeNull();
}

test.describe('one malformed record', () => {
  test('Home: a due booking with unreadable times and instructions is shown, and a null one left out', async ({
    page,
  }) => {
    const mine = await demoBookingsAsListed();
    const index = mine.findIndex((b) => b.booking_id === DUE_BOOKING_ID);
    const due = mine[index]!;
    await plant('stylist', 'getbookings', null);
    await plant(
      'stylist',
      'getbookings',
      { ...due, local_end_time: { at: '16:30' }, instructions: { text: 'Ring twice' } },
      { replace: index },
    );

    await signIn(page);

    await expect(page.getByText(due.service_description).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/^\d{1,2}:\d{2} - —$/).filter({ visible: true })).toBeVisible();
    await expect(
      page.getByText('The customer has not left any instructions for this appointment.'),
    ).toBeVisible();
    await expect(page.getByText('YOUR STATS')).toBeVisible();
    await expectNoNonsense(page);
  });

  test('Requests: a request with a null time and a text surge is listed with the others', async ({
    page,
  }) => {
    const state = await control.get<SandboxState>('state');
    const seeded = state.requests.find((r) => r.booking_id === 6001)!;
    await plant('stylist', 'refreshstatus', null);
    await plant('stylist', 'refreshstatus', {
      booking_id: 6999,
      matching_request_id: 9999,
      matching_request_state: 1,
      local_start_time: null,
      local_end_time: 1700000000,
      service_description: 'Odd request: lash lift',
      category_id: 1,
      instructions: '',
      surge_price_id: 1,
      surge_price: 'abc',
      status: 21,
    });

    await signIn(page);
    await page.getByRole('tab', { name: /Requests/ }).click();

    const pane = page.getByTestId('your-requests-pane');
    await expect(pane.getByText('Odd request: lash lift')).toBeVisible();
    await expect(pane.getByText(seeded.service_description, { exact: true })).toBeVisible();
    await expect(pane.getByText('—', { exact: true }).first()).toBeVisible();
    await expectNoNonsense(page);
  });

  test('Requests: a long service, address and negative premium stay within the card', async ({
    page,
  }) => {
    const state = await control.get<SandboxState>('state');
    const seeded = state.requests.find((r) => r.booking_id === 6001)!;
    await plant('stylist', 'refreshstatus', {
      ...seeded,
      booking_id: 6998,
      matching_request_id: 9998,
      service_description: `Long request ${'with a very long service '.repeat(300)}`,
      formatted_address: `1 ${'Very Long Street Name '.repeat(100)}`,
      surge_price_id: 1,
      surge_price: -12,
    });

    await signIn(page);
    await page.getByRole('tab', { name: /Requests/ }).click();
    const pane = page.getByTestId('your-requests-pane');
    const service = pane.getByText(/^Long request with a very long service/);
    const address = pane.getByText(/^1 Very Long Street Name/);
    const viewport = page.viewportSize()!;
    for (const text of [service, address]) {
      await expect(text).toBeVisible();
      const box = (await text.boundingBox())!;
      expect(box.height).toBeLessThan(viewport.height / 8);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    }
    await expect(pane.getByText(/£-12/)).toHaveCount(0);
    await expectNoNonsense(page);
  });

  test('Earnings: an entry with an unreadable date and extra pay is shown with the others', async ({
    page,
  }) => {
    const state = await control.get<SandboxState>('state');
    const seeded = state.salaryLogs[String(demoId)]!.history.find((e) => e.type === 'earned')!;
    const history = { path: 'history' };
    await plant('admin', 'salarylog', null, history);
    await plant(
      'admin',
      'salarylog',
      {
        type: 'earned',
        full_name: 'Odd Entry',
        operation_date: 'someday',
        status: 5,
        booking_id: 5999,
        service_stylistpayout: 10,
        service_stylistpayout_tip: 0,
        extraPays: [{ extra_pays_id: 1, amount: 'x', ExtraType: null }],
      },
      history,
    );
    await plant(
      'admin',
      'salarylog',
      { type: 'payday', operation_date: null, paid_amount: 'x' },
      history,
    );
    // The dates a date parser reads, the amounts as numeric text, and a commission no booking
    // carries, which is listed with a dash rather than left out.
    const dateForms = [
      '2019/03/01 12:00',
      'March 1, 2019',
      '01/03/2019 12:00',
      'Fri, 01 Mar 2019 12:00:00 GMT',
    ];
    for (const [index, operationDate] of dateForms.entries()) {
      await plant(
        'admin',
        'salarylog',
        {
          type: 'earned',
          full_name: `Date Form ${index}`,
          operation_date: operationDate,
          status: '5',
          booking_id: 6000 + index,
          service_stylistpayout: ' 12.50 ',
          service_stylistpayout_tip: '2',
        },
        history,
      );
    }
    await plant(
      'admin',
      'salarylog',
      { ...seeded, full_name: 'Absurd Commission', booking_id: 6100, service_stylistpayout: 1e21 },
      history,
    );

    await signIn(page);
    await page.getByRole('tab', { name: /Earnings/ }).click();
    await expect(page.getByText('ACCOUNT BALANCE')).toBeVisible();
    await expect(page.getByText(seeded.full_name!).first()).toBeVisible();
    // The log draws its cards as they scroll into view; the old and undated ones come last.
    const viewport = page.viewportSize()!;
    const scrolledTo = async (text: string) => {
      const card = page.getByText(text, { exact: true }).first();
      await expect(async () => {
        if (!(await card.isVisible())) {
          await page.mouse.move(viewport.width / 2, viewport.height * 0.75);
          await page.mouse.wheel(0, 400);
        }
        await expect(card).toBeVisible({ timeout: 1_000 });
      }).toPass();
    };
    await scrolledTo('Absurd Commission');
    await expect(page.getByText(/e\+21/)).toHaveCount(0);
    for (const index of dateForms.keys()) {
      await scrolledTo(`March 01, 2019 - ${6000 + index}`);
    }
    expect(await page.getByText('£14.50').count()).toBeGreaterThanOrEqual(1);
    await scrolledTo('Odd Entry');
    await scrolledTo('— - 5999');
    await scrolledTo('Pay day - —');
    await expectNoNonsense(page);
  });

  test('Chat: messages without an author, an id or readable text are shown beside the others', async ({
    page,
  }) => {
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 2 });
    const now = Math.floor(Date.now() / 1000);
    await control.put(`documents/bookings/${DUE_BOOKING_ID}/messages/odd-1`, {
      _id: 'odd-1',
      text: 'A message without an author',
      createdAt: { seconds: now, nanoseconds: 0 },
      user: null,
    });
    await control.put(`documents/bookings/${DUE_BOOKING_ID}/messages/odd-2`, {
      _id: 'odd-2',
      text: { body: 'unreadable' },
      createdAt: { seconds: now + 1, nanoseconds: 0 },
      user: { _id: 'customer_5001' },
    });
    await control.put(`documents/bookings/${DUE_BOOKING_ID}/messages/odd-3`, {
      text: 'A message without an id',
      createdAt: { seconds: now + 2, nanoseconds: 0 },
      user: { _id: 'customer_5001' },
    });

    await signIn(page);
    await page.getByRole('button', { name: /^Chat with the customer/ }).click();

    await expect(page.getByText('Chat with Olivia')).toBeVisible();
    await expect(page.getByText(SEEDED_MESSAGE)).toBeVisible();
    await expect(page.getByText('A message without an author')).toBeVisible();
    await expect(page.getByText('A message without an id')).toBeVisible();
    // The message whose text cannot be read shows the dash, so that it is seen to have come.
    await expect(page.getByText('—', { exact: true })).toBeVisible();
    await expect(page.getByText(/^\d{2}:\d{2}$/)).toHaveCount(5);
    await expectNoNonsense(page);
  });

  test("Chat: a customer's long first name keeps the header's title on one line within the screen", async ({
    page,
  }) => {
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 2 });
    await control.put(`documents/bookings/${DUE_BOOKING_ID}`, {
      userFirstname: `Olivia${'-Long-Name'.repeat(100)}`,
    });

    await signIn(page);
    await page.getByRole('button', { name: /^Chat with the customer/ }).click();
    const title = page.getByText(/^Chat with Olivia-Long-Name/);
    await expect(title).toBeVisible();
    await expect(page.getByText(SEEDED_MESSAGE)).toBeVisible();
    const box = (await title.boundingBox())!;
    expect(box.height).toBeLessThan(40);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect(page.getByRole('button', { name: 'Back' })).toBeInViewport();
  });

  test('Job: a duration no service takes shows a dash, and a long service name stays in its row', async ({
    page,
  }) => {
    const mine = await demoBookingsAsListed();
    const index = mine.findIndex((b) => b.booking_id === DUE_BOOKING_ID);
    const longName = `Odd service ${'with a very long name '.repeat(200)}`;
    await plant(
      'stylist',
      'getbookings',
      { ...mine[index]!, duration: -30, servicename: longName },
      { replace: index },
    );

    await openDueJob(page);
    const service = page.getByText(/^Odd service with a very long name/).filter({ visible: true });
    await expect(service).toBeVisible();
    const box = await service.boundingBox();
    const viewport = page.viewportSize()!;
    expect(box!.height).toBeLessThan(viewport.height / 6);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    await expect(page.getByText('Duration')).toBeVisible();
    await expect(page.getByText(/minutes/)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'En Route' })).toBeInViewport();
    await expectNoNonsense(page);
  });

  test("Consultation: an option repeating another's optionVersionId is left out, so one tick ticks one", async ({
    page,
  }) => {
    const question = 'Which of these has your hair had before?';
    await plant(
      'consultation',
      'get-booking-form',
      { optionVersionId: '30121', text: 'Box dye' },
      { path: 'questions.1.options' },
    );

    await openDueJob(page);
    await page.getByRole('switch', { name: 'En Route' }).click();
    await page.getByRole('switch', { name: 'Arrived' }).click();
    await page
      .getByText("Click here to review and edit the customer's previous consultation form.")
      .click();
    await page.getByText('1. CONSULTATION').click();
    const boxDye = answerOption(page, question, 'Box dye');
    await expect(boxDye).toHaveCount(1);
    await boxDye.click();
    await expect(boxDye).toBeChecked();
    await expectNoNonsense(page);
  });

  test('Rating: a booking without a customer record says the rating cannot be saved, and OK ends the service', async ({
    page,
  }) => {
    // The planted record is what every later answer carries, so it is planted as arrived.
    await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 3 });
    const mine = await demoBookingsAsListed();
    const index = mine.findIndex((b) => b.booking_id === DUE_BOOKING_ID);
    await plant('stylist', 'getbookings', { ...mine[index]!, uid: null }, { replace: index });

    await openDueJob(page);
    const endService = page.getByRole('switch', { name: 'End Service' });
    await expect(endService).toBeEnabled();
    await submitConsultation(page);
    await endService.click();
    await submitNotes(page);
    await endService.click();
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(
      page,
      'Rating not saved',
      "The customer's record is missing, so this rating cannot be saved. The service is complete.",
      'OK',
    );
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    const records = await control.get<{ ratings: unknown[] }>('records');
    expect(records.ratings).toEqual([]);
  });

  test('Upcoming: a booking whose status is the text "2" is listed, and a long description stays in its row', async ({
    page,
  }) => {
    const mine = await demoBookingsAsListed();
    const index = mine.findIndex((b) => b.booking_id !== DUE_BOOKING_ID);
    const long = `Odd booking ${'with a very long description '.repeat(360)}`;
    await plant(
      'stylist',
      'getbookings',
      { ...mine[index]!, status: '2', service_description: long },
      { replace: index },
    );

    await signIn(page);
    await page.getByRole('tab', { name: /Upcoming/ }).click();
    // Home's card, in the tab behind, shows it too.
    const description = page
      .getByTestId('upcoming-pane')
      .getByText(/^Odd booking with a very long/);
    await expect(description).toBeVisible();
    const row = await description.boundingBox();
    const viewport = page.viewportSize()!;
    expect(row!.height).toBeLessThan(viewport.height / 4);
    expect(row!.x + row!.width).toBeLessThanOrEqual(viewport.width);
    await expectNoNonsense(page);

    // Its detail cuts the description within the top row: the customer and the address follow.
    // The list is read again as the tab opens: a row redrawn meanwhile takes no click.
    await expect(async () => {
      await description.click();
      await expect(page).toHaveTitle('Kestrel — Appointment Details', { timeout: 3_000 });
    }).toPass();
    const detailText = page.getByText(/^Odd booking with a very long/).last();
    await expect(detailText).toBeVisible();
    const detail = await detailText.boundingBox();
    expect(detail!.height).toBeLessThan(viewport.height / 3);
    expect(detail!.x + detail!.width).toBeLessThanOrEqual(viewport.width);
    await expect(page.getByText('Customer:', { exact: true })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'CANCEL APPOINTMENT' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('long-description-detail.png') });
  });

  test('ALL REQUESTS: a suggested booking whose id is the text "7001" is accepted by its number', async ({
    page,
  }) => {
    await control.put('documents/bookings/7001', { id: '7001' });
    const { suggested } = await control.get<{
      suggested: { id: unknown; serviceDescription: string }[];
    }>('state');
    const service = suggested.find((s) => String(s.id) === '7001')!.serviceDescription;

    await signIn(page);
    await page.getByRole('tab', { name: /Requests/ }).click();
    await page.getByRole('tab', { name: /ALL REQUESTS/ }).click();
    await acceptButton(offerCard(page, 'all-requests-pane', service)).click();
    const dialog = page.getByRole('alertdialog', { name: '✅' });
    await expect(dialog).toBeVisible();
    const { entries } = await control.get<{ entries: unknown[] }>(
      'log?service=stylist&action=booking%2F7001%2Faccept',
    );
    expect(entries).toHaveLength(1);
  });
});
