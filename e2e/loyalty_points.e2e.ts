/*
 * Follows a courier's loyalty points from the history list to a conversion into wallet money. One
 * test carries its state through: paging fills the list, a filter narrows it, and the conversion
 * lowers the balance and reloads the list without the filter. The screen is checked beside the
 * server's request log, so the order of the steps matters.
 */
import { expect, test } from '@playwright/test';

import { scrollToEnd } from './earnings_support';
import { openRoute, startSignedIn } from './money_support';
import { afterAMarkerRequest, readRequests, resetServer, watchPageErrors } from './support';

const LIST = '/api/v1/delivery-man/loyalty-point-list';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('points on the account screen: paging, a debit filter, the conversion checks and a conversion', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await openRoute(page, '/cash-in-hand');
  await page.getByTestId('account-section-my_point').click();
  const rows = page.getByTestId('point-history-row');
  // A page holds 10 entries and the courier has 25, so the list grows from 10 to 20 to 25.
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('point-balance')).toHaveText('450');

  // Pages 2 and 3 come once each as the courier scrolls; nothing is asked for beyond them.
  await scrollToEnd(page.getByTestId('my-point-view'));
  await expect(rows).toHaveCount(20);
  await scrollToEnd(page.getByTestId('my-point-view'));
  await expect(rows).toHaveCount(25);
  await scrollToEnd(page.getByTestId('my-point-view'));
  // Proving that no page 4 was asked for takes care: reading the log right after the swipe could
  // miss a late request. The marker request is awaited first.
  await afterAMarkerRequest(page);
  const offsets = (await readRequests(request, { path: LIST })).map((r) => r.query['offset']);
  // A length of exactly one also catches a page asked for twice during one swipe.
  expect(offsets.filter((o) => o === '2')).toHaveLength(1);
  expect(offsets.filter((o) => o === '3')).toHaveLength(1);
  expect(offsets).not.toContain('4');

  // Debit entries of this month: the filter is sent and the dot shows.
  await expect(page.getByTestId('point-filter-dot')).toHaveCount(0);
  await page.getByTestId('point-filter').click();
  await page.getByTestId('point-filter-transaction-type').click();
  // The same word may stand elsewhere on the screen; the last match is the one latest in the
  // document.
  await page.getByText('Debit', { exact: true }).last().click();
  await page.getByTestId('point-filter-date-type').click();
  await page.getByText('This month', { exact: true }).last().click();
  await page.getByTestId('point-filter-apply').click();
  await expect(page.getByTestId('point-filter-dot')).toBeVisible();
  // The log still holds the paging requests, so the newest entry is the filtered one.
  const filtered = (await readRequests(request, { path: LIST })).at(-1);
  expect(filtered?.query).toMatchObject({
    offset: '1',
    date_range: 'this_month',
    type: 'debit',
    start_date: '',
    end_date: '',
  });

  // The conversion dialog refuses too few points and more than the balance, then converts 200.
  await page.getByTestId('point-convert-open').click();
  const field = page.getByTestId('point-field');
  const convert = page.getByTestId('point-convert');
  // The field opens filled with the whole balance.
  await expect(field).toHaveValue('450');
  // 50 lies under the minimum of 100, and 500 below lies over the balance of 450. Both must show
  // their own message and block the button.
  await field.fill('50');
  await expect(page.getByTestId('point-conversion-error')).toHaveText(
    'Points to convert must be at least 100',
  );
  await expect(convert).toBeDisabled();
  await field.fill('500');
  await expect(page.getByTestId('point-conversion-error')).toHaveText('You can convert up to 450 points');
  await expect(convert).toBeDisabled();
  await page.getByTestId('point-chip-200').click();
  await expect(field).toHaveValue('200');
  // 200 points are worth $ 20.00 here, so ten points make one dollar.
  await expect(page.getByTestId('point-convertible-amount')).toContainText('$ 20.00');
  await convert.click();

  await expect(page.getByText('Points converted to wallet money').first()).toBeVisible();
  await expect(page.getByTestId('point-to-wallet-dialog')).toHaveCount(0);
  // 450 less the 200 converted.
  await expect(page.getByTestId('point-balance')).toHaveText('250');
  const [converted] = await readRequests(request, { path: '/api/v1/delivery-man/convert-loyalty-points' });
  expect(converted?.query).toMatchObject({ points: '200' });
  // Page 1 again, unfiltered, with the new debit entry on top.
  const reloaded = (await readRequests(request, { path: LIST })).at(-1);
  expect(reloaded?.query).toMatchObject({ offset: '1' });
  // The key must be absent altogether; the filter set earlier does not outlive the conversion.
  expect(reloaded?.query['date_range']).toBeUndefined();
  // Allows for a space between the minus sign and the number.
  await expect(rows.first()).toContainText(/-\s*200/);
  expect(errors).toEqual([]);
});
