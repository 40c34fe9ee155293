/*
 * Drives one seeded order through the order details page and checks both what the page shows and
 * what the local server holds afterwards. Each test begins with start, which resets the server and
 * puts the order at "accepted"; patchOrder then plays the outside changes while the page makes the
 * courier's. Navigation, location and camera files go through the __tavuroTest hook on the page's
 * global object. Results come back through serverOrder and the server's request log, which is
 * cleared where earlier steps would blur the step under test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  clearRequests,
  readRequests,
  resetServer,
  setConfig,
  storeBeforeStart,
  swipeSlider,
  watchPageErrors,
} from './support';

// A store order through its action bar: confirm, pick-up and delivery with the customer's code, proof
// photos and the cash; the offline pick-up, cancellation and a status the server refuses.

const ORDER = 100001;
const DETAILS = `/order-details?id=${ORDER}&from=null&from_location_screen=null`;
/**
 * Filters the request log down to status changes; an empty result is how a test shows that a step
 * sent none.
 */
const STATUS_PATH = '/api/v1/delivery-man/update-order-status';
// A tiny PNG the camera "takes".
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Types only: nothing here installs the hook. The parts are optional, and the callers assert them
 * with "!", so a build without the hook fails inside evaluate instead of passing quietly.
 */
type Drivers = {
  __tavuroTest?: {
    nav?: { toNamed(route: string): void; offAllNamed(route: string): void; currentRoute(): string };
    location?: {
      setPermission(p: string): void;
      setPosition(p: { latitude: number; longitude: number } | null): void;
    };
    imagePicker?: { queue(files: object[]): void };
  };
};

/** Changes the seeded order as the store or the platform would. */
async function patchOrder(request: APIRequestContext, fields: Record<string, unknown>) {
  // The reply carries the order after the change, which is what serverOrder relies on.
  const res = await request.post(`/__control/orders/${ORDER}`, { data: fields });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A patch with no fields leaves the order as it is and still returns it, so the same control route
 * serves as a read.
 */
const serverOrder = (request: APIRequestContext) => patchOrder(request, {});

/**
 * The order of steps matters: the reset comes first so that it cannot undo the settings and the
 * patch, and the token is stored before goto because the app reads it while starting. The courier
 * is not taken online here; a test that needs that calls goOnline.
 */
async function start(page: Page, request: APIRequestContext) {
  await resetServer(request);
  await setConfig(request, {
    order_confirmation_model: 'deliveryman',
    order_delivery_verification: true,
    dm_picture_upload_status: 1,
  });
  // With the "deliveryman" confirmation model, an accepted order is what makes the details page
  // offer the readyToConfirm bar.
  await patchOrder(request, { order_status: 'accepted' });
  await storeBeforeStart(page, { language_intro: false, zorvik_delivery_token: 'local-courier-token-4' });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/**
 * The method name and route are passed as arguments because the function runs in the browser and
 * cannot see this scope. The cast only satisfies the compiler; h may equally be offAllNamed, which
 * replaces the whole stack, while toNamed opens a page above the current one.
 */
const nav = (page: Page, how: 'toNamed' | 'offAllNamed', route: string) =>
  page.evaluate(
    ([h, r]) => (globalThis as Drivers).__tavuroTest!.nav![h as 'toNamed'](r as string),
    [how, route],
  );

/** The profile page with the courier online, the details page above it. */
async function goOnline(page: Page) {
  // Permission and position are in place before the switch is tapped, so going online finds both.
  await page.evaluate(() => {
    const location = (globalThis as Drivers).__tavuroTest!.location!;
    location.setPermission('always');
    location.setPosition({ latitude: 40.71, longitude: -74.0 });
  });
  await nav(page, 'offAllNamed', '/main?page=profile');
  const online = page.getByTestId('profile-online-switch').getByRole('switch');
  await online.click();
  await expect(online).toBeChecked();
  // The snackbar that says so covers the action bar while it lasts.
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // Waiting for visible first gives this check its meaning: alone, it would pass before the
  // snackbar had appeared.
  await expect(page.getByTestId('snackbar')).toBeHidden();
}

async function openDetails(page: Page) {
  await nav(page, 'toNamed', DETAILS);
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
}

/**
 * Takes the first match because a Playwright assertion on a locator matching several elements
 * fails in strict mode.
 */
const toast = (page: Page, text: string | RegExp) => page.getByText(text).first();

test('confirm, pick up and deliver with a wrong and then the right code, proof photos and the cash', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await start(page, request);
  await goOnline(page);
  await openDetails(page);

  // Confirm: the question first, "yes" sends "confirmed"; the page goes back to the one beneath.
  await expect(page.getByTestId('regular-order-bar-readyToConfirm')).toBeVisible();
  await page.getByTestId('order-confirm-button').click();
  await expect(page.getByText('Do you want to confirm this order?')).toBeVisible();
  await page.getByTestId('confirmation-right').click();
  await expect(page.getByTestId('order-details-screen')).toBeHidden();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect.poll(async () => (await serverOrder(request)).order_status).toBe('confirmed');

  // The store prepares the order and hands it over.
  await patchOrder(request, { order_status: 'handover' });
  // The page went back after the confirmation, so it is opened anew and loads the order at
  // "handover", which brings the pick-up slider.
  await openDetails(page);
  // The cash to collect is the bill's total.
  await expect(page.getByTestId('pickup-cash-row')).toContainText('$ 36.00');
  await swipeSlider(page, 'pickup-slider');
  await expect(page.getByTestId('order-details-screen')).toBeHidden();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect.poll(async () => (await serverOrder(request)).order_status).toBe('picked_up');

  // Two proof photos, then complete: the customer is sent the code and the code sheet opens.
  await openDetails(page);
  await expect(page.getByTestId('regular-order-bar-completeDelivery')).toBeVisible();
  // Each round queues a single file before the camera is chosen, so the picker has exactly that
  // photo to return. Name and data travel as arguments, since the page cannot read PHOTO.
  for (const name of ['door.png', 'parcel.png']) {
    await page.evaluate(
      ([n, data]) =>
        (globalThis as Drivers).__tavuroTest!.imagePicker!.queue([
          { name: n, mimeType: 'image/png', base64: data },
        ]),
      [name, PHOTO],
    );
    await page.getByTestId('delivery-proof-add').click();
    await page.getByTestId('proof-from-camera').click();
  }
  await expect(page.getByTestId('delivery-proof-photo-1')).toBeVisible();
  // Drops the status requests of confirming and picking up; the list compared at the end must hold
  // the two delivery attempts alone.
  await clearRequests(request);

  await page.getByTestId('complete-delivery-button').click();
  await expect(page.getByTestId('verify-delivery-sheet')).toBeVisible();
  await expect
    .poll(async () => (await readRequests(request, { path: '/api/v1/delivery-man/send-order-otp' })).length)
    .toBe(1);
  await page.getByTestId('delivery-code-input').fill('9999');
  await page.getByTestId('verify-delivery-submit').click();
  await expect(toast(page, 'The code does not match')).toBeVisible();
  await expect(page.getByTestId('verify-delivery-sheet')).toBeHidden();
  await expect(page.getByTestId('collect-money-sheet')).toBeHidden();
  // The refused code closes the sheet without reaching the cash step and leaves the order at
  // "picked_up", so the second attempt starts again from the complete button.
  expect((await serverOrder(request)).order_status).toBe('picked_up');

  await page.getByTestId('complete-delivery-button').click();
  await page.getByTestId('delivery-code-input').fill('1234');
  await page.getByTestId('verify-delivery-submit').click();
  await expect(page.getByTestId('collect-money-sheet')).toBeVisible();
  await expect(page.getByText('Collect the cash from the customer')).toBeVisible();
  // A tap beside the sheet does not close it.
  await page.mouse.click(195, 40);
  await expect(page.getByTestId('collect-money-sheet')).toBeVisible();
  await page.getByTestId('collect-money-ok').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  const held = await serverOrder(request);
  expect(held.order_status).toBe('delivered');
  expect(held.order_proof_full_url as string[]).toHaveLength(2);
  const sent = await readRequests(request, { path: STATUS_PATH });
  // The refused attempt is a logged request too, so the pairs show 9999 first and 1234 second,
  // both asking for "delivered".
  expect(
    sent.map((r) => [(r.body as Record<string, string>).status, (r.body as Record<string, string>).otp]),
  ).toEqual([
    ['delivered', '9999'],
    ['delivered', '1234'],
  ]);
  // Entry 1 is the accepted attempt. Both photos are in it under the same repeated field name,
  // although they were taken before the refused one, so a wrong code must not discard them.
  expect(sent[1]!.files?.map((f) => f.field)).toEqual(['order_proof[]', 'order_proof[]']);
  expect(errors).toEqual([]);
});

test('a pick-up swiped while offline asks to go online and sends nothing', async ({ page, request }) => {
  await start(page, request);
  // Only an order at "handover" gives the courier the slider to swipe; goOnline is left out on
  // purpose, which keeps the courier offline.
  await patchOrder(request, { order_status: 'handover' });
  await nav(page, 'offAllNamed', '/main?page=profile');
  await openDetails(page);
  await clearRequests(request);
  await swipeSlider(page, 'pickup-slider');
  await expect(page.getByText('Go online first')).toBeVisible();
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
  expect(await readRequests(request, { path: STATUS_PATH })).toEqual([]);
  // Checked on the server as well as in the log: the order must still be where the patch put it.
  expect((await serverOrder(request)).order_status).toBe('handover');
});

test('cancelling needs a reason; with one the order leaves the running list', async ({ page, request }) => {
  await start(page, request);
  await nav(page, 'offAllNamed', '/main?page=profile');
  await openDetails(page);

  await page.getByTestId('order-cancel-button').click();
  await expect(page.getByTestId('cancellation-dialog')).toBeVisible();
  await expect(page.getByText('Store is closed')).toBeVisible();
  await page.getByTestId('cancellation-submit').click();
  await expect(page.getByText('Choose a reason first')).toBeVisible();
  await expect(page.getByTestId('cancellation-dialog')).toBeHidden();
  // Submitting without a reason closes the dialog, yet no status may have been sent since the
  // start, which is why the dialog is opened a second time below.
  expect(await readRequests(request, { path: STATUS_PATH })).toEqual([]);

  await page.getByTestId('order-cancel-button').click();
  await page.getByText('Store is closed').click();
  await page.getByTestId('cancellation-submit').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('cancellation-dialog')).toBeHidden();
  const held = await serverOrder(request);
  expect([held.order_status, held.cancellation_reason]).toEqual(['canceled', 'Store is closed']);
  // This call goes straight to the API and not through the signed-in page, so it names the
  // courier's token itself.
  const running = await request.get(
    '/api/v1/delivery-man/current-orders?token=local-courier-token-4&offset=1&limit=10',
  );
  const ids = ((await running.json()) as { orders: { id: number }[] }).orders.map((o) => o.id);
  expect(ids).not.toContain(ORDER);
});

test('a status the server refuses shows its message and leaves the page with the order as it was', async ({
  page,
  request,
}) => {
  await start(page, request);
  await nav(page, 'offAllNamed', '/main?page=profile');
  await openDetails(page);
  // The bar must be showing before the order is changed behind the page's back; otherwise the page
  // could load "delivered" and offer nothing to confirm.
  await expect(page.getByTestId('regular-order-bar-readyToConfirm')).toBeVisible();
  // Meanwhile the platform moves the order on, so "confirmed" no longer fits.
  await patchOrder(request, { order_status: 'delivered' });
  await page.getByTestId('order-confirm-button').click();
  await page.getByTestId('confirmation-right').click();
  await expect(toast(page, /cannot move from delivered to confirmed/)).toBeVisible();
  await expect(page.getByTestId('confirmation-dialog')).toBeHidden();
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
  // The server now holds "delivered" while the page still shows the accepted order, so the same
  // bar remains after the refusal.
  await expect(page.getByTestId('regular-order-bar-readyToConfirm')).toBeVisible();
});
