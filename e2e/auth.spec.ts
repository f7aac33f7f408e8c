import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { accounts, control, expect, PAST_START_UP, signIn, test } from './fixtures';

import { HIDDEN_PASSWORD } from '../sandbox/logRedaction';

type Account = { email: string; password: string };

/** Screens below the top of a stack stay in the page, hidden: a person only reaches the top one. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const skeleton = (page: Page) => page.getByTestId('auth-loading-skeleton');
const logInButton = (page: Page) => page.getByText('LOG IN', { exact: true });
const thankYou = (firstName: string) =>
  `Thank you for registering with us ${firstName}. We are currently reviewing your application. You should hear from us shortly.`;

/** Waits out the start-up screen and signs in through the form. */
async function logInThroughForm(page: Page, { email, password }: Account) {
  await expect(logInButton(page)).toBeVisible(PAST_START_UP);
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await logInButton(page).click();
}

async function storedCredentials(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('credentials'));
}

test.describe('start-up screen', () => {
  test('without a session the skeleton stays for ten seconds, then the login screen', async ({
    page,
  }) => {
    // The page's clock stands still but for the steps below: however long the page takes to
    // load on a busy machine, none of that counts towards the ten seconds.
    const start = new Date('2026-06-01T09:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    await page.goto('/');
    await expect(skeleton(page)).toBeVisible();

    await page.clock.runFor(9_000);
    await expect(skeleton(page)).toBeVisible();
    await expect(logInButton(page)).toBeHidden();

    await page.clock.runFor(1_500);
    await expect(logInButton(page)).toBeVisible();
    await expect(field(page, 'Email address')).toBeVisible();
    await expect(page.getByText('Forgot Password')).toBeVisible();
    await expect(page.getByText('Sign Up')).toBeVisible();
  });
});

test.describe('signing in', () => {
  test('the demo account lands on Home and keeps its session', async ({ page }) => {
    await page.goto('/');
    await logInThroughForm(page, accounts.demo);
    await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
    await expect(page.getByText(/Unfortunately|Thank you for registering/)).toHaveCount(0);
    expect(await storedCredentials(page)).toBeTruthy();
  });

  test('a wrong password shows the readable sentence in an "Error" alert', async ({ page }) => {
    await page.goto('/');
    await logInThroughForm(page, { email: accounts.demo.email, password: 'not-the-password' });
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText("Password you've entered does not match any of our records."),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
    // The form keeps what was typed and nothing is stored.
    await expect(field(page, 'Email address')).toHaveValue(accounts.demo.email);
    expect(await storedCredentials(page)).toBeNull();
  });

  test('an unverified account sees the thank-you message, and "exit" leads back to sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    await logInThroughForm(page, accounts.unverified);
    await expect(page.getByText(thankYou('Noah'))).toBeVisible();
    await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(skeleton(page)).toBeVisible();
    expect(await storedCredentials(page)).toBeNull();
    await expect(logInButton(page)).toBeVisible(PAST_START_UP);
  });

  test('a blocked account sees the blocked message only', async ({ page }) => {
    await page.goto('/');
    await logInThroughForm(page, accounts.blocked);
    await expect(
      page.getByText(
        'Unfortunately it looks like your account has been blocked Jade. Contact the team for more information.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);
  });
});

test('signing out returns to the start-up screen and forgets the session', async ({ page }) => {
  await signIn(page, accounts.demo);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(skeleton(page)).toBeVisible();
  await expect.poll(() => storedCredentials(page)).toBeNull();
  await expect(logInButton(page)).toBeVisible(PAST_START_UP);
});

test('a new account can register, then signs in to the lobby', async ({ page }) => {
  const account = { email: `zoe.${Date.now()}@example.com`, password: 'zoe-secret' };
  await page.goto('/');
  await expect(logInButton(page)).toBeVisible(PAST_START_UP);
  await page.getByText('Sign Up').click();

  await field(page, 'Full Name').fill('Zoe Quinn');
  await page.getByRole('button', { name: 'Sex' }).click();
  await page.getByText('Prefer not to say').click();
  await field(page, 'E-mail').fill(account.email);
  // Typed without its calling code, as people often do.
  await field(page, 'Phone').fill('07911123456');
  await page.getByRole('button', { name: 'City' }).click();
  await page.getByRole('button', { name: 'London' }).click();
  await field(page, 'Password').fill(account.password);
  await page.getByText('Submit').click();

  const welcome = page.getByRole('alertdialog', { name: 'Welcome' });
  await expect(welcome.getByText('Your account has been created!')).toBeVisible();
  await welcome.getByRole('button', { name: 'OK' }).click();

  await expect(logInButton(page)).toBeVisible();
  const { entries } = await control.get<{ entries: { body: Record<string, unknown> }[] }>(
    'log?service=stylist&action=register',
  );
  expect(entries.at(-1)?.body).toMatchObject({
    first_name: 'Zoe',
    last_name: 'Quinn',
    gender: null,
    email: account.email,
    mobile: '+447911123456',
    servingCityId: 1,
    // Hidden in the log; the sign-in below shows the one typed reached the backend.
    password: HIDDEN_PASSWORD,
  });

  await field(page, 'Email address').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await logInButton(page).click();
  await expect(page.getByText(thankYou('Zoe'))).toBeVisible();
});

test('forgot password sends the link and returns to login', async ({ page }) => {
  await page.goto('/');
  await expect(logInButton(page)).toBeVisible(PAST_START_UP);
  await expectAccessible(page);
  await page.getByText('Forgot Password').click();
  await expect(field(page, 'Email address')).toBeVisible();
  await expectAccessible(page);
  await field(page, 'Email address').fill(accounts.demo.email);
  await page.getByText('Submit').click();

  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(
    success.getByText('A password reset link has been sent to your email address'),
  ).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(logInButton(page)).toBeVisible();
});
