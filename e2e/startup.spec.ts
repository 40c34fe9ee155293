import { expect, test } from '@playwright/test';

import { readRequests, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('start-up', () => {
  test('the app starts without errors and shows the splash', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    // The splash route may show its name in more than one place.
    await expect(page.getByText(/splash/i).first()).toBeVisible();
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
});
