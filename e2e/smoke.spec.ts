import { expect, test } from './fixtures';

test('the app loads in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
