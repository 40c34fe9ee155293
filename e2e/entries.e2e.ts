import { expect, test, type Page } from '@playwright/test';

import { grantLocationOnStart, resetServer, setConfig, storeBeforeStart, watchPageErrors } from './support';

// Every entry of the home and profile pages opens the real page, sheet or dialog it names: none leads to
// the marked stand-in of a screen that is not built.

type Drivers = {
  __tavuroTest?: {
    nav?: { offAllNamed(route: string): void; currentRoute(): string; routeCount(): number };
  };
};

const DEMO_TOKEN = 'local-courier-token-4';
const STAND_IN = /Placeholder|not built yet/i;

const nav = (page: Page) => ({
  offAllNamed: (route: string) =>
    page.evaluate((r) => (globalThis as Drivers).__tavuroTest!.nav!.offAllNamed(r), route),
  currentRoute: () => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.nav!.currentRoute()),
  routeCount: () => page.evaluate(() => (globalThis as Drivers).__tavuroTest!.nav!.routeCount()),
});

async function startSignedIn(page: Page) {
  await grantLocationOnStart(page);
  await storeBeforeStart(page, { language_intro: false, zorvik_delivery_token: DEMO_TOKEN });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens `route` alone and waits for `ready`. */
async function openAlone(page: Page, route: string, ready: string) {
  await nav(page).offAllNamed(route);
  await expect(page.getByTestId(ready)).toBeVisible();
}

/** What opened shows no stand-in and no failure to load its part of the app. */
async function expectRealThing(page: Page) {
  await expect(page.getByText(STAND_IN)).toHaveCount(0);
  await expect(page.getByTestId('deferred-page-failure')).toHaveCount(0);
}

interface Entry {
  tap: string;
  /** A part of what must open, or the route text it must show. */
  shows: { testID: string } | { route: RegExp };
  /** Where on the control to tap, when the control holds another one. */
  at?: { x: number; y: number };
  /** It replaces the whole stack instead of opening on top. */
  inPlace?: boolean;
}

const HOME = '/main?page=home';
const homeEntries: Entry[] = [
  { tap: 'home-bell', shows: { route: /^\/notification/ } },
  { tap: 'order-card-tap', shows: { testID: 'order-details-screen' } },
  { tap: 'order-details-button', shows: { testID: 'order-details-screen' } },
  { tap: 'home-see-all', shows: { route: /^\/main\?page=order/ }, inPlace: true },
  { tap: 'pay-now', shows: { route: /^\/cash-in-hand/ } },
  { tap: 'referral-card', shows: { testID: 'refer-and-earn-screen' }, at: { x: 12, y: 12 } },
  { tap: 'invite-friends', shows: { testID: 'refer-bottom-sheet' } },
];

const PROFILE = '/main?page=profile';
const profileShows: Record<string, Entry['shows']> = {
  'profile-menu-change_password': { testID: 'new-password-page' },
  'profile-menu-conversation': { route: /^\/conversation-list-screen/ },
  'profile-menu-language': { testID: 'language-bottom-sheet' },
  'profile-menu-edit_profile': { route: /^\/update-profile/ },
  'profile-menu-my_earning': { testID: 'my-earning-screen' },
  'profile-menu-earning_report': { testID: 'earning-report-screen' },
  'profile-menu-my_account': { route: /^\/cash-in-hand/ },
  'profile-menu-withdraw_method': { testID: 'withdraw-method-screen' },
  'profile-menu-disbursement': { testID: 'disbursement-screen' },
  'profile-menu-refer_and_earn': { testID: 'refer-and-earn-screen' },
  'profile-menu-finance_guide_title': { testID: 'financial-guide' },
  'profile-menu-terms_condition': { route: /^\/terms-and-condition/ },
  'profile-menu-privacy_policy': { route: /^\/privacy-policy/ },
  'profile-menu-delete_account': { testID: 'confirmation-dialog' },
  'profile-menu-logout': { testID: 'confirmation-dialog' },
  'profile-push': { testID: 'notification-status-sheet' },
  'profile-background': { testID: 'background-notification-sheet' },
};

async function tapAndCheck(page: Page, entry: Entry) {
  const before = await nav(page).routeCount();
  const control = page.getByTestId(entry.tap).first();
  await control.scrollIntoViewIfNeeded();
  await control.click(entry.at ? { position: entry.at } : undefined);
  if (!entry.inPlace) await expect.poll(() => nav(page).routeCount()).toBeGreaterThan(before);
  if ('testID' in entry.shows) await expect(page.getByTestId(entry.shows.testID).first()).toBeVisible();
  else await expect.poll(() => nav(page).currentRoute()).toMatch(entry.shows.route);
  await expectRealThing(page);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('every entry of the home page opens the real page or sheet', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await request.post('/__control/money', {
    data: { token: DEMO_TOKEN, profile: { cash_in_hands: 6200, show_pay_now_button: true } },
  });
  await startSignedIn(page);
  for (const entry of homeEntries) {
    await openAlone(page, HOME, 'home-screen');
    await test.step(entry.tap, () => tapAndCheck(page, entry));
  }
  expect(errors).toEqual([]);
});

test('every entry of the profile page opens the real page, sheet or dialog', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  // Automated disbursement shows the last conditional entry; the seeded courier is a freelancer. With a
  // default withdraw method no disbursement warning covers the page.
  await setConfig(request, { disbursement_type: 'automated' });
  const madeDefault = await request.post('/api/v1/delivery-man/withdraw-method/make-default', {
    data: { id: '11', token: DEMO_TOKEN },
  });
  expect(madeDefault.ok()).toBe(true);
  await startSignedIn(page);
  await openAlone(page, PROFILE, 'profile-name');
  const shown = await page
    .locator('[data-testid^="profile-menu-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Every entry on the page is checked, and every entry checked is on the page.
  expect([...shown, 'profile-push', 'profile-background'].sort()).toEqual(Object.keys(profileShows).sort());
  for (const [tap, shows] of Object.entries(profileShows)) {
    await openAlone(page, PROFILE, 'profile-name');
    await test.step(tap, () => tapAndCheck(page, { tap, shows }));
  }
  expect(errors).toEqual([]);
});
