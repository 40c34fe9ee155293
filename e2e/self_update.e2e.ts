/*
 * Plays the update host inside the browser and checks when the app offers a newer build, when it
 * stays quiet and which address it opens. `playManifest` has to be in place before the page loads;
 * the build identity is set afterwards, because its hook lives in the page, but before the check
 * that runs 8 seconds after start. The counters from `playManifest` show whether the app asked at
 * all, which gives meaning to a dialog that does not appear.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { launched, resetServer, setLauncher, storeBeforeStart, watchPageErrors } from './support';

// The web build asks the default update host; its answers are played here, not served.
const MANIFEST_URL = 'http://127.0.0.1:8788/downloads/updates/delivery.json*';
const DOWNLOAD = 'https://127.0.0.1/downloads/releases/43/tavuro-delivery-staging-43.apk';
/**
 * Valid as it stands: `versionCode` 43 is one above the pretended build 42, and the checksum is 6
 * × 10 + 4 = 64 hex digits, the length of a SHA-256. Tests that need a bad manifest change a copy.
 */
const MANIFEST = {
  schema: 1,
  channel: 'staging',
  platform: 'android',
  role: 'delivery',
  package: 'com.tavuro.delivery.staging',
  versionCode: 43,
  versionName: '4.3.0-rc1',
  sha256: 'c0ffee'.repeat(10) + 'c0ff',
  url: DOWNLOAD,
};

/**
 * The manifest host is another origin than the page, so the browser withholds the answer without
 * these headers. A `Cache-Control` request header also makes it send an OPTIONS request first.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Cache-Control',
  'Access-Control-Allow-Methods': 'GET',
};

/** Answers the manifest requests and counts them, and the answers the page has received in full. */
async function playManifest(page: Page, body: unknown): Promise<{ asked: number; received: number }> {
  // The handlers below keep changing this same object after it has been returned, so callers
  // should read its fields late; a copied number would stay as it was.
  const seen = { asked: 0, received: 0 };
  await page.route(MANIFEST_URL, async (route: Route) => {
    // A preflight is answered but not counted, otherwise one check could show up as two.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    seen.asked++;
    return route.fulfill({ status: 200, headers: { ...CORS, 'Content-Type': 'application/json' }, json: body });
  });
  // `requestfinished` fires once the response body has been downloaded, so `received` can lag
  // behind `asked`.
  page.on('requestfinished', (request) => {
    if (request.method() === 'GET' && request.url().includes('/downloads/updates/delivery.json')) seen.received++;
  });
  return seen;
}

/** The web build pretends to be the staging build 42 of the courier app. */
const beStagingBuild = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as { __tavuroTest?: { packageInfo?: { set(v: object): void } } }).__tavuroTest;
    hooks!.packageInfo!.set({ packageName: 'com.tavuro.delivery.staging', buildNumber: '42' });
  });

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await storeBeforeStart(page, { language_intro: false });
});

test.describe('staging self-update check', () => {
  test('a staging build is offered the newer build 8 seconds after start and opens its download', async ({ page }) => {
    const errors = watchPageErrors(page);
    const manifest = await playManifest(page, MANIFEST);
    await page.goto('/');
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    // Has to happen within the first 8 seconds, before the check reads the package name and build
    // number.
    await beStagingBuild(page);
    await setLauncher(page, 'record');

    const dialog = page.getByTestId('app-update-dialog');
    // The check starts about 8 seconds in, so 15 seconds leaves some 7 for the request and for
    // drawing the dialog.
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText('A new version is available')).toBeVisible();
    await expect(dialog.getByText(/Version\s*.?4\.3\.0-rc1.? of the app is ready to install\./)).toBeVisible();
    await page.screenshot({ path: 'test-results/self-update-dialog.png' });

    await page.getByTestId('app-update-now').click();
    await expect(dialog).toHaveCount(0);
    expect(await launched(page)).toEqual([DOWNLOAD]);
    expect(manifest.asked).toBe(1);
    expect(errors).toEqual([]);
  });

  test('the web build, which is no staging build, never asks', async ({ page }) => {
    const manifest = await playManifest(page, MANIFEST);
    // The clock is replaced before the page loads, so the app's timers are created on it and
    // `runFor` can fire them without 9 real seconds passing.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    // Past the check 8 s after start: it has run by the time the clock has.
    await page.clock.runFor(9_000);
    expect(manifest.asked).toBe(0);
    await expect(page.getByTestId('app-update-dialog')).toHaveCount(0);
  });

  test('a manifest that breaks a rule offers nothing', async ({ page }) => {
    // Only the query string on the download address differs from the valid manifest, so nothing
    // else can explain a missing dialog.
    const manifest = await playManifest(page, { ...MANIFEST, url: `${DOWNLOAD}?mirror=1` });
    await page.goto('/');
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await beStagingBuild(page);
    await expect.poll(() => manifest.asked, { timeout: 15_000 }).toBe(1);
    // The dialog is absent before the answer arrives too. Waiting for the full answer keeps the
    // next check from passing merely because it came too early.
    await expect.poll(() => manifest.received).toBe(1);
    await expect(page.getByTestId('app-update-dialog')).toHaveCount(0);
  });
});
