/*
 * Adjusts the wallet against a slow server and dismisses the dialog before the answer comes. The
 * setup gives a payable balance of 30 and a withdrawable one of 150, so a finished adjustment
 * leaves 150 - 30 = 120, the figure checked last.
 */
import { expect, test } from '@playwright/test';

import { openRoute, setMoney, startSignedIn } from './money_support';
import { currentRoute, resetServer, setFaults } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await setMoney(request, { profile: { adjust_able: true, Payable_Balance: 30, withdraw_able_balance: 150 } });
});

test('"ok", then a tap beside the dialog while the server is slow: the wallet stays and the result shows', async ({ page, request }) => {
  await startSignedIn(page);
  await openRoute(page, '/cash-in-hand');
  await expect(page.getByTestId('balance-card-adjustable')).toBeVisible();
  // The delay of 1.5 seconds leaves time to tap beside the dialog while the request is still open.
  await setFaults(request, { delayMs: 1500, paths: ['/api/v1/delivery-man/make-wallet-adjustment'] });
  await page.getByTestId('adjust-payments').click();
  await expect(page.getByTestId('adjustment-dialog')).toBeVisible();
  await page.getByTestId('adjustment-ok').click();
  // Aims near the corner, because a click without a position goes to the centre, where the dialog
  // may lie.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('adjustment-dialog')).toHaveCount(0);

  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('Wallet adjusted', { timeout: 5000 });
  await expect(snackbar).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(page.getByTestId('my-account-screen')).toBeVisible();
  expect(await currentRoute(page)).toBe('/cash-in-hand');
  // The balances were set against each other.
  await expect(page.getByTestId('balance-card-withdrawable')).toContainText('$ 120.00');
});
