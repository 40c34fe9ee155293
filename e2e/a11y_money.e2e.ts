import { expect, test, type Page } from '@playwright/test';

import { COMBOS, goBack, openRoute, resetTo, startIn, sweep, type Step } from './a11y_support';
import { resetServer, watchPageErrors } from './support';

// Accessibility of the wallet, the earnings and the payouts, in both themes and both directions (the
// checks and the accepted exceptions: a11y_support.ts, a11y_exceptions.ts).

const tap = (testID: string) => (page: Page) =>
  page.getByTestId(testID).filter({ visible: true }).first().click();

const page = (name: string, route: string, ready: string): Step => ({
  name,
  open: (p) => openRoute(p, route),
  ready,
  close: goBack,
});

const steps: readonly Step[] = [
  { name: 'home', open: (p) => resetTo(p, '/main?page=home'), ready: 'earning-today' },
  page('wallet', '/cash-in-hand', 'my-account-screen'),
  page('my-earnings', '/my-earning', 'my-earning-screen'),
  page('my-earnings-filter', '/my-earning-filter', 'my-earning-filter-screen'),
  // The period menu opens on the report and both close after it.
  { name: 'earning-report', open: (p) => openRoute(p, '/earning-report'), ready: 'earning-report-screen' },
  {
    name: 'earning-report-period',
    open: tap('earning-report-period'),
    ready: 'popup-menu',
    close: async (p) => {
      await goBack(p);
      await goBack(p);
    },
  },
  page('disbursements', '/disbursement', 'disbursement-screen'),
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

for (const combo of COMBOS) {
  test(`wallet, earnings and payouts are readable and named in ${combo.theme} ${combo.language}`, async ({
    page: p,
    request,
  }) => {
    test.setTimeout(180_000);
    const errors = watchPageErrors(p);
    await resetServer(request);
    await startIn(p, combo, { signedIn: true });
    expect(await sweep(p, combo, steps)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
