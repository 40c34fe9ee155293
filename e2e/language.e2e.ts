import { expect, test, type Page } from '@playwright/test';

import {
  clearRequests,
  currentRoute,
  readRequests,
  resetServer,
  watchPageErrors,
  type Driven,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const storedLanguage = (page: Page) =>
  page.evaluate(() => [
    window.localStorage.getItem('zorvik_delivery_language_code'),
    window.localStorage.getItem('zorvik_delivery_country_code'),
    window.localStorage.getItem('language_intro'),
  ]);

test.describe('first-run language choice', () => {
  test('choosing Türkçe leads to the sign-in page in Turkish and survives a reload', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);

    // A first start: the splash sends a courier who is not signed in to the language page.
    await page.goto('/');
    await expect(page.getByText('Choose your language')).toBeVisible();
    await expect(page.getByTestId('language-card-en')).toHaveAttribute('aria-checked', 'true');

    await page.getByText('Türkçe').click();
    await expect(page.getByTestId('language-card-tr')).toHaveAttribute('aria-checked', 'true');
    // A tap only highlights: the page stays English until "next".
    await expect(page.getByText('Next')).toBeVisible();
    await clearRequests(request);

    await page.getByText('Next').click();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect(page.getByTestId('choose-language-screen')).toHaveCount(0);
    await expect.poll(() => storedLanguage(page)).toEqual(['"tr"', '"TR"', 'false']);

    // After a reload the app starts in Turkish (the server is told so) and skips the language page.
    await clearRequests(request);
    await page.reload();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect(page.getByText('Choose your language')).toHaveCount(0);
    const [config] = await readRequests(request, { method: 'GET', path: '/api/v1/config' });
    expect(config?.headers).toMatchObject({ 'x-localization': 'tr' });
    expect(errors).toEqual([]);
  });
});

test.describe('switching the language', () => {
  test('a page already open under the switch redraws in the new language', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await page.getByText('Next').click();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect(page.getByText('Welcome back')).toBeVisible();

    // The language page over the English sign-in page; its "next" puts a new sign-in page in its place.
    await page.evaluate(() => (globalThis as Driven).__tavuroTest?.nav?.toNamed('/language'));
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
    await page.getByText('Türkçe').click();
    await page.getByText('Next').click();
    // Two sign-in pages now, the first one mounted under the second: neither speaks English.
    await expect(page.getByTestId('sign-in-page')).toHaveCount(2);
    await expect(page.getByText('Welcome back')).toHaveCount(0);

    // Back on the first sign-in page, built while the app was English.
    await page.evaluate(() => (globalThis as Driven).__tavuroTest?.nav?.back());
    await expect(page.getByTestId('sign-in-page')).toHaveCount(1);
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await expect(page.getByText('Tekrar hoş geldiniz')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
