/*
 * Takes the earning report through its pages and a change of period while the browser's date
 * stands still, so the dates in the requests can be compared exactly. Each stage is judged by the
 * number of cards on the page and by the queries the server logged.
 */
import { expect, test } from '@playwright/test';

import { scrollToEnd } from './earnings_support';
import { openRoute, startSignedIn } from './money_support';
import { afterAMarkerRequest, readRequests, resetServer, setFaults, watchPageErrors } from './support';

const REPORT = '/api/v1/delivery-man/new-earning-report';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the earning report on Wednesday 12 March 2025: paging with the bottom spinner, then this week', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  // Months count from zero, so 2 is March. The date is fixed before the app starts, and
  // setFixedTime leaves timers running, so the delayed answers still arrive.
  await page.clock.setFixedTime(new Date(2025, 2, 12, 10, 0));
  await startSignedIn(page);
  // Slow answers, so that the bottom spinner can be seen while a page loads.
  await setFaults(request, { delayMs: 700, paths: [REPORT] });
  await openRoute(page, '/earning-report');

  // The demo courier's home page beneath shows an order card of its own.
  const cards = page.getByTestId('earning-report-list').getByTestId('order-card');
  await expect(cards).toHaveCount(10);
  const [opening] = await readRequests(request, { path: REPORT });
  // The whole time is also sent as a "custom" period: a fixed first day up to the clock's today.
  expect(opening?.query).toMatchObject({
    offset: '1',
    limit: '10',
    filter: 'custom',
    from: '1997-10-25',
    to: '2025-03-12',
  });
  await expect(page.getByTestId('earning-report-filter-dot')).toHaveCount(0);

  await scrollToEnd(page.getByTestId('earning-report-scroll'));
  await expect(page.getByTestId('earning-report-bottom-spinner')).toBeVisible();
  await expect(cards).toHaveCount(20);
  await expect(page.getByTestId('earning-report-bottom-spinner')).toHaveCount(0);
  await scrollToEnd(page.getByTestId('earning-report-scroll'));
  await expect(page.getByTestId('earning-report-bottom-spinner')).toBeVisible();
  // The third page adds 5 cards to the 20, fewer than the limit of 10, which marks it as the last.
  await expect(cards).toHaveCount(25);
  await scrollToEnd(page.getByTestId('earning-report-scroll'));
  // A scroll that should load nothing leaves nothing to wait for, so the marker request gives a
  // stray fourth page the chance to show in the log.
  await afterAMarkerRequest(page);
  expect((await readRequests(request, { path: REPORT })).map((r) => r.query['offset'])).toEqual([
    '1',
    '2',
    '3',
  ]);

  // This week runs from Monday the 10th; the dot shows once another period is chosen.
  await page.getByTestId('earning-report-period').click();
  await page.getByTestId('period-thisWeek').click();
  await expect(page.getByTestId('earning-report-filter-dot')).toBeVisible();
  await expect(cards).toHaveCount(9);
  // The latest request counts here: a new period starts again at offset 1.
  const week = (await readRequests(request, { path: REPORT })).at(-1);
  expect(week?.query).toMatchObject({ offset: '1', filter: 'custom', from: '2025-03-10', to: '2025-03-12' });
  await expect(page.getByTestId('earning-card-total-amount')).not.toHaveText('$ 0.00');

  // Back to the whole time: no dot.
  await page.getByTestId('earning-report-period').click();
  await page.getByTestId('period-all').click();
  await expect(page.getByTestId('earning-report-filter-dot')).toHaveCount(0);
  expect(errors).toEqual([]);
});
