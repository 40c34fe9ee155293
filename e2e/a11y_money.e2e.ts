import { expect, test, type Page } from '@playwright/test';

import { goBack, openRoute, resetTo, sweepEveryCombo, type Step } from './a11y_support';
import { resetServer } from './support';

// Accessibility of the wallet, the earnings and the payouts, in both themes and both directions (the
// checks and the accepted exceptions: a11y_support.ts, a11y_exceptions.ts).

const tap = (testID: string) => (page: Page) =>
  page.getByTestId(testID).filter({ visible: true }).first().click();

const back = (steps: number) => async (page: Page) => {
  for (let i = 0; i < steps; i++) await goBack(page);
};

const page = (name: string, route: string, ready: string): Step => ({
  name,
  open: (p) => openRoute(p, route),
  ready,
  close: goBack,
});

const steps: readonly Step[] = [
  { name: 'home', open: (p) => resetTo(p, '/main?page=home'), ready: 'earning-today' },
  // The withdraw sheet opens on the wallet and both close after it.
  { name: 'wallet', open: (p) => openRoute(p, '/cash-in-hand'), ready: 'my-account-screen' },
  { name: 'withdraw-sheet', open: tap('withdraw-arrow'), ready: 'bottom-sheet', close: back(2) },
  page('my-earnings', '/my-earning', 'my-earning-screen'),
  page('my-earnings-filter', '/my-earning-filter', 'my-earning-filter-screen'),
  // The period menu opens on the report and both close after it.
  { name: 'earning-report', open: (p) => openRoute(p, '/earning-report'), ready: 'earning-report-screen' },
  {
    name: 'earning-report-period',
    open: tap('earning-report-period'),
    ready: 'popup-menu',
    close: back(2),
  },
  { name: 'disbursements', open: (p) => openRoute(p, '/disbursement'), ready: 'disbursement-screen' },
  { name: 'disbursement-dialog', open: tap('disbursement-row'), ready: 'dialog-barrier', close: back(2) },
  page('withdraw-methods', '/withdraw-method', 'withdraw-method-screen'),
  page('add-withdraw-method', '/add-withdraw-method', 'app-bar'),
  page('payment-history', '/transaction-history', 'app-bar'),
  page('wallet-earnings', '/wallet-provided-earning', 'app-bar'),
  {
    name: 'refer-and-earn',
    open: async (p) => {
      await resetTo(p, '/main?page=profile');
      await tap('profile-menu-refer_and_earn')(p);
    },
    ready: 'refer-and-earn-screen',
    close: goBack,
  },
];

test('wallet, earnings and payouts are readable and named in both themes and directions', async ({
  browser,
  request,
}) => {
  test.setTimeout(300_000);
  await resetServer(request);
  expect(await sweepEveryCombo(browser, steps, { signedIn: true })).toEqual([]);
});
