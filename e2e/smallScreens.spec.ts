import { type Locator, type Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { openDueJob } from './jobRoad';

/** The picture's own width and the width it is drawn at, scaled to fit its box ("contain"). */
async function imageWidths(image: Locator) {
  return image.evaluate((element) => {
    const picture = element.querySelector('img') ?? (element as HTMLImageElement);
    const box = element.getBoundingClientRect();
    const aspect = picture.naturalWidth / picture.naturalHeight;
    return {
      natural: picture.naturalWidth,
      drawn: Math.min(box.width, box.height * aspect),
      source: picture.currentSrc || picture.src,
    };
  });
}

/** The logo in view: react-native-web draws it as a box named "Kestrel" holding an <img>. */
const logo = (page: Page) =>
  page.getByRole('img', { name: 'Kestrel' }).filter({ visible: true }).first();

async function expectSharp(image: Locator, density: number) {
  await expect(image).toBeVisible();
  await expect
    .poll(async () => (await imageWidths(image)).natural, { message: 'the logo has loaded' })
    .toBeGreaterThan(0);
  const { natural, drawn, source } = await imageWidths(image);
  expect(natural, `${source} drawn ${drawn} wide`).toBeGreaterThanOrEqual(density * drawn);
}

for (const density of [2, 3]) {
  test.describe(`pictures on a screen of ${density} times the density`, () => {
    test.use({ deviceScaleFactor: density });

    test(`the home header draws it from a picture of at least ${density} times its size`, async ({
      page,
    }) => {
      await signIn(page);
      await expectSharp(logo(page), density);
    });

    test(`the job's directions button draws the Citymapper mark from a picture of at least ${density} times its size`, async ({
      page,
    }) => {
      await openDueJob(page);
      await expectSharp(page.locator('img[src*="citymapper-logo"]').first(), density);
    });

    test(`the login screen draws it from a picture of at least ${density} times its size`, async ({
      page,
    }) => {
      await page.clock.install();
      await page.goto('/');
      await page.clock.runFor(10_000);
      await expect(page.getByText('LOG IN', { exact: true })).toBeVisible();
      await expectSharp(logo(page), density);
    });
  });
}

type Box = { x: number; y: number; width: number; height: number };

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

async function expectUncovered(page: Page, words: string[]) {
  const walking = page.getByRole('button', { name: 'Open the current appointment' });
  await expect(walking).toBeVisible();
  const button = await box(walking);
  for (const word of words) {
    const text = page.getByText(word, { exact: true }).filter({ visible: true });
    await expect(text).toBeInViewport();
    expect(overlap(button, await box(text)), `the walking button covers "${word}"`).toBe(false);
  }
}

test.describe('the walking button on narrow phones', () => {
  for (const [width, height] of [
    [360, 640],
    [375, 667],
    [390, 844],
  ]) {
    test(`at ${width} × ${height} it covers none of "Quality Score"`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await signIn(page);
      await expect(page.getByText('YOUR STATS')).toBeVisible();
      await expectUncovered(page, ['Quality', 'Score']);
      await page.screenshot({ path: test.info().outputPath(`home-${width}.png`) });
    });
  }
});
