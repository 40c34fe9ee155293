/*
 * Checks the sign-in page, the country picker and the code entry in a left-to-right and a
 * right-to-left language, each at two phone widths, and signs the demo courier in once. Language
 * and width are settled before the page loads, so the first layout already uses them. Layout is
 * judged by measured boxes in page coordinates, which count from the left edge in both directions,
 * so the arithmetic has to allow for mirroring.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, setConfig, storeBeforeStart, watchPageErrors, type Driven } from './support';

// Set SHOTS_DIR to keep a screenshot of each page looked at.
const SHOTS = process.env.SHOTS_DIR;
/**
 * Does nothing when `SHOTS_DIR` is unset, so callers need no condition of their own.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The viewport and the stored language must be in place before `goto`. Returning only once the
 * sign-in page is visible lets callers measure or type straight away.
 */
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

/**
 * Goes straight to the code entry page with a fixed number, without a sign-in or password request
 * first.
 */
const openVerification = (page: Page) =>
  page.evaluate(() =>
    (globalThis as Driven).__tavuroTest!.nav!.toNamed('/verification?number=+905551234567&session='),
  );

test('the demo courier signs in as the README says', async ({ page, request }) => {
  await resetServer(request);
  await start(page, 'en', 390);
  await expect(page.getByTestId('code-picker-dial-code')).toHaveText('+1');
  await page.getByTestId('sign-in-phone').fill('2025550143');
  await page.getByTestId('sign-in-password').fill('Courier#2024');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

// Two languages times two widths register four separate tests, each with its own page and a server
// reset.
for (const language of ['en', 'ar'] as const) {
  for (const width of [390, 320]) {
    test(`sign-in, country picker and code entry in ${language} at ${width} px`, async ({
      page,
      request,
    }) => {
      const errors = watchPageErrors(page);
      await resetServer(request);
      await setConfig(request, { country: 'TR' });
      await start(page, language, width);
      const html = page.locator('html');
      await expect(html).toHaveAttribute('lang', language);
      await expect(html).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await shot(page, `sign-in-${language}-${width}`);

      // The remember-me box and its label keep their gap in both directions.
      const rememberMe = page.getByTestId('sign-in-remember-me');
      const box = (await rememberMe.locator('div').first().boundingBox())!;
      const label = (await rememberMe.getByText(/./).last().boundingBox())!;
      // In English the label stands to the right of the box, in Arabic to the left, so the
      // subtraction swaps sides. With a box at 20, 18 wide, and a label at 46, the English gap is
      // 46 - 38 = 8. An overlap gives a negative number and fails.
      const gap = language === 'ar' ? box.x - (label.x + label.width) : label.x - (box.x + box.width);
      expect(gap).toBeGreaterThanOrEqual(6);

      await page.getByTestId('code-picker').click();
      await expect(page.getByTestId('country-sheet')).toBeVisible();
      await expect(page.getByTestId('flag-emoji-AF').first()).toBeVisible();
      await shot(page, `picker-${language}-${width}`);
      await page.getByTestId('country-search').fill('Turkey');
      await expect(page.getByTestId('country-option-TR')).toBeVisible();
      // Turkmenistan shares its first letters with Turkey, so its absence shows that the whole
      // search word filters the list.
      await expect(page.getByTestId('country-option-TM')).toHaveCount(0);
      await page.getByTestId('country-sheet-close').click();

      await openVerification(page);
      await expect(page.getByTestId('pin-code-boxes')).toBeVisible();
      // The number stays one left-to-right run inside the sentence.
      await expect(page.getByTestId('verification-sent-to')).toContainText('\u2066+905551234567\u2069');
      // Six boxes inside the screen, none touching the next.
      const boxes = await Promise.all(
        [0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`pin-code-box-${i}`).boundingBox()),
      );
      // Each box becomes a pair of left and right edges, sorted by the left one. After that
      // `xs[0]` is the leftmost box and `xs[5]` the rightmost, whichever end the first digit is
      // on.
      const xs = boxes.map((b) => [b!.x, b!.x + b!.width] as const).sort((a, b) => a[0] - b[0]);
      expect(xs[0]![0]).toBeGreaterThanOrEqual(0);
      expect(xs[5]![1]).toBeLessThanOrEqual(width);
      // Compares each box's left edge with the right edge of its neighbour: edges 20 to 60
      // followed by 64 to 104 leave 4 and just pass.
      for (let i = 1; i < 6; i++) expect(xs[i]![0] - xs[i - 1]![1]).toBeGreaterThanOrEqual(4);
      await shot(page, `verification-${language}-${width}`);
      expect(errors).toEqual([]);
    });
  }
}
