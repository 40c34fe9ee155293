import { expect, test } from '@playwright/test';

import {
  currentRoute,
  injectPush,
  readRequests,
  resetServer,
  setConfig,
  setFaults,
  storeBeforeStart,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('splash routing', () => {
  test('a signed-in start goes to the dashboard', async ({ page }) => {
    await storeBeforeStart(page, {
      zorvik_delivery_token: 'local-courier-token-1',
      language_intro: false,
      zorvik_delivery_language_code: 'en',
      zorvik_delivery_country_code: 'US',
    });
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('dashboard-page-0')).toBeVisible();
  });

  test('a start while the server cannot be reached waits, then routes once the connection returns', async ({
    page,
    request,
    context,
  }) => {
    await setFaults(request, { offline: true, paths: ['/api/v1/config'] });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect
      .poll(async () => (await readRequests(request, { path: '/api/v1/config' })).length)
      .toBeGreaterThan(0);

    // The phone loses its connection: the splash says so and keeps waiting.
    await context.setOffline(true);
    await expect(page.getByText('No connection')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toBeVisible();

    // The server is back and so is the connection: the splash fetches again and routes.
    await setFaults(request, {});
    await context.setOffline(false);
    await expect(page.getByText('Connected')).toBeVisible();
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
  });

  test('maintenance mode switched on while running: a maintenance push fetches again and routes', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
    await setConfig(request, { maintenance_mode: true });
    await injectPush(page, { data: { type: 'maintenance' } });
    await expect(page.getByTestId('maintenance-page')).toBeVisible();
  });
});

test.describe('right to left', () => {
  test('choosing Arabic mirrors the layout at once and the next request speaks Arabic', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
    await page.getByText('Arabic').click();
    await page.getByText('Next').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');

    const direction = await page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');

    await injectPush(page, { data: { type: 'maintenance' } });
    await expect
      .poll(
        async () =>
          (await readRequests(request, { path: '/api/v1/config' })).at(-1)?.headers['x-localization'],
      )
      .toBe('ar');
  });
});
