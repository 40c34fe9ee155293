/*
 * These tests prepare the server through its control endpoints, seed what the app keeps in browser
 * storage, load the app at its root and check what the home page then shows. Server state and
 * stored values have to be in place before the page loads, so each test patches first and signs in
 * after. Permission, location and route are reached through driver objects that the running app
 * puts on the global object, usable only once it has started. The server is shared state and is
 * reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { grantLocationOnStart, picturesLoaded, resetServer, storeBeforeStart, watchPageErrors } from './support';

// The home page of a signed-in courier: the cards each kind of courier sees, the ignore list pruned by
// the page's load, and the notification warning bar following the permission. Set SHOTS_DIR to keep a
// screenshot of the home page in English and Arabic, 390 and 320 px wide, online and offline.

const SHOTS = process.env.SHOTS_DIR;

/**
 * Every level down to the drivers is optional because the app adds them while loading. Tests that
 * have waited for the home page assert them with `!`; code that runs earlier has to probe with
 * `?.`.
 */
type Drivers = {
  __tavuroTest?: {
    nav?: { offAllNamed(route: string): void; currentRoute(): string };
    notificationPermission?: { set(status: string): void };
    location?: {
      setPermission(p: string): void;
      setPosition(p: { latitude: number; longitude: number }): void;
    };
  };
};

const DEMO_TOKEN = 'local-courier-token-4';
const FREELANCER_TOKEN = 'local-courier-token-1';

/**
 * A refused patch fails here, at the setup, instead of later as a card that is missing for no
 * clear reason.
 */
async function patchProfile(request: APIRequestContext, courierId: number, fields: Record<string, unknown>) {
  const res = await request.post('/__control/profile', { data: { courierId, ...fields } });
  expect(res.ok()).toBe(true);
}

/**
 * The courier is named by token here but by id in `patchProfile`, so a test that uses both must
 * pass a matching pair, such as id 1 with `FREELANCER_TOKEN`.
 */
async function setMoney(request: APIRequestContext, token: string, profile: Record<string, unknown>) {
  const res = await request.post('/__control/money', { data: { token, profile } });
  expect(res.ok()).toBe(true);
}

async function signedIn(
  page: Page,
  token: string,
  language: 'en' | 'ar' = 'en',
  extra: Record<string, unknown> = {},
) {
  // Storage is filled before `goto`, since the app starts with that load. `extra` is spread last,
  // so a caller can replace any of the defaults.
  await storeBeforeStart(page, {
    language_intro: false,
    zorvik_delivery_token: token,
    zorvik_delivery_language_code: language,
    zorvik_delivery_country_code: language === 'ar' ? 'SA' : 'US',
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The app goes to the background and comes back, as the browser reports it. */
async function leaveAndReturn(page: Page) {
  // Both properties change before the event goes out, so a listener reads the new state. They are
  // defined on the document itself, hiding the browser's read-only getters, and `configurable`
  // lets the second pass define them again; without it that pass would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a salaried courier with running orders sees them, the counts, and "see all" opens the orders tab', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // The seeded courier is a freelancer; an `earning` of 0 makes him salaried, which the two
  // absence checks below depend on.
  await patchProfile(request, 4, { earning: 0 });
  await signedIn(page, DEMO_TOKEN);
  const active = page.getByTestId('active-order');
  await expect(active.getByTestId('order-card')).toHaveCount(1);
  await expect(active.getByText(/Active order/)).toBeVisible();
  await expect(page.getByTestId('order-count-large')).toBeVisible();
  await expect(page.getByTestId('count-today')).toContainText('3');
  await expect(page.getByTestId('count-total')).toContainText('204');
  // Salaried: no earnings and no invitation.
  await expect(page.getByTestId('home-earning')).toHaveCount(0);
  await expect(page.getByTestId('referral-card')).toHaveCount(0);
  await active.getByText('See all').click();
  await expect(page.getByTestId('dashboard-page-2')).toBeVisible();
  expect(await page.evaluate(() => (globalThis as Drivers).__tavuroTest!.nav!.currentRoute())).toBe(
    '/main?page=order',
  );
  expect(errors).toEqual([]);
});

test('a freelancer over the cash limit sees the earnings, "limit exceeded" and "pay now"', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // The limit and the cash work together: 6200 in hand against a maximum of 5000 is what brings up
  // "Limit exceeded".
  await patchProfile(request, 1, { dmMaxCashInHand: 5000 });
  await setMoney(request, FREELANCER_TOKEN, { cash_in_hands: 6200, show_pay_now_button: true });
  await signedIn(page, FREELANCER_TOKEN);
  await expect(page.getByTestId('home-earning')).toBeVisible();
  await expect(page.getByTestId('balance')).toContainText('1,240.5');
  await expect(page.getByTestId('order-count-compact')).toBeVisible();
  const cash = page.getByTestId('cash-in-hand-card');
  await expect(cash).toContainText('6,200');
  await expect(cash.getByTestId('limit-exceeded')).toHaveText(' (Limit exceeded)');
  await expect(page.getByTestId('referral-card')).toBeVisible();
  await expect(page.getByTestId('active-order')).toHaveCount(0);
  await cash.getByText('Pay now').click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.nav!.currentRoute()))
    .toBe('/cash-in-hand');
  expect(errors).toEqual([]);
});

test('a request ignored 11 minutes ago is offered again after the home page loads; one ignored 10 minutes ago is not', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // The app's clock stands at 14:30:30 local time; the entries are stored to the minute.
  const now = new Date(2026, 11, 21, 14, 30, 30);
  // The clock is fixed before the page loads because the load does the pruning. At 14:30:30 the
  // 14:19 entry is 11 min 30 s old and is dropped, while the 14:20 entry is 10 min 30 s old and
  // stays.
  await page.clock.setFixedTime(now);
  await patchProfile(request, 4, { active: 1 });
  // Each entry is a JSON string inside the list, so the check at the end parses only the outer
  // list and compares strings.
  await signedIn(page, DEMO_TOKEN, 'en', {
    zorvik_delivery_ignore_list: [
      JSON.stringify({ id: 100040, time: '21-12-2026 14:19' }),
      JSON.stringify({ id: 100041, time: '21-12-2026 14:20' }),
    ],
  });
  await page.evaluate(() => {
    const location = (globalThis as Drivers).__tavuroTest!.location!;
    location.setPermission('always');
    location.setPosition({ latitude: 40.7128, longitude: -74.006 });
  });
  await page.getByTestId('nav-request').click();
  await expect(page.getByTestId('order-request-100040')).toBeVisible();
  await expect(page.getByTestId('order-request-100042')).toBeVisible();
  // A count of 0 would also pass on a list that has not loaded, so the two visible requests are
  // awaited first. 100042 was never ignored.
  await expect(page.getByTestId('order-request-100041')).toHaveCount(0);
  const stored = await page.evaluate(() => window.localStorage.getItem('zorvik_delivery_ignore_list'));
  expect(JSON.parse(stored ?? '[]')).toEqual([JSON.stringify({ id: 100041, time: '21-12-2026 14:20' })]);
  expect(errors).toEqual([]);
});

test('with notifications denied the warning bar shows; granting them hides it when the app comes back', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await page.addInitScript(() => {
    // The permission driver exists once the app has loaded; it is set as soon as it appears.
    const timer = setInterval(() => {
      const driver = (globalThis as Drivers).__tavuroTest?.notificationPermission;
      if (driver) {
        // The timer stops after the first set; if it kept running, it would overwrite the later
        // "granted".
        driver.set('denied');
        clearInterval(timer);
      }
    }, 5);
  });
  await signedIn(page, FREELANCER_TOKEN);
  const bar = page.getByTestId('notification-warning');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('Notifications are turned off');
  await expect(page.getByTestId('battery-warning')).toHaveCount(0);
  // The courier allows notifications in the phone's settings and returns.
  await page.evaluate(() => (globalThis as Drivers).__tavuroTest!.notificationPermission!.set('granted'));
  // The grant alone leaves the bar up; it goes once the app has come back.
  await expect(bar).toBeVisible();
  await leaveAndReturn(page);
  await expect(bar).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('screenshots of the home page', async ({ page, request }) => {
  test.skip(!SHOTS, 'only when SHOTS_DIR is set');
  // An online courier who already allows the location at all times, so no location dialog covers the page.
  await grantLocationOnStart(page);
  // Two states, two languages and two widths make 8 passes. Each takes two pictures and the 4
  // offline ones a third, 20 in all, with names such as `home-offline-ar-320-warning.png`.
  for (const online of [true, false]) {
    await resetServer(request);
    await patchProfile(request, 4, { active: online ? 1 : 0 });
    await setMoney(request, DEMO_TOKEN, { cash_in_hands: 6200, show_pay_now_button: true });
    for (const language of ['en', 'ar'] as const) {
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await signedIn(page, DEMO_TOKEN, language);
        await expect(page.getByTestId('order-count')).toBeVisible();
        // Loading placeholders must be gone and the pictures loaded, or the screenshot would catch
        // a half-filled page.
        await expect(page.locator('[data-testid="shimmer"], [data-testid="order-shimmer"]')).toHaveCount(0);
        await picturesLoaded(page);
        const name = `${SHOTS}/home-${online ? 'online' : 'offline'}-${language}-${width}`;
        await page.screenshot({ path: `${name}.png` });
        await page.getByTestId('referral-card').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${name}-end.png` });
        if (!online) {
          await page.evaluate(() =>
            (globalThis as Drivers).__tavuroTest!.notificationPermission!.set('denied'),
          );
          // Changing the permission does not bring up the bar by itself, so the app has to leave
          // and return before the picture.
          await leaveAndReturn(page);
          await expect(page.getByTestId('notification-warning')).toBeVisible();
          await page.screenshot({ path: `${name}-warning.png` });
          await page.evaluate(() =>
            (globalThis as Drivers).__tavuroTest!.notificationPermission!.set('granted'),
          );
        }
      }
    }
  }
});
