/*
 * Drives sign-in, sign-out, a forced sign-out after a 401 and the password reset through the
 * browser. Outcomes are judged by the page on show, the requests the server recorded and the token
 * in localStorage. The helpers fill in forms and stop at the last tap, so the test that calls them
 * waits for the result. Several checks take the first recorded request for a path, which relies on
 * the server reset that runs before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  currentRoute,
  injectPush,
  readRequests,
  resetServer,
  setConfig,
  setFaults,
  storeBeforeStart,
  watchPageErrors,
} from './support';

/**
 * The tests type NATIONAL, and the server must receive PHONE: with the country set to TR,
 * 5551234567 goes out as +905551234567.
 */
const NATIONAL = '5551234567';
const PHONE = '+905551234567';
const PASSWORD = 'Courier#2024';
const TOKEN_KEY = 'zorvik_delivery_token';
/**
 * Browsers report computed colours in rgb() form, so a hex value here would not match in
 * toHaveCSS.
 */
const RED = 'rgb(244, 67, 54)';

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the configuration, so TR is in force whatever the reset restores.
  await resetServer(request);
  // The seeded couriers have Turkish numbers.
  await setConfig(request, { country: 'TR' });
  // The language was chosen on an earlier start, so a courier who is not signed in lands on sign-in.
  await storeBeforeStart(page, { language_intro: false });
});

/**
 * Gives null when the key is absent, which the tests read as "signed out". The key travels as an
 * argument because the callback runs in the browser and cannot see this module's constants.
 */
const storedToken = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

/**
 * Returns right after the tap, so accepted and refused sign-ins can share it. The remember-me
 * option is a click, not a set, so it relies on the box starting unticked.
 */
async function signIn(page: Page, password: string, options: { rememberMe?: boolean } = {}) {
  await page.getByTestId('sign-in-phone').fill(NATIONAL);
  await page.getByTestId('sign-in-password').fill(password);
  if (options.rememberMe) await page.getByTestId('sign-in-remember-me').click();
  await page.getByTestId('sign-in-button').click();
}

async function expectRedSnackbar(page: Page, text: string) {
  // Filtering by text first ties the colour check to the snackbar with this message.
  const snackbar = page.getByTestId('snackbar').filter({ hasText: text });
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toHaveCSS('background-color', RED);
}

test.describe('sign-in', () => {
  test('the seeded courier signs in with remember-me, signs out, and finds the number prefilled', async ({
    page,
    request,
  }) => {
    // Watching starts before the first load, so errors thrown while the app starts are collected
    // too.
    const errors = watchPageErrors(page);
    await openSignIn(page);

    await signIn(page, PASSWORD, { rememberMe: true });
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // A single read is enough here: the token has to be stored by the time the dashboard shows.
    // After the sign-out below, the check polls instead.
    expect(await storedToken(page)).not.toBeNull();
    // With no recorded login this is undefined, and the optional chaining below turns that into a
    // failed comparison, not a TypeError.
    const [login] = await readRequests(request, { method: 'POST', path: '/api/v1/auth/delivery-man/login' });
    expect(login?.body).toEqual({ phone: PHONE, password: PASSWORD, type: 'is_delivery' });

    await page.getByTestId('nav-profile').click();
    await page.getByTestId('profile-menu-logout').click();
    // The left button is the one that goes through with the sign-out.
    await page.getByTestId('confirmation-left').click();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect(page.getByTestId('sign-in-phone')).toHaveValue(NATIONAL);
    await expect(page.getByTestId('sign-in-password')).toHaveValue('');
    // Polled because the token may disappear slightly after the sign-in page shows.
    await expect.poll(() => storedToken(page)).toBeNull();

    // The next start prefills the number as well, with the box unticked.
    await page.reload();
    await expect(page.getByTestId('sign-in-phone')).toHaveValue(NATIONAL);
    await expect(page.getByTestId('sign-in-remember-me')).toHaveAttribute('aria-checked', 'false');
    expect(errors).toEqual([]);
  });

  test('a wrong password shows the server text in red and stores nothing', async ({ page }) => {
    await openSignIn(page);
    // Remember-me is ticked so that the last check means something: even then, a refused sign-in
    // must not store the number.
    await signIn(page, 'not-the-password', { rememberMe: true });
    await expectRedSnackbar(page, 'Unauthorized.');
    expect(await currentRoute(page)).toBe('/sign-in');
    expect(await storedToken(page)).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('zorvik_delivery_user_number'))).toBeNull();
  });

  test('a 401 from a later call signs the courier out and opens the sign-in page once', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await signIn(page, PASSWORD);
    // The dashboard must be up before the fault is set, or the refusal could hit the app's start
    // instead of a later call.
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();

    // A "maintenance" push makes the app fetch the configuration again; the server now refuses it.
    await setFaults(request, { status401: true, paths: ['/api/v1/config'] });
    const maintenancePush = () => injectPush(page, { data: { type: 'maintenance' } });
    await maintenancePush();
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect.poll(() => storedToken(page)).toBeNull();

    // A second refusal while the sign-in page is open leaves it as it is: what is typed stays.
    await page.getByTestId('sign-in-phone').fill('555');
    // The count taken here proves that the second push led to a new fetch. Without that wait, the
    // check for "555" could pass before the app had reacted at all.
    const fetchesBefore = (await readRequests(request, { method: 'GET', path: '/api/v1/config' })).length;
    await maintenancePush();
    await expect
      .poll(async () => (await readRequests(request, { method: 'GET', path: '/api/v1/config' })).length)
      .toBeGreaterThan(fetchesBefore);
    await expect(page.getByTestId('sign-in-phone')).toHaveValue('555');
    expect(await currentRoute(page)).toBe('/sign-in');
  });
});

test.describe('password reset', () => {
  // Goes from the sign-in page to the last tap of the reset without waiting for the outcome, since
  // one caller expects the dashboard and the other the sign-in page.
  async function resetTo(page: Page, password: string) {
    await page.getByTestId('sign-in-forgot-password').click();
    await expect(page.getByTestId('forgot-password-page')).toBeVisible();
    await page.getByTestId('forgot-phone').fill(NATIONAL);
    await page.getByTestId('forgot-next').click();

    await expect(page.getByTestId('verification-page')).toBeVisible();
    // The national digits were typed, but the page shows the number with its country code.
    await expect(page.getByText(PHONE)).toBeVisible();
    await expect(page.getByTestId('verification-resend')).toContainText('(60)');
    await page.getByTestId('pin-code-input').fill('123456');
    await page.getByTestId('verification-verify').click();

    await expect(page.getByTestId('new-password-page')).toBeVisible();
    await page.getByTestId('new-password').fill(password);
    await page.getByTestId('confirm-password').fill(password);
    await page.getByTestId('new-password-done').click();
  }

  test('phone, code 123456, new password: the courier is signed in with it', async ({ page, request }) => {
    await openSignIn(page);
    await resetTo(page, 'Fresh#Pass9');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await storedToken(page)).not.toBeNull();

    const [reset] = await readRequests(request, { method: 'POST', path: '/api/v1/auth/delivery-man/reset-password' });
    expect(reset?.body).toMatchObject({ phone: PHONE, reset_token: '123456', password: 'Fresh#Pass9' });
    const logins = await readRequests(request, { method: 'POST', path: '/api/v1/auth/delivery-man/login' });
    // Comparing the whole list shows that the app signed in exactly once, by itself, with the new
    // password; the test never fills in the sign-in form.
    expect(logins.map((r) => (r.body as { password: string }).password)).toEqual(['Fresh#Pass9']);
  });

  test('when the sign-in after the reset fails, the sign-in page opens with the reason', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    // Limited to the login path, so the reset itself still succeeds and the failure comes from the
    // sign-in that follows it.
    await setFaults(request, { status500Html: true, paths: ['/api/v1/auth/delivery-man/login'] });
    await resetTo(page, 'Fresh#Pass9');
    await expect(page.getByTestId('sign-in-page')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCSS('background-color', RED);
    expect(await currentRoute(page)).toBe('/sign-in');
    expect(await storedToken(page)).toBeNull();
  });
});
