import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { control, expect, sandboxUrl, signIn, test } from './fixtures';
import { acceptButton, offerCard } from './offerCards';

const NEW_SERVICE = 'Gel Manicure, Cuticle Care';
const SEEDED_REQUEST = 'Blow Dry, Olaplex Treatment';
const CHAT_BOOKING_ID = 5001;

const panel = (console: Page, title: string) => console.getByRole('region', { name: title });

/** The card in YOUR REQUESTS of the open request whose service reads `service`. */
const requestCard = (app: Page, service: string) => offerCard(app, 'your-requests-pane', service);

async function answerDialog(app: Page, title: string, button = 'OK'): Promise<Locator> {
  const dialog = app.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
  return dialog;
}

async function openConsole(context: BrowserContext): Promise<Page> {
  const console = await context.newPage();
  await console.setViewportSize({ width: 1400, height: 1000 });
  await console.goto(`${sandboxUrl}/console`);
  await expect(console.getByRole('heading', { name: 'Kestrel sandbox console' })).toBeVisible();
  return console;
}

test('the console plays the customer, HQ and the network while the app runs', async ({
  page: app,
  context,
}) => {
  const console = await openConsole(context);

  // HQ: the professional is on the way to the booking due soon, so its chat is live.
  const bookings = panel(console, 'Bookings');
  await bookings.getByLabel('Booking', { exact: true }).selectOption(String(CHAT_BOOKING_ID));
  await bookings.getByLabel('New status').selectOption('2');
  await bookings.getByRole('button', { name: 'Change status' }).click();
  await expect(bookings.getByRole('row', { name: `Booking ${CHAT_BOOKING_ID}` })).toContainText(
    'En Route',
  );

  await signIn(app);
  await expect(app.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();

  // The customer asks for a booking; the professional takes it.
  const requests = panel(console, 'Requests');
  await requests
    .getByLabel('Service')
    .selectOption({ label: 'Gel Manicure — Gel Manicure, Cuticle Care' });
  await requests.getByLabel('Customer').selectOption({ label: 'Priya Shah' });
  await requests.getByRole('button', { name: 'Send request' }).click();
  // The app is connected, so the booking-request push reaches it.
  await expect(requests.getByRole('status')).toContainText('push delivered to 1 device');
  const sent = await requests.getByRole('status').textContent();
  const bookingId = /Booking (\d+) offered/.exec(sent ?? '')?.[1];
  expect(bookingId).toBeDefined();
  await expect(requests.getByText(`${bookingId} · ${NEW_SERVICE}`)).toBeVisible();

  await app.getByRole('tab', { name: /Requests/ }).click();
  await acceptButton(requestCard(app, NEW_SERVICE)).click();
  await answerDialog(app, '✅');
  await expect(bookings.getByRole('row', { name: `Booking ${bookingId}` })).toContainText(
    'Confirmed',
  );
  await expect(requests.getByText(`${bookingId} · ${NEW_SERVICE}`)).toHaveCount(0);

  // The customer writes in the chat; the professional reads it.
  const chat = panel(console, 'Chat');
  await expect(chat.getByLabel('Chat of booking')).toHaveValue(String(CHAT_BOOKING_ID));
  await chat.getByLabel('Message as the customer').fill('I have put the kettle on');
  await chat.getByRole('button', { name: 'Send message' }).click();
  await expect(chat.getByLabel('Messages')).toContainText('I have put the kettle on');
  await app.getByRole('tab', { name: /Home/ }).click();
  await app.getByRole('button', { name: /^Chat with the customer/ }).click();
  await expect(app.getByText('I have put the kettle on')).toBeVisible();

  // The backend goes down: the next answer to a request fails, and works again once it is back.
  const network = panel(console, 'Network');
  await network.getByRole('button', { name: 'Backend down' }).click();
  await expect(network.getByLabel('Faults')).toContainText('* / *: status 503');
  await app.getByRole('tab', { name: /Requests/ }).click();
  const seeded = requestCard(app, SEEDED_REQUEST);
  await acceptButton(seeded).click();
  await answerDialog(app, "We're sorry");
  const calls = panel(console, 'Backend calls');
  await calls.getByLabel('Service').selectOption('stylist');
  const latestAnswer = calls
    .getByRole('row')
    .filter({ has: console.getByRole('cell', { name: 'actions', exact: true }) })
    .first();
  await expect(latestAnswer).toContainText('503');

  await network.getByRole('button', { name: 'Clear all faults' }).click();
  await expect(network.getByLabel('Faults')).toContainText('No faults');
  await acceptButton(seeded).click();
  await answerDialog(app, '✅');
  await expect(latestAnswer).toContainText('200');
});

test('raising the required version from the console forces the update in the app', async ({
  page: app,
  context,
}) => {
  await signIn(app);
  await expect(app.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
  const console = await openConsole(context);

  const version = panel(console, 'App version');
  await version.getByLabel('Required version').fill('4.6.0');
  await version.getByRole('button', { name: 'Require this version' }).click();
  await expect(version.getByText('android: requires 4.6.0')).toBeVisible();

  const dialog = app.getByRole('alertdialog');
  await expect(dialog.getByText('Oh no! Your app is old')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update now' })).toBeVisible();
});

test('the console lists requests as the app does and resets the seed only when asked', async ({
  context,
}) => {
  const console = await openConsole(context);
  // A box that scrolls takes the focus, so the keyboard scrolls it.
  const table = panel(console, 'Bookings').getByRole('group', { name: 'Bookings table' });
  await table.focus();
  await console.keyboard.press('End');
  await expect.poll(() => table.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await expectAccessible(console);

  const requests = panel(console, 'Requests');
  await expect(
    requests.getByText(/^Request 6004 \(time change of booking 5005\) · /),
  ).toBeVisible();
  await expect(requests.getByText(/· taken by professional \d+$/).first()).toBeVisible();
  const service = requests.getByLabel('Service');
  await expect(
    service.getByRole('option', { name: 'Blow Dry — Blow Dry (Classpass)' }),
  ).toHaveCount(1);

  // Changed, then reset: the console asks first, and says when it is done.
  await control.post(`bookings/${CHAT_BOOKING_ID}`, { status: 2 });
  const reset = console.getByRole('button', { name: 'Reset the seed' });
  console.once('dialog', (dialog) => void dialog.dismiss());
  await reset.focus();
  await console.keyboard.press('Enter');
  await expect(console.getByRole('status').filter({ hasText: 'back to its seed' })).toHaveCount(0);
  const statusOf = async () =>
    (await control.get<{ booking: { status: number } }>(`bookings/${CHAT_BOOKING_ID}`)).booking
      .status;
  expect(await statusOf()).toBe(2);

  console.once('dialog', (dialog) => void dialog.accept());
  await console.keyboard.press('Enter');
  await expect(
    console.getByRole('status').filter({ hasText: 'The sandbox is back to its seed.' }),
  ).toBeVisible();
  expect(await statusOf()).toBe(1);
});
