/*
 * Sweeps the screens reachable without a session and expects no findings. The steps run in order
 * on top of the sign-in page, which is never closed, and each later step closes what it opened so
 * that the next starts from there.
 */
import { expect, test } from '@playwright/test';

import { goBack, openRoute, sweepEveryCombo, type Step } from './a11y_support';
import { resetServer } from './support';

// Accessibility of the pages before sign-in, in both themes and both directions (the checks and the
// accepted exceptions: a11y_support.ts, a11y_exceptions.ts).

const page = (name: string, route: string, ready: string): Step => ({
  name,
  open: (p) => openRoute(p, route),
  ready,
  close: goBack,
});

/**
 * The first step opens nothing: it relies on a signed-out app already showing the sign-in page.
 */
const steps: readonly Step[] = [
  { name: 'sign-in', open: async () => undefined, ready: 'sign-in-page' },
  {
    name: 'country-sheet',
    open: (p) => p.getByTestId('code-picker').click(),
    ready: 'country-sheet',
    // The sheet is closed with its own button, not by going back as the pages are.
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

test('the pages before sign-in are readable and named in both themes and directions', async ({
  browser,
  request,
}) => {
  test.setTimeout(300_000);
  // Starts from the server's reset state, so earlier journeys cannot change what the pages show.
  await resetServer(request);
  expect(await sweepEveryCombo(browser, steps, { signedIn: false })).toEqual([]);
});
