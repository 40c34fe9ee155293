/*
 * Walks one signed-in session through a list of screens and expects the sweep to return no
 * findings. Each step opens a screen, names the element that shows it is ready and may close it
 * again. The order matters, since sheets and dialogs are opened by tapping on the screen an
 * earlier step left in place.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, openRoute, resetTo, sweepEveryCombo, type Step } from './a11y_support';
import { chatRoute } from './chat_support';
import { resetServer } from './support';

// Accessibility of the dashboard, the orders, the messages and the profile, in both themes and both
// directions (the checks and the accepted exceptions: a11y_support.ts, a11y_exceptions.ts).

const details = (id: number) => `/order-details?id=${id}&from=null&from_location_screen=null`;
/**
 * A pattern such as the notification one can match several rows, and Playwright refuses to click
 * an ambiguous locator, so the first visible match is taken.
 */
const tap = (testID: string | RegExp) => (page: Page) =>
  page.getByTestId(testID).filter({ visible: true }).first().click();

const page = (name: string, route: string, ready: string): Step => ({
  name,
  open: (p) => openRoute(p, route),
  ready,
  close: goBack,
});
/**
 * Has no close: the tab stays open for the steps after it, as the profile tab does for its two
 * sheets and the sign-out dialog.
 */
const tab = (name: string, route: string, ready: string | RegExp): Step => ({
  name,
  open: (p) => resetTo(p, route),
  ready,
});

const steps: readonly Step[] = [
  tab('home', '/main?page=home', 'earning-today'),
  tab('order-requests', '/main?page=order-request', /^order-request-\d+$/),
  tab('orders', '/main?page=order', 'order-screen'),
  page('order-details', details(100001), 'order-details-body'),
  page('parcel-details', details(100007), 'order-details-body'),
  // The dialog opens from the list and both close after it.
  { name: 'notifications', open: (p) => openRoute(p, '/notification'), ready: 'notification-list' },
  {
    name: 'notification-dialog',
    open: tap(/^notification-\d+$/),
    ready: 'notification-dialog-close',
    close: async (p) => {
      // The first step back closes the dialog, the second the notification list, which has no
      // close of its own.
      await goBack(p);
      await goBack(p);
    },
  },
  page('conversations', '/conversation-list-screen', 'search-field'),
  page('chat', chatRoute({ customer_id: 51, type: 'customer' }, { conversationId: 1 }), 'chat-input'),
  tab('profile', '/main?page=profile', 'profile-screen'),
  { name: 'background-alerts-sheet', open: tap('profile-background'), ready: 'bottom-sheet', close: goBack },
  { name: 'language-sheet', open: tap('profile-menu-language'), ready: 'bottom-sheet', close: goBack },
  { name: 'sign-out-dialog', open: tap('profile-menu-logout'), ready: 'dialog-barrier', close: goBack },
  page('edit-profile', '/update-profile', 'update-profile-page'),
  page('language', '/language', 'choose-language-screen'),
  page('terms', '/terms-and-condition', 'html-page'),
  page('privacy', '/privacy-policy', 'html-page'),
  page('financial-guide', '/financial-guide', 'financial-guide'),
];

test('orders, messages and profile are readable and named in both themes and directions', async ({
  browser,
  request,
}) => {
  // Five minutes, because this single test repeats the whole list for every combination.
  test.setTimeout(300_000);
  await resetServer(request);
  expect(await sweepEveryCombo(browser, steps, { signedIn: true })).toEqual([]);
});
