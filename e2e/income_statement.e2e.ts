/*
 * Walks a courier with ride work through the income statement on the cash-in-hand page and checks
 * that the money shown adds up. The ride flag is set at the server before the app starts, so the
 * first load already sees it. The ride tab comes first and its request is checked; the delivery
 * tab then supplies one row, whose amount is compared with the breakdown in its sheet.
 */
import { expect, test } from '@playwright/test';

import { setEarnings } from './earnings_support';
import { openRoute, startSignedIn } from './money_support';
import { readRequests, resetServer, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Keeps digits, dots and minus signs, so "-$ 1,250.50" becomes -1250.5. A text with none of these
 * gives 0, not NaN.
 */
const money = (text: string) => Number(text.replace(/[^0-9.-]/g, ''));

test('income statement of a courier who delivers and rides', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await setEarnings(request, { profile: { is_ride: 1 } });
  await startSignedIn(page);
  await openRoute(page, '/cash-in-hand');
  await page.getByTestId('account-section-income_statement').click();

  await expect(page.getByTestId('income-card')).toHaveCount(5);
  await expect(page.getByTestId('statement-row').first()).toContainText('Ride income');
  expect(
    (await readRequests(request, { path: '/api/v1/rideshare/rider/income-statement' }))[0]?.query,
  ).toMatchObject({ offset: '1' });

  await page.getByTestId('statement-tab-delivery_statement').click();
  const row = page.getByTestId('statement-row').first();
  await expect(row).toContainText('Delivery income');
  // Reads the amount from the text before the label; digits after it would run into the number.
  const income = money((await row.textContent())!.split('Delivery income')[0]!);
  await row.click();
  const sheet = page.getByTestId('delivery-income-sheet');
  await expect(sheet).toBeVisible();
  const amount = async (title: string) =>
    money((await sheet.getByTestId(`payment-line-${title}-amount`).textContent())!);
  const charge = await amount('Delivery charge');
  const commission = await amount('Admin commission');
  const tips = await amount('Courier tips');
  const subTotal = await amount('Sub-total');
  await expect(sheet.getByTestId('payment-line-Admin commission-amount')).toHaveText(/^-\$/);
  expect(commission).toBeLessThan(0);
  // The commission is already negative, so it is added here, not subtracted. Two decimals absorb
  // floating-point error.
  expect(charge + commission + tips).toBeCloseTo(subTotal, 2);
  expect(subTotal).toBeCloseTo(income, 2);
  expect(errors).toEqual([]);
});
