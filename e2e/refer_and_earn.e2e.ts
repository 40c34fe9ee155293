/*
 * Takes a signed-in courier through the referral screen in one continuous run: the code is copied
 * and shared, the earnings list is filtered by month, and the screen is then left and opened
 * again. What reached the clipboard and the share sheet is read from arrays under `__tavuroTest`,
 * while the date filter is judged by the query strings in the server's request log. That log keeps
 * growing across both visits, so the second visit is told apart by its position in it.
 */
import { expect, test } from '@playwright/test';

import { startSignedIn } from './money_support';
import { readRequests, resetServer, watchPageErrors, type Driven } from './support';

const LIST = '/api/v1/delivery-man/referral-earning-list';

type Drivers = Driven & {
  __tavuroTest?: {
    clipboard?: { copies: string[] };
    share?: { shared: string[] };
    nav?: { back(): void; offAllNamed(route: string): void };
  };
};

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Drives the navigation hook in the running page instead of calling `page.goto`, so the hook must
 * already exist: call this after `startSignedIn`.
 */
async function openReferAndEarn(page: import('@playwright/test').Page) {
  await page.evaluate(() => (globalThis as Drivers).__tavuroTest!.nav!.offAllNamed('/main?page=profile'));
  await page.getByTestId('profile-menu-refer_and_earn').click();
  await expect(page.getByTestId('refer-and-earn-screen')).toBeVisible();
}

test('refer and earn: copy, invite, this month, and this year again on the next visit', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await openReferAndEarn(page);

  await expect(page.getByTestId('referral-code')).toHaveText('JORDAN120');
  await page.getByTestId('referral-copy').click();
  await expect(page.getByText('Copied').first()).toBeVisible();
  expect(await page.evaluate(() => (globalThis as Drivers).__tavuroTest!.clipboard!.copies)).toEqual([
    'JORDAN120',
  ]);

  await page.getByTestId('referral-invite').click();
  const shared = await page.evaluate(() => (globalThis as Drivers).__tavuroTest!.share!.shared);
  expect(shared).toEqual([
    'Greetings, \nTavuro Market is the best delivery platform in the country. Use my referral code "JORDAN120" while sign-up and get a discount on your first ride/order!',
  ]);

  // Earnings of this month.
  await page.getByTestId('refer-tab-earning').click();
  await expect(page.getByTestId('referral-total-earning')).toHaveText('$ 35.00');
  await page.getByTestId('referral-filter').click();
  await page.getByTestId('filter-kind').click();
  await page.getByText('This month', { exact: true }).last().click();
  await page.getByTestId('filter-apply').click();
  // The click on apply returns before the list request has reached the server, so the log is read
  // again until its newest entry carries the filter.
  await expect
    .poll(async () => (await readRequests(request, { path: LIST })).at(-1)?.query['date_range'])
    .toBe('this_month');

  // Leave and come back: every page of the new visit is asked for this year.
  await page.evaluate(() => (globalThis as Drivers).__tavuroTest!.nav!.back());
  await openReferAndEarn(page);
  const visit = (await readRequests(request, { path: LIST })).length;
  await page.getByTestId('refer-tab-earning').click();
  await expect(page.getByTestId('referral-earning-row').first()).toBeVisible();
  // Starts at the last request logged before the tab was opened: with 4 entries, `slice(3)` keeps
  // the fourth and all later ones. The filter poll above has already found an entry, so `visit` is
  // at least 1 here.
  const asked = (await readRequests(request, { path: LIST })).slice(visit - 1);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((r) => r.query['date_range'] === 'this_year' && r.query['start_date'] === '')).toBe(
    true,
  );
  expect(errors).toEqual([]);
});
