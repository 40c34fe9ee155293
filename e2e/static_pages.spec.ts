/*
 * Opens the app's text pages by route and checks what is drawn from the server's HTML, what its
 * links may do and how a failed load recovers. `openRoute` waits for the splash to finish before
 * it navigates, so every test begins on a settled page. With the launcher set to record, opened
 * links end up in a list the test can compare. A script that did run would leave a mark on the
 * page's global object or title.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  launched,
  readRequests,
  resetServer,
  setFaults,
  setLauncher,
  watchPageErrors,
  type Driven as AppDriven,
} from './support';

/** The drivers, and the mark the server page's script would set if it ever ran. */
type Driven = AppDriven & { __pwned?: boolean };

/** Starts the app and opens a route the way the app's own code does. */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto('/');
  // The hook appears only once the app's scripts have run; reading the route before that would
  // throw.
  await page.waitForFunction(() => !!(globalThis as Driven).__tavuroTest?.nav);
  // Open the page once the splash has routed.
  await expect
    .poll(() => page.evaluate(() => (globalThis as Driven).__tavuroTest!.nav!.currentRoute()))
    .toMatch(/^\/(?!splash)/);
  // Navigates only when the route differs, so repeated polls do not open the same page again. If
  // start-up routing moves the app elsewhere in the meantime, the next round opens the wanted page
  // once more.
  await expect
    .poll(() =>
      page.evaluate((r) => {
        const nav = (globalThis as Driven).__tavuroTest!.nav!;
        if (nav.currentRoute() !== r) nav.toNamed(r);
        return nav.currentRoute();
      }, route),
    )
    .toBe(route);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('static pages', () => {
  test('the privacy policy shows the server page, its script never runs, links open by their rules', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    await openRoute(page, '/privacy-policy');
    // The launcher is switched in the running page, so this comes after `openRoute` and before the
    // first link is clicked.
    await setLauncher(page, 'record');

    await expect(page.getByText('What we collect', { exact: true })).toBeVisible();
    await expect(page.getByText('To offer you orders near you', { exact: true })).toBeVisible();
    // Three traces are checked: the script's source shown as text, the mark it would set, and the
    // title it would change.
    await expect(page.getByText('window.__pwned')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as Driven).__pwned)).toBeUndefined();
    expect(await page.title()).not.toBe('pwned');

    await page.getByText('full policy on our site').click();
    await page.getByText('privacy@tavuro.example', { exact: true }).click();
    expect(await launched(page)).toEqual(['https://tavuro.example/privacy', 'mailto:privacy@tavuro.example']);

    await page.getByText('Claim a reward').click();
    await expect(page.getByText('Cannot open javascript:window.__pwned=true')).toBeVisible();
    // Still the two links from before, so the `javascript:` address was refused with a message and
    // not handed to the launcher. The mark is checked again because this click is a second way for
    // the code to run.
    expect(await launched(page)).toHaveLength(2);
    expect(await page.evaluate(() => (globalThis as Driven).__pwned)).toBeUndefined();

    const [call] = await readRequests(request, { method: 'GET', path: '/api/v1/privacy-policy' });
    expect(call?.headers).toMatchObject({ accept: 'application/json', moduleid: '', 'x-localization': 'en' });
    // `toMatchObject` ignores additional headers, so the two that must be absent need checks of
    // their own.
    expect(call?.headers).not.toHaveProperty('authorization');
    expect(call?.headers).not.toHaveProperty('zoneid');
    expect(errors).toEqual([]);
  });

  test('a page that fails to load says so, and "Retry" loads it once the server is back', async ({
    page,
    request,
  }) => {
    await setFaults(request, { offline: true, paths: ['/api/v1/privacy-policy'] });
    await openRoute(page, '/privacy-policy');
    await expect(page.getByText('The server cannot be reached.')).toBeVisible();
    // A failed load must also end the loading state, not merely add a message beside it.
    await expect(page.getByTestId('html-loading')).toHaveCount(0);

    // A cut-off answer is no page either.
    await setFaults(request, { malformedJson: true, paths: ['/api/v1/privacy-policy'] });
    // `exact` keeps this from matching longer texts that contain the word. The new fault replaces
    // the old one, so the message below differs from the first and shows that a second request was
    // made.
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByText("The server's answer could not be read.")).toBeVisible();

    await setFaults(request, {});
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByTestId('html-page')).toBeVisible();
  });

  test('the terms page loads its own text', async ({ page }) => {
    await openRoute(page, '/terms-and-condition');
    // The title may stand in more than one place, and a strict locator fails on several matches,
    // hence `first()`. The sentence checked next belongs to the body, so a page with only a
    // heading does not pass.
    await expect(page.getByText('Terms and conditions').first()).toBeVisible();
    await expect(page.getByText('Keep your sign-in details to yourself.', { exact: true })).toBeVisible();
  });

  test('the financial guide shows its sections', async ({ page }) => {
    await openRoute(page, '/financial-guide');
    await expect(page.getByText('Financial guide', { exact: true })).toBeVisible();
    await expect(page.getByText('Cash in hand', { exact: true })).toBeVisible();
    await expect(page.getByText('Disbursements', { exact: true })).toBeVisible();
  });
});
