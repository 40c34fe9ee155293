import { expect, test, type Page } from '@playwright/test';

import { resetServer, setConfig, storeBeforeStart, type Driven } from './support';

const SHOTS = process.env.SHOTS_DIR;

async function start(page: Page, language: 'en' | 'ar', width: number) {
  await page.setViewportSize({ width, height: 760 });
  await storeBeforeStart(page, {
    language_intro: false,
    zorvik_delivery_language_code: language,
    zorvik_delivery_country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  for (const width of [390, 320]) {
    test(`screens ${language} ${width}`, async ({ page, request }) => {
      await resetServer(request);
      await setConfig(request, { country: 'TR' });
      await start(page, language, width);
      await page.getByTestId('sign-in-password').fill('abc');
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/sign-in-${language}-${width}.png` });
      await page.getByTestId('sign-in-phone-box').getByTestId('code-picker').click();
      await expect(page.getByTestId('country-sheet')).toBeVisible();
      await page.waitForTimeout(400);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/picker-${language}-${width}.png` });
      await page.getByTestId('country-sheet-close').click();
      await page.evaluate(() =>
        (globalThis as Driven).__tavuroTest!.nav!.toNamed('/verification?number=+905551234567&session='),
      );
      await expect(page.getByTestId('pin-code-boxes')).toBeVisible();
      await page.waitForTimeout(400);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/verification-${language}-${width}.png` });
    });
  }
}
