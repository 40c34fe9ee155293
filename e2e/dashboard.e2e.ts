import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  grantLocationOnStart,
  readRequests,
  resetServer,
  storeBeforeStart,
  watchPageErrors,
} from './support';

// The dashboard: order pushes and the new-request alarm, the request page with accept and ignore, the
// order lists, the back button, a "block" push and the right-to-left pages. Pushes come from the local
// server's control path, which the test build's push service polls.
// Set SHOTS_DIR to keep a screenshot of each page looked at.

const SHOTS = process.env.SHOTS_DIR;

type Drivers = {
  __tavuroTest?: {
    nav?: { offAllNamed(route: string): void; currentRoute(): string };
    location?: {
      setPermission(p: string): void;
      setPosition(p: { latitude: number; longitude: number }): void;
    };
    sound?: { plays: number; active: number };
    backButton?: { press(): boolean };
    appExit?: { closed: number };
    appRetain?: { calls: number };
  };
};

const driver = (page: Page) => ({
  sound: () => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.sound!),
  exits: () => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.appExit!.closed),
  retains: () => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.appRetain!.calls),
  route: () => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.nav!.currentRoute()),
  open: (route: string) =>
    page.evaluate((r) => (globalThis as Drivers).__tavuroTest!.nav!.offAllNamed(r), route),
});

async function sendPush(request: APIRequestContext, data: Record<string, string>) {
  const res = await request.post('/__control/push', { data: { data } });
  expect(res.ok()).toBe(true);
}

/** Starts signed in as the demo courier (who holds the seeded orders) and takes the courier online. */
async function startOnline(page: Page, language: 'en' | 'ar' = 'en') {
  await storeBeforeStart(page, {
    language_intro: false,
    zorvik_delivery_token: 'local-courier-token-4',
    zorvik_delivery_language_code: language,
    zorvik_delivery_country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.evaluate(() => {
    const location = (globalThis as Drivers).__tavuroTest!.location!;
    location.setPermission('always');
    location.setPosition({ latitude: 40.7128, longitude: -74.006 });
  });
  await page.getByTestId('nav-profile').click();
  const online = page.getByTestId('profile-online-switch').getByRole('switch');
  await online.click();
  await expect(online).toBeChecked();
  // Going online fetches the profile, whose location check closes open dialogs; the first position
  // report comes after it.
  await expect
    .poll(
      async () =>
        ((await (await page.request.get('/__control/location-records')).json()) as unknown[]).length,
    )
    .toBeGreaterThan(0);
  // Let the profile fetches of going online settle: each one's location check closes open dialogs and
  // then starts the position reports, so a report after the last fetch shows the checks are over.
  const checksOver = async () => {
    const log = (await readRequests(page.request)).map((r) => `${r.method} ${r.path}`);
    const after = log.slice(log.indexOf('POST /api/v1/delivery-man/update-active-status'));
    const lastFetch = after.lastIndexOf('GET /api/v1/delivery-man/profile');
    return lastFetch > 0 && after.indexOf('POST /api/v1/delivery-man/record-location-data', lastFetch) > 0;
  };
  await expect.poll(checksOver).toBe(true);
  await page.getByTestId('nav-home').click();
  await expect(page.getByTestId('dashboard-page-0')).toBeVisible();
}

const badge = (page: Page) => page.getByTestId('request-badge');
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a "new_order" push rings and opens the dialog; "go" leads to the requests, where one is accepted', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const d = driver(page);
  await startOnline(page);
  await expect(badge(page)).toHaveText('3');

  await sendPush(request, { type: 'new_order', order_id: '100040' });
  await expect(page.getByTestId('new-request-dialog')).toBeVisible();
  await expect(page.getByText('New order request from a customer')).toBeVisible();
  await expect(page.getByTestId('new-request-line')).toHaveCount(2);
  expect((await d.sound()).plays).toBeGreaterThanOrEqual(1);
  await shot(page, 'new-request-dialog');
  await page.getByTestId('new-request-button').click();
  await expect(page.getByTestId('new-request-dialog')).toHaveCount(0);
  expect((await d.sound()).active).toBe(0);
  await expect(page.getByTestId('order-request-screen')).toBeVisible();

  const card = page.getByTestId('order-request-100040');
  await card.getByTestId('request-accept').click();
  await page.getByTestId('confirmation-right').click();
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
  expect(await d.route()).toBe('/order-details?id=100040&from=null&from_location_screen=null');
  const [accept] = await readRequests(request, { method: 'POST', path: '/api/v1/delivery-man/accept-order' });
  expect(accept?.body).toMatchObject({ _method: 'put', order_id: 100040, lat: 40.7128, lng: -74.006 });

  // Back from the details: the dashboard shows the home page, and the badge has counted down.
  await page.evaluate(() => (globalThis as Drivers).__tavuroTest!.backButton!.press());
  await expect(page.getByTestId('dashboard-page-0')).toBeVisible();
  await expect(badge(page)).toHaveText('2');
  expect(errors).toEqual([]);
});

test('an ignored request disappears and stays hidden after the app starts again', async ({ page }) => {
  await startOnline(page);
  await page.getByTestId('nav-request').click();
  await expect(page.getByTestId('order-request-100041')).toBeVisible();
  await shot(page, 'requests-en-390');
  await page.getByTestId('order-request-100041').getByTestId('request-ignore').click();
  await page.getByTestId('confirmation-right').click();
  await expect(page.getByTestId('order-request-100041')).toHaveCount(0);
  await expect(badge(page)).toHaveText('2');

  // The phone keeps the location access over the restart; without it the home page's location dialog
  // would cover the dashboard.
  await grantLocationOnStart(page);
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('nav-request').click();
  await expect(page.getByTestId('order-request-100040')).toBeVisible();
  await expect(page.getByTestId('order-request-100041')).toHaveCount(0);
});

test('the orders tab: running orders with their filters, the history over two pages, pull to refresh', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await startOnline(page);
  await page.getByTestId('nav-orders').click();
  await expect(page.getByTestId('running-filter-bar')).toBeVisible();
  await expect(page.getByTestId('status-tab-all')).toContainText('( 6)');
  await shot(page, 'running-en-390');
  await page.getByTestId('status-tab-picked_up').click();
  await expect(page.locator('[data-testid^="history-order-1"]')).toHaveCount(2);
  const filtered = await readRequests(request, { path: '/api/v1/delivery-man/current-orders' });
  expect(filtered.at(-1)?.query).toMatchObject({ offset: '1', order_status: 'picked_up' });

  await page.getByTestId('orders-tab-my_orders').click();
  await expect(page.getByTestId('history-filter-bar')).toBeVisible();
  const rows = page.locator('[data-testid^="history-order-1"]');
  await expect(rows).toHaveCount(10);
  await shot(page, 'history-en-390');
  await rows.nth(9).scrollIntoViewIfNeeded();
  await page.getByTestId('history-orders-list').evaluate((el) => {
    const scroller = (el.querySelector('[data-testid="history-orders-list"]') as HTMLElement | null) ?? el;
    for (const node of [scroller, ...Array.from(scroller.querySelectorAll('div'))]) {
      if (node.scrollHeight > node.clientHeight + 5) node.scrollTop = node.scrollHeight;
    }
  });
  await expect(rows).toHaveCount(19);
  const pagesAsked = (await readRequests(request, { path: '/api/v1/delivery-man/all-orders' })).map(
    (r) => r.query['offset'],
  );
  expect(pagesAsked).toEqual(['1', '2']);

  // Pull at the top of the list: the first page and the counts are asked again.
  await page.getByTestId('history-orders-list').evaluate((el) => {
    for (const node of [el, ...Array.from(el.querySelectorAll('div'))]) node.scrollTop = 0;
  });
  const box = (await rows.first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + i * 15);
  await page.mouse.up();
  await expect
    .poll(async () => (await readRequests(request, { path: '/api/v1/delivery-man/all-orders' })).length)
    .toBe(3);
  expect(errors).toEqual([]);
});

test('back: page 2 goes to page 0, then a note, then a second press leaves the app', async ({ page }) => {
  const d = driver(page);
  await startOnline(page);
  await page.getByTestId('nav-orders').click();
  await expect(page.getByTestId('dashboard-page-2')).toBeVisible();
  // The browser's Back button is one back press of the app.
  await page.goBack();
  await expect(page.getByTestId('dashboard-page-0')).toBeVisible();
  const press = () => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.backButton!.press());
  // Snackbars queue: the going-online note must be gone, or the exit note would wait behind it.
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await press()).toBe(true);
  await expect(page.getByText('Press back again to exit')).toBeVisible();
  expect(await d.exits()).toBe(0);
  expect(await press()).toBe(true);
  expect(await d.exits()).toBe(1);
  expect(await d.retains()).toBe(1);
  // The page is still the app's: the browser never left it.
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a "block" push signs the courier out onto the sign-in page', async ({ page, request }) => {
  await startOnline(page);
  await sendPush(request, { type: 'block' });
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('zorvik_delivery_token')))
    .toBeNull();
});

test('Arabic: the navigation and the request card are mirrored', async ({ page }) => {
  await startOnline(page, 'ar');
  await page.getByTestId('nav-request').click();
  const card = page.getByTestId('order-request-100040');
  await expect(card).toBeVisible();
  const x = async (locator: Locator) => (await locator.boundingBox())!.x;
  expect(await x(page.getByTestId('nav-home'))).toBeGreaterThan(await x(page.getByTestId('nav-profile')));
  expect(await x(card.getByTestId('request-ignore'))).toBeGreaterThan(
    await x(card.getByTestId('request-accept')),
  );
  await shot(page, 'requests-ar-390');
});

test('on a short screen the app stays in the window: nothing below it scrolls the page up', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  // Going online shows a snackbar, which slides in from below the screen.
  await startOnline(page, 'ar');
  await page.getByTestId('nav-request').click();
  await expect(page.getByTestId('order-request-100040')).toBeVisible();
  const fit = await page.evaluate(() => ({
    scrolled: window.scrollY,
    tall: document.documentElement.scrollHeight - window.innerHeight,
  }));
  expect(fit).toEqual({ scrolled: 0, tall: 0 });
});
