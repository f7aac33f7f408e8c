import { control, expect, signIn, test } from './fixtures';

test.describe('Start-up', () => {
  test('a raised minimum version brings up the update alert, which cannot be dismissed', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();

    for (const platform of ['ios', 'android']) {
      await control.put('rtdb', {
        path: `/settings/versioning/${platform}/currentVersion`,
        value: '4.6.0',
      });
    }

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Oh no! Your app is old')).toBeVisible();
    await expect(
      dialog.getByText(
        'In order to use our app you will need to update to the latest version. Tap to update to our fab new app.',
      ),
    ).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Update now' })).toBeVisible();

    // Pressing beside the dialog leaves it in place.
    await page.mouse.click(5, 5);
    await expect(dialog.getByText('Oh no! Your app is old')).toBeVisible();
  });

  test('a stored session lands on the home tabs without the login screen', async ({ page }) => {
    const loginSeen = page
      .getByPlaceholder('Email address')
      .waitFor({ timeout: 12_000 })
      .then(
        () => true,
        () => false,
      );
    await signIn(page);
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
    expect(await loginSeen).toBe(false);
  });

  test('a tapped booking-request notification opens Requests', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();

    await control.post('push', {
      title: 'You have a booking request 💃',
      body: 'A new booking is waiting for you',
      data: {},
    });
    await page.getByText('A new booking is waiting for you').click();

    await expect(page.getByText('REQUESTS', { exact: true })).toBeVisible();
  });
});
