/*
 * Drives the web app in a browser against a control server: a test resets the server, stores a
 * signed-in session, moves about through the navigation driver the app exposes, then checks both
 * what the page shows and what the server recorded. start has to come before any patch, as it
 * resets the server and would undo one. patchOrder changes the order and, given no fields, reads
 * its present state. After a change made on the server, the tests go by the profile page and open
 * the details anew, so the bar is drawn from a fresh load.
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

// Parcels through their action bar: a cash parcel confirmed, picked up and delivered with the
// receiver's code; a parcel cancelled after pick-up, given a return date and returned with its code;
// and the sheets in Arabic, mirrored with western digits.

const PARCEL = 100006;
const STATUS_PATH = '/api/v1/delivery-man/update-order-status';
/**
 * The word null is literal text in both query values, part of the route string itself.
 */
const details = (id: number) => `/order-details?id=${id}&from=null&from_location_screen=null`;

/**
 * Both levels are optional since a page has them only once the app has installed its drivers.
 * Callers assert them with "!", so a call made too early fails with a TypeError inside the page.
 */
type Drivers = {
  __tavuroTest?: { nav?: { toNamed(route: string): void; offAllNamed(route: string): void } };
};

/**
 * Posts the fields and gives back the parsed answer, which the tests read as the order after the
 * change. An empty object therefore works as a plain read. A refused request fails here, at its
 * cause, and not later as a puzzling status.
 */
async function patchOrder(request: APIRequestContext, id: number, fields: Record<string, unknown>) {
  const res = await request.post(`/__control/orders/${id}`, { data: fields });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The inner function runs in the browser and cannot close over how and route, so they travel as
 * one serialised array. The cast to 'toNamed' only satisfies the type checker, both methods having
 * the same signature; at run time h picks either one.
 */
const nav = (page: Page, how: 'toNamed' | 'offAllNamed', route: string) =>
  page.evaluate(
    ([h, r]) => (globalThis as Drivers).__tavuroTest!.nav![h as 'toNamed'](r as string),
    [how, route],
  );

/**
 * The order counts: the configuration is set after the reset, which would otherwise wipe it, and
 * the storage is filled before the first load, so that the app finds its token and language when
 * it starts. The visible dashboard shows that the app is up before the navigation driver is used.
 */
async function start(page: Page, request: APIRequestContext, language: 'en' | 'ar' = 'en') {
  await resetServer(request);
  await setConfig(request, { order_delivery_verification: true, canceled_by_deliveryman: true });
  await storeBeforeStart(page, {
    language_intro: false,
    zorvik_delivery_token: 'local-courier-token-4',
    zorvik_delivery_language_code: language,
    zorvik_delivery_country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await nav(page, 'offAllNamed', '/main?page=profile');
}

/**
 * Waits for the screen alone, not for the parcel bar on it; a caller that needs a given bar awaits
 * that itself.
 */
async function openDetails(page: Page, id = PARCEL) {
  await nav(page, 'toNamed', details(id));
  await expect(page.getByTestId('order-details-screen')).toBeVisible();
}

/**
 * Bodies of the status requests in the order the server logged them, so an index in a test is the
 * place in the sequence of sends. The cast is not checked at run time: a missing field reads as
 * undefined.
 */
const sentStatuses = async (request: APIRequestContext) =>
  (await readRequests(request, { path: STATUS_PATH })).map((r) => r.body as Record<string, string>);

/** Today plus `days` as the phone writes it, with the time given. */
function localDay(days: number, time: string) {
  const d = new Date();
  // setDate carries over the ends of months and years: two days after 30 January come out as 1
  // February. The day is taken in the test process's own time zone, so it equals the page's date
  // only where both share that zone.
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1, and the padding turns 2 into 02.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`;
}

test('a cash parcel: confirmed, picked up from the sender, delivered with the receiver’s code and the amount', async ({
  page,
  request,
}) => {
  // Collecting starts before the first load, so errors thrown while the app starts also reach the
  // empty-list check at the end.
  const errors = watchPageErrors(page);
  await start(page, request);
  // Patched before the details page opens, so its first load already has the accepted state and
  // the bar begins at the confirmation.
  await patchOrder(request, PARCEL, {
    order_status: 'accepted',
    charge_payer: 'sender',
    payment_method: 'cash_on_delivery',
  });
  await openDetails(page);

  await expect(page.getByTestId('parcel-bar-readyToConfirm')).toBeVisible();
  await expect(page.getByTestId('parcel-cash-row')).toContainText('Cash to collect from the customer');
  await page.getByTestId('parcel-confirm-button').click();
  await expect(page.getByText('Do you want to confirm this delivery?')).toBeVisible();
  await page.getByTestId('confirmation-right').click();
  // The page stays and the bar turns to the pick-up.
  await expect(page.getByTestId('parcel-bar-readyToPickup')).toBeVisible();
  // Confirming moves the order to 'handover', the first of the three statuses expected at the end.
  expect((await patchOrder(request, PARCEL, {})).order_status).toBe('handover');

  // The sender pays here: the amount sheet sends the pick-up.
  await swipeSlider(page, 'parcel-pickup-slider');
  await expect(page.getByTestId('verify-delivery-sheet')).toBeVisible();
  await expect(page.getByTestId('verify-delivery-amount')).toContainText('12.00');
  await page.getByTestId('verify-delivery-submit').click();
  // patchOrder reads once, without retrying, so the status is checked only when the sheet has
  // gone.
  await expect(page.getByTestId('verify-delivery-sheet')).toBeHidden();
  expect((await patchOrder(request, PARCEL, {})).order_status).toBe('picked_up');

  await nav(page, 'offAllNamed', '/main?page=profile');
  await openDetails(page);
  await expect(page.getByTestId('parcel-bar-readyToDeliver')).toBeVisible();
  await swipeSlider(page, 'parcel-deliver-slider');
  // First the receiver's code, then the amount; only the amount sheet sends, with the code.
  await page.getByTestId('delivery-code-input').fill('1234');
  await page.getByTestId('verify-delivery-submit').click();
  await expect(page.getByTestId('verify-delivery-amount')).toBeVisible();
  // The first submit only led from the code to the amount. A status sent too early would already
  // show here as 'delivered'.
  expect((await patchOrder(request, PARCEL, {})).order_status).toBe('picked_up');
  await page.getByTestId('verify-delivery-submit').click();
  await expect(page.getByTestId('verify-delivery-sheet')).toBeHidden();

  expect((await patchOrder(request, PARCEL, {})).order_status).toBe('delivered');
  const sent = await sentStatuses(request);
  // Compares order and number alike, so a status sent twice would fail here even though the final
  // state is right.
  expect(sent.map((b) => b.status)).toEqual(['handover', 'picked_up', 'delivered']);
  expect(sent[2]!.otp).toBe('1234');
  // The pick-up went out before the code was typed, so its otp has to differ from the receiver's.
  expect(sent[1]!.otp).not.toBe('1234');
  expect(errors).toEqual([]);
});

test('a parcel cancelled after pick-up gets a return date and is returned with its code', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await start(page, request);
  // No patch is needed: after the reset the seeded parcel is already picked up, as the deliver bar
  // confirms.
  await openDetails(page);
  await expect(page.getByTestId('parcel-bar-readyToDeliver')).toBeVisible();

  await page.getByTestId('parcel-cancel-link').click();
  await expect(page.getByTestId('parcel-cancellation-sheet')).toBeVisible();
  await page.getByText('Receiver not at home').click();
  await page.getByText('Wrong address').click();
  await page.getByTestId('parcel-cancellation-comment').fill('  Gate locked  ');
  // Emptied just before the submit, so the first status request read below can only be the
  // cancellation.
  await clearRequests(request);
  await page.getByTestId('parcel-cancellation-submit').click();

  // After the cancellation the return date sheet opens for the reloaded order.
  await expect(page.getByTestId('parcel-return-date-sheet')).toBeVisible();
  const [cancel] = await sentStatuses(request);
  // Several reasons travel as one string, in square brackets and parted by a comma and a space,
  // here in the order they were tapped. The comment loses its outer spaces: '  Gate locked  ' is
  // sent as 'Gate locked'.
  expect([cancel!.status, cancel!.reason, cancel!.note]).toEqual([
    'canceled',
    '[Receiver not at home, Wrong address]',
    'Gate locked',
  ]);

  // Two days ahead at 3:30 PM.
  await page.getByTestId('parcel-return-day-2').click();
  // The numbers of clicks fit a sheet that opens at 11:59: four hour steps pass 12, 1 and 2 to
  // reach 3, and 29 minute steps back lead from 59 to 30. A different opening time would break
  // both loops.
  for (let i = 0; i < 4; i++) await page.getByTestId('parcel-return-hour-next').click();
  await expect(page.getByTestId('parcel-return-hour-selected')).toHaveText('3');
  for (let i = 0; i < 29; i++) await page.getByTestId('parcel-return-minute-previous').click();
  await expect(page.getByTestId('parcel-return-minute-selected')).toHaveText('30');
  await page.getByTestId('parcel-return-PM').click();
  await page.getByTestId('parcel-return-date-okay').click();
  await expect(page.getByTestId('parcel-return-date-sheet')).toBeHidden();
  const held = await patchOrder(request, PARCEL, {});
  const cancellation = held.parcel_cancellation as Record<string, unknown>;
  // The chosen 3 with PM is stored on the 24-hour clock, as 15, with seconds and milliseconds at
  // zero.
  expect(cancellation.return_date).toBe(localDay(2, '15:30:00.000'));

  // The return: the fee, then the sender's code with its leading zero.
  await expect(page.getByTestId('parcel-bar-readyToReturn')).toBeVisible();
  await swipeSlider(page, 'parcel-returned-slider');
  await expect(page.getByTestId('parcel-return-fee')).toHaveText('$ 2.00');
  await page.getByTestId('parcel-return-fee-ok').click();
  await expect(page.getByTestId('parcel-return-code-dialog')).toBeVisible();
  // The code has to stay text all the way: turned into a number, 0427 would become 427 and the
  // comparison with the logged body would fail.
  await page.getByTestId('parcel-return-code-input').fill('0427');
  await page.getByTestId('parcel-return-code-submit').click();
  await expect(page.getByText('Parcel returned successfully').first()).toBeVisible();
  await expect(page.getByTestId('parcel-return-code-dialog')).toBeHidden();
  expect((await patchOrder(request, PARCEL, {})).order_status).toBe('returned');
  const returns = await readRequests(request, { path: '/api/v1/delivery-man/parcel-return' });
  expect((returns.at(-1)!.body as Record<string, unknown>).return_otp).toBe('0427');
  expect(errors).toEqual([]);
});

// Two languages by two widths make four tests. Language and width are part of the title and of the
// picture names, which keeps them apart.
for (const language of ['en', 'ar'] as const) {
  for (const width of [390, 320]) {
    test(`the parcel bar and its sheets in ${language} at ${width} px`, async ({ page, request }, info) => {
      await page.setViewportSize({ width, height: 800 });
      await start(page, request, language);
      // Saves the picture in this test's own output folder for viewing. Nothing is compared with a
      // stored picture, so a changed look alone does not fail the test.
      const shot = (name: string) =>
        page.screenshot({ path: info.outputPath(`${language}-${width}-${name}.png`) });

      await patchOrder(request, PARCEL, {
        order_status: 'accepted',
        charge_payer: 'sender',
        payment_method: 'digital_payment',
        payment_status: 'paid',
      });
      await openDetails(page);
      await expect(page.getByTestId('parcel-bar-readyToConfirm')).toBeVisible();
      // An order paid digitally leaves nothing to collect. The whole text is compared, so '0.0' is
      // expected in Arabic as well.
      await expect(page.getByTestId('parcel-cash-amount')).toHaveText('0.0');
      await shot('confirm');

      await patchOrder(request, PARCEL, {
        order_status: 'picked_up',
        payment_method: 'cash_on_delivery',
        payment_status: 'unpaid',
      });
      await nav(page, 'offAllNamed', '/main?page=profile');
      await openDetails(page);
      await expect(page.getByTestId('parcel-bar-readyToDeliver')).toBeVisible();
      await shot('deliver');
      await page.getByTestId('parcel-cancel-link').click();
      // Waiting for the second reason makes sure the list is filled before the first is tapped and
      // the picture taken.
      await expect(page.getByTestId('parcel-reason-1')).toBeVisible();
      await page.getByTestId('parcel-reason-0').click();
      await shot('cancel-sheet');
      await page.getByTestId('parcel-continue-delivery').click();
      await expect(page.getByTestId('parcel-cancellation-sheet')).toBeHidden();

      // A cancelled parcel without its return date.
      await patchOrder(request, 100007, {});
      await nav(page, 'offAllNamed', '/main?page=profile');
      await openDetails(page, 100007);
      await expect(page.getByTestId('parcel-bar-setReturnDate')).toBeVisible();
      await page.getByTestId('parcel-set-return-date').click();
      await expect(page.getByTestId('parcel-return-date-sheet')).toBeVisible();
      await shot('return-date');
      // boundingBox gives null for an element that is not visible, so the sheet has to be open by
      // now for the "!" below to hold.
      const hour = await page.getByTestId('parcel-return-hour').boundingBox();
      const minute = await page.getByTestId('parcel-return-minute').boundingBox();
      const first = await page.getByTestId('parcel-return-day-0').boundingBox();
      const second = await page.getByTestId('parcel-return-day-1').boundingBox();
      // Right to left: the hour stands right of the minute and the days run leftwards.
      expect(hour!.x > minute!.x).toBe(language === 'ar');
      // x is the left edge. Comparing with the language checks both directions: true is required
      // in Arabic and false in English.
      expect(first!.x > second!.x).toBe(language === 'ar');
      // The first day must hold two western digits; the next check then rules out Arabic-Indic
      // digits in the whole sheet.
      await expect(page.getByTestId('parcel-return-day-0')).toHaveText(/[0-9]{2}/);
      await expect(page.getByTestId('parcel-return-date-sheet')).not.toContainText(/[٠-٩]/);
      await page.getByTestId('parcel-return-date-close').click();

      // With set_return_date at 1 the reopened page offers the return slider in place of the date
      // button. The fee goes in as the text 3.50 and has to show as '$ 3.50'.
      await patchOrder(request, 100007, {
        parcel_cancellation: { id: 1, before_pickup: 0, set_return_date: 1, return_fee: '3.50' },
      });
      await nav(page, 'offAllNamed', '/main?page=profile');
      await openDetails(page, 100007);
      await swipeSlider(page, 'parcel-returned-slider');
      await expect(page.getByTestId('parcel-return-fee')).toHaveText('$ 3.50');
      await shot('return-fee');
      await page.getByTestId('parcel-return-fee-ok').click();
      await expect(page.getByTestId('parcel-return-code-dialog')).toBeVisible();
      await shot('return-code');
    });
  }
}
