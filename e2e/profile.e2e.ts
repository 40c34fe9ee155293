/*
 * Exercises the profile page in a browser, with the phone's services (location, system settings,
 * image picker) played by drivers on globalThis.__tavuroTest that page.evaluate steers. The server
 * is reset before each test; the test then signs in, by the form or by a stored token, and
 * prepares a driver before the tap that makes the app use it. Results are checked at both ends:
 * switch, dialogs and texts on the page, and the requests and location records kept by the control
 * server.
 */
import { expect, test, type Page } from '@playwright/test';

import { readRequests, resetServer, setConfig, storeBeforeStart, watchPageErrors } from './support';

// The profile page: going online and offline with the position reports, the location dialog, the
// profile edit, dark mode, language and sign-out.

const PASSWORD = 'Courier#2024';
const PROFILE_ROUTE = '/main?page=profile';

/**
 * One position report as the control server kept it. The list runs from oldest to newest, which
 * the gap calculation relies on, and receivedAt is text that Date.parse can read.
 */
interface LocationRecord {
  courierId: number;
  latitude: number;
  longitude: number;
  location: string;
  receivedAt: string;
}

/**
 * Holds just the driver parts used here. Passing null to answerRequestsWith lifts a fixed answer
 * set before, and the step given to whenOpened runs when the app opens the system settings.
 */
type ProfileDrivers = {
  __tavuroTest?: {
    nav?: { offAllNamed(route: string): void; currentRoute(): string };
    location?: {
      setPermission(p: string): void;
      answerRequestsWith(p: string | null): void;
      setPosition(p: { latitude: number; longitude: number } | null): void;
      setPlacemarks(p: object[]): void;
      counts: { positions: number };
    };
    appSettings?: { opened: number; whenOpened(step: (() => void) | null): void };
    imagePicker?: { queue(...files: object[]): void };
  };
};

/**
 * Asks the server directly and not through page scripts, so it works the same while the page's
 * clock is being moved.
 */
async function locationRecords(page: Page): Promise<LocationRecord[]> {
  const res = await page.request.get('/__control/location-records');
  return (await res.json()) as LocationRecord[];
}

/** Grants location access at all times and places the phone in Moda. */
const grantLocation = (page: Page) =>
  page.evaluate(() => {
    const location = (globalThis as ProfileDrivers).__tavuroTest!.location!;
    location.setPermission('always');
    location.setPosition({ latitude: 40.9869, longitude: 29.0261 });
    // The three parts come back in the report joined by commas, as 'Moda, Kadikoy, TR'.
    location.setPlacemarks([{ name: 'Moda', subAdministrativeArea: 'Kadikoy', isoCountryCode: 'TR' }]);
  });

const openProfilePage = async (page: Page) => {
  // The route is handed over as an argument because the function runs in the browser, where
  // PROFILE_ROUTE does not exist.
  await page.evaluate(
    (route) => (globalThis as ProfileDrivers).__tavuroTest!.nav!.offAllNamed(route),
    PROFILE_ROUTE,
  );
  await expect(page.getByTestId('profile-screen')).toBeVisible();
};

/** Starts the app signed in as the seeded offline courier. */
async function startSignedIn(page: Page) {
  // Stored before the first load, so the app starts straight on the dashboard without the sign-in
  // page.
  await storeBeforeStart(page, { language_intro: false, zorvik_delivery_token: 'local-courier-token-1' });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await openProfilePage(page);
}

/**
 * The test id sits on a wrapper; the element with the switch role inside it carries the checked
 * state. A locator is looked up afresh at each use, so it stays valid when the page is drawn
 * again.
 */
const onlineSwitch = (page: Page) => page.getByTestId('profile-online-switch').getByRole('switch');

// The tests change the courier's state and name on the server, so it is put back first and the
// country set after that.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await setConfig(request, { country: 'TR' });
});

test('an offline courier goes online, reports the position every 10 seconds, and stops when offline', async ({
  page,
  request,
}) => {
  // Waiting for two reports a full period apart takes up to 25 s of real time by itself, too near
  // Playwright's default limit of 30 s for the whole test.
  test.setTimeout(60_000);
  const errors = watchPageErrors(page);
  // The page's clock runs as usual until the end, where the test moves it past the next report.
  await page.clock.install();
  // No token is stored here, so this test goes through the sign-in form.
  await storeBeforeStart(page, { language_intro: false });
  await page.goto('/');
  await page.getByTestId('sign-in-phone').fill('5551234567');
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await openProfilePage(page);
  await expect(onlineSwitch(page)).not.toBeChecked();
  // Permission and position are in place before the switch is tapped, so going online is not held
  // up by the location dialog.
  await grantLocation(page);

  await onlineSwitch(page).click();
  await expect(onlineSwitch(page)).toBeChecked();
  expect(
    await readRequests(request, { method: 'POST', path: '/api/v1/delivery-man/update-active-status' }),
  ).toHaveLength(1);
  // Reports come in the app's own time. Without the poll the list could still be empty and the
  // first record undefined.
  await expect.poll(() => locationRecords(page).then((r) => r.length)).toBeGreaterThan(0);
  const [first] = await locationRecords(page);
  expect(first).toMatchObject({
    courierId: 1,
    latitude: 40.9869,
    longitude: 29.0261,
    location: 'Moda, Kadikoy, TR',
  });
  // A profile fetch restarts the reports at once, so only the gap after the last report shows the period.
  const lastGap = async () => {
    const records = await locationRecords(page);
    // A single record has no gap yet; the 0 keeps the poll going where reading a second record
    // would throw.
    if (records.length < 2) return 0;
    // Records received at 12:00:00.000 and 12:00:10.050 give 10050, which lies inside the limits
    // below.
    return Date.parse(records.at(-1)!.receivedAt) - Date.parse(records.at(-2)!.receivedAt);
  };
  // Passes over reports that follow each other closely after a restart and waits for a pair more
  // than 9 s apart. The limits of 9 and 11.5 s leave room around the 10 s period for timer and
  // network delay, and 25 s is enough for two periods.
  await expect.poll(lastGap, { timeout: 25_000 }).toBeGreaterThan(9_000);
  expect(await lastGap()).toBeLessThan(11_500);
  // Calls carry the zone "null" until the first report, and "0" from the first report on.
  const [profileFetch] = await readRequests(request, { method: 'GET', path: '/api/v1/delivery-man/profile' });
  // With no matching request the variable is undefined, and the "?." lets the expectation fail
  // plainly instead of throwing.
  expect(profileFetch?.headers['zoneid']).toBe('null');
  const [report] = await readRequests(request, {
    method: 'POST',
    path: '/api/v1/delivery-man/record-location-data',
  });
  expect(report?.headers['zoneid']).toBe('0');

  await onlineSwitch(page).click();
  await expect(page.getByTestId('go-offline-yes')).toBeVisible();
  await page.getByTestId('go-offline-yes').click();
  await expect(onlineSwitch(page)).not.toBeChecked();
  // Taken only once the switch shows offline, as the mark the count is held against after the
  // clock has moved.
  const stoppedAt = (await locationRecords(page)).length;
  const positionReads = () =>
    page.evaluate(() => (globalThis as ProfileDrivers).__tavuroTest!.location!.counts.positions);
  const readsWhenStopped = await positionReads();
  // Every timer due in the next 11 s runs now; a report would begin with a read of the position.
  await page.clock.runFor(11_000);
  // The position count is the sharper check: a report just begun has already read the position,
  // while its record may not have reached the server yet.
  expect(await positionReads()).toBe(readsWhenStopped);
  expect((await locationRecords(page)).length).toBe(stoppedAt);
  expect(errors).toEqual([]);
});

test('going online with location denied opens the location dialog and the settings path', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await page.evaluate(() => {
    const location = (globalThis as ProfileDrivers).__tavuroTest!.location!;
    location.setPermission('denied');
    location.setPosition({ latitude: 40.9869, longitude: 29.0261 });
  });

  await onlineSwitch(page).click();
  await expect(page.getByTestId('location-access-dialog')).toBeVisible();
  await expect(page.getByText('Location access needed')).toBeVisible();
  // The status call is held back while location is refused, so the server still has the courier
  // offline.
  expect(await readRequests(request, { path: '/api/v1/delivery-man/update-active-status' })).toHaveLength(0);

  // The system no longer asks; the courier is sent to the settings and grants access at all times there.
  await page.evaluate(() => {
    const drivers = (globalThis as ProfileDrivers).__tavuroTest!;
    // The fixed answer leaves the settings as the only way forward. The step registered next plays
    // the courier's part there: it lifts that answer and grants access. It has to be registered
    // before the dialog's button is tapped, since opening the settings sets it off.
    drivers.location!.answerRequestsWith('deniedForever');
    drivers.appSettings!.whenOpened(() => {
      drivers.location!.answerRequestsWith(null);
      drivers.location!.setPermission('always');
    });
  });
  await page.getByTestId('location-access-next').click();
  await expect(page.getByTestId('location-access-dialog')).toHaveCount(0);
  await expect(onlineSwitch(page)).toBeChecked();
  // One visit to the settings and one status call: coming back with access granted completes the
  // change without a second tap on the switch.
  expect(await page.evaluate(() => (globalThis as ProfileDrivers).__tavuroTest!.appSettings!.opened)).toBe(1);
  expect(await readRequests(request, { path: '/api/v1/delivery-man/update-active-status' })).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('cancel in the location dialog keeps the courier offline', async ({ page, request }) => {
  await startSignedIn(page);
  // Access only while the app is in use is not enough to go online; the dialog appears just as it
  // does for a refusal.
  await page.evaluate(() =>
    (globalThis as ProfileDrivers).__tavuroTest!.location!.setPermission('whileInUse'),
  );
  await onlineSwitch(page).click();
  await page.getByTestId('location-access-cancel').click();
  await expect(page.getByTestId('location-access-dialog')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(onlineSwitch(page)).not.toBeChecked();
  expect(await readRequests(request, { path: '/api/v1/delivery-man/update-active-status' })).toHaveLength(0);
});

// A 2×2 PNG.
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYGD4z8DAwMDAwMAAABYAAw3M6vEAAAAASUVORK5CYII=';

test('the courier edits the name and the picture; the profile page shows the new name', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Deniz Kaya');
  await page.getByTestId('profile-menu-edit_profile').click();
  await expect(page.getByTestId('update-profile-page')).toBeVisible();
  // Waits until the form is filled from the profile, so that the untouched first name is sent
  // along with the changed last name.
  await expect(page.getByTestId('update-profile-first-name')).toHaveValue('Deniz');

  // Queued before the button is tapped, because the picker driver has to have a file ready when
  // the app asks for one.
  await page.evaluate(
    (uri) => (globalThis as ProfileDrivers).__tavuroTest!.imagePicker!.queue({ uri }),
    PNG_DATA,
  );
  await page.getByTestId('update-profile-pick').click();
  await expect(page.getByTestId('update-profile-picked')).toBeVisible();
  await page.getByTestId('update-profile-last-name').fill('Kara');
  await page.getByTestId('update-profile-submit').click();

  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Deniz Kara');
  const [update] = await readRequests(request, {
    method: 'POST',
    path: '/api/v1/delivery-man/update-profile',
  });
  // The request is a POST that names its real method in the _method field. toMatchObject lets
  // further fields pass, so the picture is checked separately below.
  expect(update?.body).toMatchObject({
    _method: 'put',
    f_name: 'Deniz',
    l_name: 'Kara',
    token: 'local-courier-token-1',
  });
  const profile = await (
    await request.get('/api/v1/delivery-man/profile?token=local-courier-token-1')
  ).json();
  // Reads the profile back and then loads the picture from the address it gives, which shows that
  // the upload was stored and can be fetched.
  expect(profile.image_full_url).toContain('/storage/app/public/delivery-man/');
  const picture = await request.get(profile.image_full_url);
  expect(picture.ok()).toBe(true);
  expect(errors).toEqual([]);
});

test('dark mode and the language switch from the profile page, then sign-out', async ({ page }) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  // Reads the colour as the browser computed it. Comparing it with the earlier value, not a fixed
  // one, keeps the test valid when the palette changes.
  const background = () =>
    page.getByTestId('profile-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  const light = await background();
  await page.getByTestId('profile-dark-mode').click();
  await expect.poll(background).not.toBe(light);
  await expect(page.getByTestId('profile-dark-mode-switch').getByRole('switch')).toBeChecked();

  await page.getByTestId('profile-menu-language').click();
  await expect(page.getByTestId('language-bottom-sheet')).toBeVisible();
  await page.getByTestId('language-card-ar').click();
  await page.getByTestId('language-update').click();
  await expect(page.getByTestId('language-bottom-sheet')).toHaveCount(0);
  // The text may occur more than once on the page, and a locator that matches several elements
  // makes the expectation throw, hence first().
  await expect(page.getByText('الملف الشخصي', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('profile-menu-logout')).toContainText('تسجيل الخروج');

  await page.getByTestId('profile-menu-logout').click();
  // The left button is the one that signs out here, whereas the parcel confirmation is accepted
  // with the right one.
  await page.getByTestId('confirmation-left').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  // getItem gives null only for a missing key, so this shows the token was removed and not just
  // emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('zorvik_delivery_token'))).toBeNull();
  expect(errors).toEqual([]);
});
