import { expect, test } from '@playwright/test';

import { readRequests, resetServer, setFaults, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('start-up', () => {
  test('the app starts without errors and shows the splash', async ({ page, request }) => {
    const errors = watchPageErrors(page);

    // Hold the configuration back so that the splash stays long enough to be seen.
    await setFaults(request, { delayMs: 2500, paths: ['/api/v1/config'] });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('Courier workspace')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('start-up fetches the configuration with the default headers', async ({ page, request }) => {
    await page.goto('/');

    await expect
      .poll(async () => (await readRequests(request, { method: 'GET', path: '/api/v1/config' })).length)
      .toBeGreaterThan(0);
    const [config] = await readRequests(request, { method: 'GET', path: '/api/v1/config' });
    // A first start: no language chosen yet, no zone reported, no courier signed in.
    expect(config?.headers).toMatchObject({
      'x-localization': 'en',
      zoneid: 'null',
      authorization: 'Bearer null',
    });
  });

  test('the pages after the splash: a script that cannot be fetched is said, and retry brings the page', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    let blocked = true;
    await page.route('**/deferred_part-*.js', (route) => (blocked ? route.abort() : route.continue()));
    await page.goto('/');
    // The loader asks again a few times (about 15 s) before it gives up.
    await expect(page.getByTestId('deferred-page-failure')).toBeVisible({ timeout: 40_000 });
    blocked = false;
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
  });
});
