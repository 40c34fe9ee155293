/*
 * Drives the earning history through a failed page, a custom date range and the download of an
 * invoice. Faults are set at the server before the page opens, and the request log then shows what
 * the app asked for and in which order. The last part compares the file the app stored with the
 * one the server hands to the test directly.
 */
import { expect, test } from '@playwright/test';

import { scrollToEnd, setEarnings } from './earnings_support';
import { COURIER_TOKEN, openRoute, startSignedIn } from './money_support';
import { readRequests, resetServer, setFaults } from './support';

const ORDER_REPORT = '/api/v1/delivery-man/earning-report';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('earning history: a failed page 2 comes on the next scroll, a custom range, the loyalty invoice', async ({
  page,
  request,
}) => {
  await startSignedIn(page);
  // Set before the page opens, so the first request for page 2 meets the failure and the repeated
  // one gets through.
  await setEarnings(request, { failOnce: [{ path: ORDER_REPORT, offset: '2' }] });
  // Slow pages, so that one swipe asks for one page.
  await setFaults(request, { delayMs: 500, paths: [ORDER_REPORT] });
  await openRoute(page, '/my-earning');
  const rows = page.getByTestId('my-earning-list').getByRole('button');
  await expect(rows).toHaveCount(10);
  const [opening] = await readRequests(request, { path: ORDER_REPORT });
  expect(opening?.query).toMatchObject({
    offset: '1',
    type: 'all',
    date_range: 'this_year',
    start_date: '',
    end_date: '',
  });

  // Page 2 fails once: the list stays, and the next scroll asks for it again.
  await scrollToEnd(page.getByTestId('my-earning-scroll'));
  // Waiting for the message makes sure the failure has been taken in before the next swipe; a
  // swipe during the running request might not start another.
  await expect(page.getByText('Page 2 could not be loaded.').first()).toBeVisible();
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page.getByTestId('my-earning-scroll'));
  await expect(rows).toHaveCount(20);
  // The whole order is compared: the failed page is asked for again with the same number, so no
  // entries are skipped, and page 1 is not reloaded.
  expect((await readRequests(request, { path: ORDER_REPORT })).map((r) => r.query['offset'])).toEqual([
    '1',
    '2',
    '2',
  ]);

  // A custom range of days sends "custom" with both days; the dot shows once the page has come.
  await expect(page.getByTestId('my-earning-filter-dot')).toHaveCount(0);
  await page.getByTestId('my-earning-filter').click();
  await page.getByTestId('filter-kind').click();
  await page.getByText('Custom date range', { exact: true }).last().click();
  await page.getByTestId('filter-date-range').click();
  const calendar = page.getByTestId('date-range-picker');
  // Days 10 and 12 exist in every month, so the choice works on whichever date the test runs.
  await calendar.getByText('10', { exact: true }).first().click();
  await calendar.getByText('12', { exact: true }).first().click();
  await page.getByTestId('date-range-picker-done').click();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('my-earning-filter-dot')).toBeVisible();
  const custom = (await readRequests(request, { path: ORDER_REPORT })).at(-1);
  expect(custom?.query).toMatchObject({ offset: '1', date_range: 'custom' });
  // The year and month depend on the day of the run, so just the chosen day is pinned.
  expect(String(custom?.query['start_date'])).toMatch(/^\d{4}-\d{2}-10$/);
  expect(String(custom?.query['end_date'])).toMatch(/^\d{4}-\d{2}-12$/);

  // On the loyalty tab the filter is gone and the invoice is the server's file, byte for byte.
  await page.getByTestId('earning-tab-2').click();
  await expect(page.getByTestId('my-earning-filter-dot')).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('my-earning-download').click();
  // This can already hold before the download has begun, so it proves little alone; the poll below
  // waits for the file itself.
  await expect(page.getByTestId('my-earning-downloading')).toHaveCount(0);
  // Asks for the same courier and the same earning type as the app, since another type could give
  // another file.
  const invoice = await request.get('/deliveryman-earning-report-invoice/4?earning_type=loyalty_earning', {
    headers: { Authorization: `Bearer ${COURIER_TOKEN}` },
  });
  const expected = [...(await invoice.body())];
  // Guards the comparison: bytes above 0x7f are the ones that get damaged when a binary file is
  // handled as text. A plain ASCII file would pass even then.
  expect(expected.some((b) => b > 0x7f)).toBe(true);
  // The bytes cross from the page to the test as a plain array, because a typed array isn't a
  // match for the expected list. Null stands for a file not yet written, and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const store = (
          globalThis as { __tavuroTest?: { fileStore?: { read(p: string): Uint8Array | undefined } } }
        ).__tavuroTest?.fileStore;
        const bytes = store?.read('file:///documents/earning_invoice_4.pdf');
        return bytes ? Array.from(bytes) : null;
      }),
    )
    .toEqual(expected);
  const [asked] = await readRequests(request, { path: '/deliveryman-earning-report-invoice/4' });
  // An exact match, so a leftover date range in the query would fail.
  expect(asked?.query).toEqual({ earning_type: 'loyalty_earning' });
});
