import { expect, test } from '@playwright/test';

import { COMBOS, goBack, openRoute, startIn, sweep, type Step } from './a11y_support';
import { resetServer, watchPageErrors } from './support';

// Accessibility of the pages before sign-in, in both themes and both directions (the checks and the
// accepted exceptions: a11y_support.ts, a11y_exceptions.ts).

const page = (name: string, route: string, ready: string): Step => ({
  name,
  open: (p) => openRoute(p, route),
  ready,
  close: goBack,
});

const steps: readonly Step[] = [
  { name: 'sign-in', open: async () => undefined, ready: 'sign-in-page' },
  {
    name: 'country-sheet',
    open: (p) => p.getByTestId('code-picker').click(),
    ready: 'country-sheet',
    close: (p) => p.getByTestId('country-sheet-close').click(),
  },
  page('forgot-password', '/forgot-password', 'forgot-password-page'),
  page('verification', '/verification?number=+905551234567&session=', 'verification-page'),
  page(
    'new-password',
    '/reset-password?phone=+905551234567&token=t&page=forgot-password',
    'new-password-page',
  ),
  page('registration', '/delivery-man-registration', 'dm-registration-page'),
  page('registration-done', '/dm-registration-success', 'dm-registration-success-page'),
  page('language', '/language', 'choose-language-screen'),
  page('update', '/update?update=true', 'update-page'),
];

for (const combo of COMBOS) {
  test(`the pages before sign-in are readable and named in ${combo.theme} ${combo.language}`, async ({
    page: p,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(p);
    await resetServer(request);
    await startIn(p, combo, { signedIn: false });
    expect(await sweep(p, combo, steps)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
