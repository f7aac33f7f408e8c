// Renders the drawn images of src/assets (name.svg) to the PNG files the app loads: name.png at
// its 1× size and name@2x.png, name@3x.png at two and three times, with a transparent ground.
// Usage: node scripts/renderImages.mjs NAME SIZE, e.g. node scripts/renderImages.mjs logo 300
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright';

import { chromiumArgs, findChromium } from './findChromium.mjs';

const [name, size] = [process.argv[2], Number(process.argv[3])];
if (!name || !(size > 0)) throw new Error('usage: node scripts/renderImages.mjs NAME SIZE');

const assets = join(import.meta.dirname, '..', 'src', 'assets');
const svg = readFileSync(join(assets, `${name}.svg`), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({
      viewport: { width: size, height: size },
      deviceScaleFactor: scale,
    });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    const file = join(assets, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
