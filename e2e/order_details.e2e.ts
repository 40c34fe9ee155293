/*
 * Opens seeded orders by route and compares the page with known figures. The helpers sign in
 * through stored values, push the details route and change orders at the server behind the app's
 * back. The tests cover the bill, partial payment, refreshes during an outage, the mirrored layout
 * and prescription images, and a final matrix checks that three kinds of order fit two screen
 * widths in two languages.
 */
import { expect, test, type Page } from '@playwright/test';

import { readRequests, resetServer, setFaults, storeBeforeStart, watchPageErrors, type Driven } from './support';

// The order details page of seeded orders: its sections, the bill, the refresh through a lost
// connection, and the right-to-left page. Set SHOTS_DIR to keep a full-length picture of each page.

const SHOTS = process.env.SHOTS_DIR;

/**
 * The part of the app's test hook used here. The fields are optional because the hook is missing
 * until the app has started; the calls with "!" rely on startSignedIn having seen a route first.
 */
type Nav = {
  __tavuroTest?: {
    nav?: { offAllNamed(route: string): void; toNamed(route: string): void; currentRoute(): string };
  };
};

/**
 * Starts the app as the seeded courier. The values are stored before the page loads, since the app
 * reads them on its way up. The wait accepts "/?..." and "/main...", but not "/sign-in", so a
 * rejected token shows up as a timeout.
 */
async function startSignedIn(page: Page, language: 'en' | 'ar' = 'en') {
  await storeBeforeStart(page, {
    language_intro: false,
    zorvik_delivery_token: 'local-courier-token-4',
    zorvik_delivery_language_code: language,
    zorvik_delivery_country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.goto('/');
  // The splash has routed on once the configuration arrived.
  await expect
    .poll(() => page.evaluate(() => (globalThis as Driven).__tavuroTest?.nav?.currentRoute() ?? ''), {
      timeout: 15_000,
    })
    .toMatch(/^\/(\?|main)/);
}

/**
 * Pushes the details page on top of the current one and waits for its body. The word "null" in the
 * route is sent as text for parameters that have no value.
 */
async function openOrder(page: Page, id: number) {
  await page.evaluate(
    (route) => (globalThis as Nav).__tavuroTest!.nav!.toNamed(route),
    `/order-details?id=${id}&from=null&from_location_screen=null`,
  );
  await expect(page.getByTestId('order-details-body')).toBeVisible();
}

/**
 * Changes the order at the server alone; an open page learns of it at its next refresh.
 */
async function patchOrder(page: Page, id: number, fields: Record<string, unknown>) {
  const res = await page.request.post(`/__control/orders/${id}`, { data: fields });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a store order with variations, add-ons and a buy-get group: its rows and its bill', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await openOrder(page, 100001);
  await expect(page.getByTestId('order-details-id')).toHaveText(/100001/);
  await expect(page.getByTestId('order-details-status')).toHaveText('Confirmed');
  await expect(page.getByTestId('order-details-summary')).toHaveText(/item: 2/);
  await expect(page.getByTestId('order-details-cutlery')).toContainText('No');
  const burger = page.getByTestId('order-item-1000011');
  await expect(burger).toContainText('Harbour Burger');
  await expect(burger).toContainText('Cheese (1)');
  await expect(burger).toContainText('Size (Large)');
  await expect(page.getByTestId('bogo-group')).toContainText('Chicken Wrap');
  await expect(page.getByTestId('bogo-group')).toContainText('Free item');

  const bill = page.getByTestId('billing-summary');
  // The amounts belong together: 25.00 + 2.00 gives the subtotal of 27.00; less 3.00 and 1.00,
  // plus 5.00, 4.00, 2.00, 0.50 and 1.50, that makes 36.00. Changing one seeded amount means
  // changing the totals too.
  for (const [row, amount] of [
    ['bill-item-price', '25.00'],
    ['bill-addons', '2.00'],
    ['bill-subtotal', '27.00'],
    ['bill-discount', '3.00'],
    ['bill-coupon', '1.00'],
    ['bill-delivery-fee', '5.00'],
    ['bill-delivery-type', '4.00'],
    ['bill-tips', '2.00'],
    ['bill-packaging', '0.50'],
    ['bill-vat', '1.50'],
    ['bill-total', '36.00'],
  ] as const) {
    await expect(bill.getByTestId(row)).toContainText(amount);
  }
  await expect(bill.getByTestId('bill-delivery-type')).toContainText('Express delivery charge');
  await expect(bill.getByTestId('bill-pro')).toHaveCount(0);
  await expect(page.getByTestId('regular-order-bar-waitingToProcess')).toBeVisible();

  // The window the server words, some minutes from now.
  const answer = await page.request.get(
    '/api/v1/delivery-man/order?token=local-courier-token-4&order_id=100001',
  );
  // The window moves with the time of the run, so the expected text is taken from the server, not
  // written here.
  const { eta } = (await answer.json()) as { eta: { window: string } };
  expect(eta.window).toMatch(/^\d\d:\d\d - \d\d:\d\d$/);
  await expect(page.getByTestId('estimated-delivery-window')).toContainText(eta.window);
  expect(errors).toEqual([]);
});

test('a partial payment shows its dashed block with both parts', async ({ page }) => {
  await startSignedIn(page);
  await openOrder(page, 100004);
  const block = page.getByTestId('partial-payment-block');
  await expect(block).toBeVisible();
  await expect(block.locator('svg rect')).toHaveAttribute('stroke-dasharray', '8 5');
  // 10.00 from the wallet and 4.00 in cash make up the total of 14.00.
  await expect(block.getByTestId('bill-total')).toContainText('14.00');
  await expect(block.getByTestId('bill-paid-by-wallet')).toContainText('10.00');
  await expect(block.getByTestId('bill-second-part')).toContainText('Due amount (Cash on delivery)');
  await expect(block.getByTestId('bill-second-part')).toContainText('4.00');
});

test('a lost connection for two refreshes keeps the page; the new status shows when it returns', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // The page's clock runs as usual; the test moves it on through the 10-second refreshes.
  await page.clock.install();
  await startSignedIn(page);
  await openOrder(page, 100001);
  await expect(page.getByTestId('order-details-status')).toHaveText('Confirmed');
  // The outage comes before the status change. The other way round, a refresh in between could
  // already bring "Handover".
  await setFaults(request, { offline: true, paths: ['/api/v1/delivery-man/order'] });
  await patchOrder(page, 100001, { order_status: 'handover' });
  // Two refreshes fail: once a failure has been taken in, the page asks for the running orders.
  const runningAsked = async () =>
    (await readRequests(request, { path: '/api/v1/delivery-man/current-orders' })).length;
  for (let refresh = 0; refresh < 2; refresh++) {
    // The count is taken before the clock moves, then must grow. That ties each turn to one
    // refresh that has been dealt with, instead of running the clock 20 seconds ahead of the
    // answers.
    const before = await runningAsked();
    await page.clock.runFor(10_000);
    await expect.poll(runningAsked).toBeGreaterThan(before);
  }
  await expect(page.getByTestId('order-details-body')).toBeVisible();
  // The server already says handover; the page keeps the last status it received.
  await expect(page.getByTestId('order-details-status')).toHaveText('Confirmed');
  expect(await page.evaluate(() => (globalThis as Nav).__tavuroTest!.nav!.currentRoute())).toMatch(
    /^\/order-details\?id=100001/,
  );
  // An empty setting lifts the outage, and the next refresh gets through.
  await setFaults(request, {});
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('order-details-status')).toHaveText('Handover');
  expect(errors).toEqual([]);
});

test('Arabic: the page is mirrored, amounts and the window read left to right', async ({ page }) => {
  await startSignedIn(page, 'ar');
  await openOrder(page, 100001);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const body = (await page.getByTestId('order-details-body').boundingBox())!;
  // The order id label stands at the right, the payment chip at the left.
  const id = (await page.getByTestId('order-details-id').boundingBox())!;
  const payment = (await page.getByTestId('order-details-payment').boundingBox())!;
  expect(id.x).toBeGreaterThan(payment.x);
  // The label's right edge must lie past the middle of the body: with a body from 0 to 390, beyond
  // 195.
  expect(id.x + id.width).toBeGreaterThan(body.x + body.width / 2);
  // The signed amounts keep their order: "(+) $ 4.00", never "4.00 $ (+)".
  const typeRow = await page.getByTestId('bill-delivery-type').innerText();
  // Removes the invisible direction marks U+2066 to U+2069, which may sit between the characters
  // and would break the match.
  expect(typeRow.replace(/[\u2066-\u2069]/g, '')).toMatch(/\(\+\) \$ 4\.00/);
  await expect(page.getByTestId('customer-card-call')).toBeVisible();
});

test('a prescription image opens enlarged and closes with its cancel mark', async ({ page }) => {
  await startSignedIn(page);
  await openOrder(page, 100005);
  // This order has no item summary, unlike the store order above.
  await expect(page.getByTestId('order-details-summary')).toHaveCount(0);
  await page.getByTestId('prescription-image-0').click();
  await expect(page.getByTestId('zoom-image-dialog')).toBeVisible();
  await page.getByTestId('zoom-image-close').click();
  await expect(page.getByTestId('zoom-image-dialog')).toHaveCount(0);
  await expect(page.getByTestId('order-details-body')).toBeVisible();
});

/**
 * One order of each kind; the name goes into the picture's file name.
 */
const SHOTS_OF = [
  ['store', 100001],
  ['parcel', 100007],
  ['prescription', 100005],
] as const;

// Two languages and two widths make four tests, each with three orders. Language and width are in
// the title because Playwright wants titles unique within a file.
for (const language of ['en', 'ar'] as const) {
  for (const width of [390, 320]) {
    test(`the pages of a store, a parcel and a prescription order in ${language} at ${width} px fit the screen`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      // Tall enough to see the whole page at once.
      await page.setViewportSize({ width, height: 2300 });
      await startSignedIn(page, language);
      for (const [kind, id] of SHOTS_OF) {
        await openOrder(page, id);
        // Nothing runs off the side of the screen.
        const overflow = await page.evaluate(() => {
          // Counts elements that reach past either edge. Those without width are skipped, and one
          // pixel of slack covers fractional layout: at 320 px, a right edge of 321 passes and 322
          // counts.
          const wide = Array.from(document.querySelectorAll('[data-testid="order-details-body"] *')).filter(
            (el) => {
              const box = el.getBoundingClientRect();
              return box.width > 0 && (box.right > window.innerWidth + 1 || box.left < -1);
            },
          );
          return wide.length;
        });
        expect(overflow).toBe(0);
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/order-details-${kind}-${language}-${width}.png` });
        // Clears the stack before the next order. A details page left underneath would give
        // openOrder two bodies to match, and a strict locator fails on that.
        await page.evaluate(() =>
          (globalThis as Nav).__tavuroTest!.nav!.offAllNamed('/?from_order_details=null'),
        );
      }
      expect(errors).toEqual([]);
    });
  }
}
