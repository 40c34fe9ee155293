/*
 * Takes one payout method through its whole life under automated disbursement: warned about,
 * added, edited, made the default, with another one deleted and the payouts read at the end. The
 * steps build on each other within a single test, since later ones find the card by the text an
 * earlier one saved. The request log is used to tell when a check by the app has really happened.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, startSignedIn } from './money_support';
import { readRequests, resetServer, setConfig, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // Has to follow the reset, which would otherwise discard it, and precede the sign-in, so that
  // the app starts with automated payouts.
  await setConfig(request, { disbursement_type: 'automated' });
});

/**
 * The menu button's test id begins like its card's, so ids ending in -menu are left out; otherwise
 * one method could match twice.
 */
const card = (page: Page, text: string) => page.locator('[data-testid^="method-card-"]:not([data-testid$="-menu"])').filter({ hasText: text });

async function menu(page: Page, cardText: string, entry: 'menu-edit' | 'menu-delete' | 'menu-mark-as-default') {
  await card(page, cardText).locator('[data-testid$="-menu"]').first().click();
  await page.getByTestId(entry).click();
}

test('automated payouts without a default method: warning, add, edit, default, delete, disbursements', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  const warning = page.getByTestId('withdraw-method-attention');
  await expect(warning).toBeVisible();
  await page.getByTestId('set-default-withdraw-method').click();
  await expect(page.getByTestId('withdraw-method-screen')).toBeVisible();
  await expect(card(page, 'Anka Bank')).toBeVisible();
  // The list checks again but shows no second warning.
  await expect.poll(async () => (await readRequests(request, { path: '/api/v1/delivery-man/withdraw-method/list' })).length).toBe(3);
  await expect(warning).toHaveCount(0);

  // Add a method with letters beyond ASCII.
  await page.getByTestId('add-withdraw-method').click();
  await expect(page.getByTestId('withdraw-method-form')).toBeVisible();
  await page.getByTestId('method-field-0').fill('Ziraat Bankası');
  await page.getByTestId('method-field-1').fill('Çağrı Öztürk — شريف');
  await page.getByTestId('save-method').click();
  // Field 2 is still blank here, so this save is stopped by the form.
  await expect(page.getByText('Please fill in every required field')).toBeVisible();
  await page.getByTestId('method-field-2').fill('987654');
  await page.getByTestId('save-method').click();
  await expect(card(page, 'Ziraat Bankası')).toBeVisible();

  // Edit it: the values come back through the route unchanged.
  await menu(page, 'Ziraat Bankası', 'menu-edit');
  await expect(page.getByTestId('method-field-1')).toHaveValue('Çağrı Öztürk — شريف');
  await page.getByTestId('method-field-1').fill('Şule Çelik');
  await page.getByTestId('save-method').click();
  await expect(card(page, 'Şule Çelik')).toBeVisible();
  // Skips the first logged store request, the add, and takes the second, the edit. This relies on
  // the incomplete save above having sent nothing.
  const [, edit] = await readRequests(request, { method: 'POST', path: '/api/v1/delivery-man/withdraw-method/store' });
  // Object.keys keeps the order in which the body's keys were written, so this checks that the two
  // ids come first and in this order.
  expect(Object.keys(edit!.body as object).slice(0, 2)).toEqual(['disbursement_withdrawal_method_id', 'withdraw_method_id']);

  // Make it the default: next time the dashboard shows no warning.
  await menu(page, 'Şule Çelik', 'menu-mark-as-default');
  // The exact match keeps a longer label that merely contains the word from passing.
  await expect(card(page, 'Şule Çelik').getByText('Default', { exact: true })).toBeVisible();
  await page.evaluate(() => (globalThis as { __tavuroTest?: { nav?: { offAllNamed(r: string): void } } }).__tavuroTest!.nav!.offAllNamed('/?from_order_details=null'));
  await expect(page.getByTestId('placeholder-DashboardScreen')).toBeVisible();
  // Waits until the list has been asked for again. Without this, the check that no warning shows
  // could pass simply because the dashboard had not looked yet.
  await expect.poll(async () => (await readRequests(request, { path: '/api/v1/delivery-man/withdraw-method/list' })).length).toBeGreaterThan(5);
  await expect(warning).toHaveCount(0);

  // Delete the first method.
  await openRoute(page, '/withdraw-method?is_from_dashboard=false');
  await menu(page, 'Anka Bank', 'menu-delete');
  await expect(page.getByTestId('confirm-delete-dialog')).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await expect(card(page, 'Anka Bank')).toHaveCount(0);
  await expect(page.getByTestId('confirm-delete-dialog')).toHaveCount(0);

  // The disbursement page and the details of a completed disbursement.
  await openRoute(page, '/disbursement');
  await expect(page.getByTestId('disbursement-card-pending')).toContainText('$ 80.50');
  await expect(page.getByTestId('disbursement-card-completed')).toContainText('$ 120.00');
  await expect(page.getByTestId('disbursement-row')).toHaveCount(3);
  await page.getByTestId('disbursement-row').filter({ hasText: 'Completed' }).click();
  const details = page.getByTestId('payment-information-dialog');
  await expect(details).toContainText('This payout is complete');
  await expect(details.getByText('Payment information')).toHaveCount(2);
  await expect(details).toContainText('9001');
  expect(errors).toEqual([]);
});
