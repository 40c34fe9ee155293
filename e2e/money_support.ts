import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { storeBeforeStart, type Driven } from './support';

/** The demo courier, who holds the seeded wallet, points and reports. */
export const COURIER_TOKEN = 'local-courier-token-4';

/** Changes the courier's balances and flags at the server; "methods: none" removes the saved methods. */
export async function setMoney(
  request: APIRequestContext,
  change: { profile?: Record<string, unknown>; methods?: 'none'; disbursements?: 'none' },
): Promise<void> {
  const res = await request.post('/__control/money', { data: { token: COURIER_TOKEN, ...change } });
  if (!res.ok()) throw new Error(`/__control/money answered ${res.status()}: ${await res.text()}`);
}

/** Starts the app signed in (in the given language) and waits for the dashboard. */
export async function startSignedIn(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  await storeBeforeStart(page, {
    zorvik_delivery_token: COURIER_TOKEN,
    language_intro: false,
    zorvik_delivery_language_code: language,
    zorvik_delivery_country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** Opens a route of the app's table on top. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (globalThis as Driven).__tavuroTest!.nav!.toNamed(r), route);
}

/** How many routes (pages, dialogs, sheets) the app's stack holds. */
export async function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const nav = (globalThis as { __tavuroTest?: { nav?: { routeCount?: () => number } } }).__tavuroTest?.nav;
    return nav?.routeCount ? nav.routeCount() : -1;
  });
}
