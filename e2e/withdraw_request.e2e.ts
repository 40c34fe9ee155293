/*
 * Withdraws 100 from a balance of 150, from the sheet's checks on the amount and method to the
 * request sent and the history afterwards. The figures rest on the seed data, which is why the
 * server is reset before the test.
 */
import { expect, test } from '@playwright/test';

import { openRoute, startSignedIn } from './money_support';
import { readRequests, resetServer, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('withdrawing from a balance of 150', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await openRoute(page, '/cash-in-hand');
  await expect(page.getByTestId('balance-card-withdrawable')).toBeVisible();
  await page.getByTestId('withdraw-arrow').click();

  const amount = page.getByTestId('withdraw-amount');
  const send = page.getByTestId('withdraw-request');
  await expect(amount).toHaveValue('150.0');
  // Half a unit above the balance of 150 disables the button, while an empty amount leaves it
  // enabled, so the tap below can bring up the message about the missing method.
  await amount.fill('150.5');
  await expect(send).toBeDisabled();
  await amount.fill('');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Select a withdraw method').last()).toBeVisible();

  await page.getByTestId('withdraw-method-choice').click();
  await page.getByText('Bank transfer', { exact: true }).last().click();
  await expect(page.getByText('Bank name : Anka Bank')).toBeVisible();
  await amount.fill('100');
  await page.getByTestId('withdraw-note').fill('  rent  ');
  await send.click();

  await expect(page.getByText('Added successfully')).toBeVisible();
  const [sent] = await readRequests(request, { method: 'POST', path: '/api/v1/delivery-man/request-withdraw' });
  // Comparing entries instead of the object also fixes the order of the fields. The amount 100
  // goes out as 100.00, and the note loses its outer spaces.
  expect(Object.entries(sent!.body as object)).toEqual([
    ['id', '1'],
    ['amount', '100.00'],
    ['sender_note', 'rent'],
    ['bank_name', 'Anka Bank'],
    ['account_holder_name', 'Jordan Miller'],
    ['account_number', '12345678'],
    ['opening_date', ''],
  ]);
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-success-dialog')).toBeVisible({ timeout: 3000 });
  await page.getByTestId('withdraw-success-dialog').getByRole('button').first().click();
  // The new request heads the history, and the balance has gone down.
  await expect(page.getByTestId('transaction-row').first()).toContainText('$ 100.00');
  // 150 less the 100 just requested.
  await expect(page.getByTestId('balance-amount')).toHaveText('$ 50.00');
  expect(errors).toEqual([]);
});
