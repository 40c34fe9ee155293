/*
 * Takes a signed-in courier from the wallet to the gateway's page and checks the ways out: paid,
 * cancelled, or left by the back arrow. The shared helper ends with the gateway page loaded, and
 * each test continues from there. The route is the main evidence, since it carries the result as a
 * status and stays on the payment page while nothing is decided.
 */
import { expect, test, type Page } from '@playwright/test';

import { COURIER_TOKEN, openRoute, setMoney, stackDepth, startSignedIn } from './money_support';
import { currentRoute, launched, readRequests, resetServer, setLauncher, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The 120 set here comes back as the amount in the payment request and again in the gateway's
  // address.
  await setMoney(request, {
    profile: { show_pay_now_button: true, Payable_Balance: 120, withdraw_able_balance: 0 },
  });
});

async function openPaymentPage(page: Page) {
  await startSignedIn(page);
  await openRoute(page, '/cash-in-hand');
  await expect(page.getByTestId('balance-card-payable')).toBeVisible();
  // The home page under the wallet has a pay-now button of its own.
  await page.getByTestId('balance-card-payable').getByTestId('pay-now').click();
  await expect(page.getByTestId('payment-method-sheet')).toBeVisible();
  await page.getByTestId('gateway-stripe').click();
  await page.getByTestId('select-gateway').click();
  await expect(page.getByTestId('payment-browser')).toBeVisible();
  // Waiting for this link means the gateway's page has loaded, so callers can use its links at
  // once.
  await expect(page.getByRole('link', { name: 'Pay now' })).toBeVisible();
}

test.describe('paying the cash in hand', () => {
  test('pay: the success page, and "okay" leads to the dashboard alone', async ({ page, request }) => {
    const errors = watchPageErrors(page);
    await openPaymentPage(page);
    const [start] = await readRequests(request, {
      method: 'POST',
      path: '/api/v1/delivery-man/make-collected-cash-payment',
    });
    expect(start?.body).toEqual({
      amount: 120,
      payment_gateway: 'stripe',
      callback: '/success',
      token: COURIER_TOKEN,
    });
    // The payment page got the gateway's address whole, "&" and "#" included.
    const route = await currentRoute(page);
    // URLSearchParams splits at "&", so an address put in without encoding would be cut to the
    // part before "&amount=120", and the pattern below would not match.
    const redirect = new URLSearchParams(route!.slice(route!.indexOf('?'))).get('redirect-url');
    expect(redirect).toMatch(/gateway=stripe&amount=120&token=.+#start$/);

    await page.getByRole('link', { name: 'Pay now' }).click();
    await expect(page.getByText('Your payment is complete')).toBeVisible();
    expect(await currentRoute(page)).toBe('/success?status=success');
    await page.getByTestId('payment-okay').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // A depth of 1 means no payment or success page is left underneath to go back to.
    expect(await stackDepth(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('cancel at the gateway: "not done"', async ({ page }) => {
    await openPaymentPage(page);
    await page.getByRole('link', { name: 'Cancel' }).click();
    await expect(page.getByText('Your payment was not completed')).toBeVisible();
    expect(await currentRoute(page)).toBe('/success?status=cancel');
  });

  test('the decoy page and script links do nothing; a phone link goes to the phone; back asks before leaving', async ({
    page,
  }) => {
    await openPaymentPage(page);
    // Recording is switched on before the taps, because the full list of launches is compared
    // below.
    await setLauncher(page, 'record');

    await page.getByRole('link', { name: 'Run a script' }).click();
    await page.getByRole('link', { name: 'Open a banking app' }).click();
    await page.getByRole('link', { name: 'Call the bank' }).click();
    await expect(page.getByRole('link', { name: 'Pay now' })).toBeVisible();
    // Exact equality also shows that the script link and the banking link never reached the
    // launcher.
    expect(await launched(page)).toEqual(['tel:+905550001122']);

    // An address whose query holds the result address is not the result.
    await page.getByRole('link', { name: 'Decoy page' }).click();
    await expect(page.getByText('Somewhere else')).toBeVisible();
    // Compared by prefix because the rest of the route is the long redirect query.
    expect((await currentRoute(page))?.startsWith('/payment?')).toBe(true);

    // Closing the browser leaves the payment page; its back arrow asks; a tap beside keeps the page.
    await page.getByTestId('payment-browser-close').click();
    await expect(page.getByTestId('payment-browser')).toHaveCount(0);
    // Scoped to the payment screen, so a back arrow on a page beneath it in the stack cannot
    // match.
    await page.getByTestId('payment-screen').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('fund-payment-dialog')).toBeVisible();
    // A click lands on the centre of an element by default, where the dialog may cover the
    // barrier; a point near the corner avoids it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('fund-payment-dialog')).toHaveCount(0);
    expect((await currentRoute(page))?.startsWith('/payment?')).toBe(true);

    await page.getByTestId('payment-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('cancel-payment').click();
    await expect(page.getByTestId('my-account-screen')).toBeVisible();
    // Leaving the payment returns to the wallet it was opened from, not to the dashboard.
    expect(await currentRoute(page)).toBe('/cash-in-hand');
    await expect(page.getByTestId('fund-payment-dialog')).toHaveCount(0);
  });
});
