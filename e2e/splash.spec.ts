/*
 * Follows the app from launch to the page it settles on, under stored sessions, server faults,
 * lost connections, pushes and a change of language. Each test prepares the state that must exist
 * at launch, loads the page, and then alters the server or the connection while the app runs.
 * Faults are limited to the configuration path, which holds the app on the splash. The server's
 * request log shows what the app did when the screen alone cannot, such as retrying or sending a
 * new language.
 */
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
    // Stored before `goto`, because the app chooses its first page from what it finds at start.
    await storeBeforeStart(page, {
      // A token the local server knows: the start fetches the profile, and an unknown one is answered 401.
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
    // Waits until a first request has reached the server, so the connection is cut after the app
    // has begun fetching. Cut earlier, the test would cover a start with no connection at all.
    await expect
      .poll(async () => (await readRequests(request, { path: '/api/v1/config' })).length)
      .toBeGreaterThan(0);

    // The phone loses its connection: the splash says so and keeps waiting.
    await context.setOffline(true);
    await expect(page.getByText('No connection')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toBeVisible();

    // The server is back and so is the connection: the splash fetches again and routes.
    await setFaults(request, {});
    // The server's fault is cleared before the connection returns, since the return itself sets
    // off the fetch. In the opposite order that fetch could still meet the fault.
    await context.setOffline(false);
    await expect(page.getByText('Connected')).toBeVisible();
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
  });

  test('a dropped connection while the phone stays connected: the splash says so and tries again by itself', async ({
    page,
    request,
  }) => {
    await setFaults(request, { offline: true, paths: ['/api/v1/config'] });
    await page.goto('/');
    await expect(page.getByText('The server cannot be reached.')).toBeVisible();
    await expect(page.getByText(/Trying again in \d+ s/)).toBeVisible();
    // A second logged request with nothing clicked is the proof of an automatic retry; the message
    // alone could be shown without one.
    await expect
      .poll(async () => (await readRequests(request, { path: '/api/v1/config' })).length, { timeout: 5000 })
      .toBeGreaterThan(1);

    // The server recovers; the next automatic attempt routes on, with nobody touching the phone.
    await setFaults(request, {});
    // The running countdown has to finish before the next attempt, hence the long limit.
    await expect(page.getByTestId('choose-language-screen')).toBeVisible({ timeout: 15000 });
  });

  test('a server error: the splash says so, and "Retry now" routes at once when the server is back', async ({
    page,
    request,
  }) => {
    await setFaults(request, { status500Html: true, paths: ['/api/v1/config'] });
    await page.goto('/');
    await expect(page.getByText('The server could not answer.')).toBeVisible();
    // The error bar names the failure, never empty.
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    await setFaults(request, {});
    await page.getByText('Retry now').click();
    // The 3 second limit is deliberately shorter than the 15 seconds given to the automatic retry
    // above, so that the click, not the countdown, has to explain the new page.
    await expect(page.getByTestId('choose-language-screen')).toBeVisible({ timeout: 3000 });
  });

  test('a launching "block" push ends the session, not only the page', async ({ page }) => {
    await storeBeforeStart(page, {
      // A token the local server knows: the start fetches the profile, and an unknown one is answered 401.
      zorvik_delivery_token: 'local-courier-token-1',
      language_intro: false,
      zorvik_delivery_language_code: 'en',
      zorvik_delivery_country_code: 'US',
    });
    // An init script runs before the page's own scripts, so the seeded push is already there when
    // the app looks for the message that launched it.
    await page.addInitScript(() => {
      (globalThis as { __tavuroTestSeed?: unknown }).__tavuroTestSeed = {
        pushInitialMessage: { data: { type: 'block' } },
      };
    });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    // Reaching the sign-in page is not enough: a token left in storage would sign the courier in
    // again at the next start. `getItem` gives null once the key is gone.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('zorvik_delivery_token')))
      .toBeNull();
  });

  test('maintenance mode switched on while running: a maintenance push fetches again and routes', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('choose-language-screen')).toBeVisible();
    await setConfig(request, { maintenance_mode: true });
    // The running app still holds the settings it fetched at start. The push makes it fetch again,
    // so the new setting must already be on the server.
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

    // Reads the computed style, so it holds whether the direction is set on this element or
    // inherited from one above it.
    const direction = await page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');

    // The push serves here only to cause another configuration request. Those already logged date
    // from before the choice of Arabic, so the poll looks at the newest entry until it carries
    // `ar`.
    await injectPush(page, { data: { type: 'maintenance' } });
    await expect
      .poll(
        async () =>
          (await readRequests(request, { path: '/api/v1/config' })).at(-1)?.headers['x-localization'],
      )
      .toBe('ar');
  });
});
