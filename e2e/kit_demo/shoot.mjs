// Screenshots of the kit demo page in English and Arabic at 390 and 320 px wide.
// Run after build.mjs: node e2e/kit_demo/shoot.mjs → dist-kit-demo/*.png
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const page0 = pathToFileURL(join(here, '..', '..', 'dist-kit-demo', 'index.html')).href;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND'],
});
const errors = [];
for (const lang of ['en', 'ar']) {
  for (const width of [390, 320]) {
    const page = await browser.newPage({ viewport: { width, height: 800 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => errors.push(`${lang} ${width}: ${e.message}`));
    await page.goto(`${page0}?lang=${lang}`);
    await page.waitForSelector('[data-testid="demo-paged"]', { timeout: 15000 });
    // The picture waits for the page's fonts and images.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await page.screenshot({ path: join(here, '..', '..', 'dist-kit-demo', `kit-${lang}-${width}.png`), fullPage: true });
    await page.close();
  }
}
await browser.close();
console.log(errors.length ? errors.join('\n') : 'no page errors');
