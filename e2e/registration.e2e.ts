/*
 * Fills in the two-step courier registration as a newcomer would and then compares the request the
 * server received with what was typed, chosen and picked. Pictures come from a queue in the page's
 * test hook, so each one is queued before the click that asks for it. The server's settings and
 * the browser's storage are prepared before the page is first loaded. The form's result is checked
 * twice, once by the success page and once by the logged fields and file names.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentRoute, resetServer, setConfig, storeBeforeStart, watchPageErrors } from './support';

// A 1x1 PNG: small enough for the size limit, real enough to show.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type PickerDriver = { __tavuroTest?: { imagePicker?: { queue(...files: unknown[]): void } } };

/**
 * The function given to `evaluate` runs in the browser and cannot see this module's constants, so
 * the picture and its name are passed in as arguments.
 */
const queuePicture = (page: Page, name: string) =>
  page.evaluate(
    ([uri, file]) =>
      (globalThis as PickerDriver).__tavuroTest!.imagePicker!.queue({ uri, name: file, size: 68, mimeType: 'image/png' }),
    [PIXEL, name] as const,
  );

/**
 * An option's test id is built from its dropdown's id: `dm-zone` with value `1` clicks
 * `dm-zone-item-1`. The list has to be opened first.
 */
async function choose(page: Page, dropdown: string, value: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-item-${value}`).click();
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await setConfig(request, { country: 'TR', toggle_dm_registration: true });
  await storeBeforeStart(page, { language_intro: false });
});

test('a newcomer registers in two steps and is led back to the sign-in page', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await page.getByTestId('sign-in-join').click();
  await expect(page.getByTestId('dm-registration-page')).toBeVisible();

  await page.getByTestId('dm-first-name').fill('Ada');
  await page.getByTestId('dm-last-name').fill('Kaya');
  await page.getByTestId('dm-email').fill('ada@example.com');
  await page.getByTestId('dm-phone').fill('5321234567');
  await page.getByTestId('dm-password').fill('Courier#1');
  await expect(page.getByTestId('pass-view')).toBeVisible();
  await page.getByTestId('dm-confirm-password').fill('Courier#1');
  await queuePicture(page, 'me.png');
  await page.getByTestId('dm-profile-picture').click();
  await expect(page.getByTestId('dm-profile-picture-image')).toBeVisible();
  await page.getByTestId('dm-registration-button').click();

  await expect(page.getByTestId('dm-progress-2')).toBeVisible();
  await choose(page, 'dm-zone', '1');
  await choose(page, 'dm-vehicle', '2');
  await choose(page, 'dm-delivery-type', 'freelancer');
  await page.getByTestId('dm-referral').fill('FRIEND1');
  await choose(page, 'dm-identity-type', 'passport');
  await page.getByTestId('dm-identity-number').fill('P1234567');
  // One picture is queued per click, which ties each file to its own pick and fixes the order,
  // front before back. Identity pictures are numbered from 0, so `dm-identity-1` below is the
  // second one, and waiting for it keeps the form from being sent too early.
  for (const name of ['id-front.png', 'id-back.png']) {
    await queuePicture(page, name);
    await page.getByTestId('dm-identity-add').click();
  }
  await expect(page.getByTestId('dm-identity-1')).toBeVisible();
  await page.getByTestId('dm-registration-button').click();

  await expect(page.getByTestId('dm-registration-success-page')).toBeVisible();
  const received = (await (await request.get('/__control/requests')).json()) as {
    path: string;
    body: Record<string, unknown>;
    files?: { field: string; filename: string }[];
  }[];
  const store = received.find((entry) => entry.path === '/api/v1/auth/delivery-man/store');
  // Only the listed fields are compared; further ones may be present. The number typed as
  // 5321234567 arrives with +90 in front, and the freelancer choice arrives as `earning` 1.
  // Numeric ids are compared as strings.
  expect(store?.body).toMatchObject({
    f_name: 'Ada',
    l_name: 'Kaya',
    email: 'ada@example.com',
    phone: '+905321234567',
    password: 'Courier#1',
    identity_type: 'passport',
    identity_number: 'P1234567',
    earning: '1',
    zone_id: '1',
    vehicle_id: '2',
    referral_code: 'FRIEND1',
    type: 'is_delivery',
  });
  // Unlike the field check above, this is exact: three files, in this order, with both identity
  // pictures under the same repeated field name. A lost, doubled or swapped picture fails here.
  expect(store?.files?.map((f) => [f.field, f.filename])).toEqual([
    ['image', 'me.png'],
    ['identity_image[]', 'id-front.png'],
    ['identity_image[]', 'id-back.png'],
  ]);

  await page.getByTestId('dm-back-to-login').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  expect(await currentRoute(page)).toBe('/sign-in');
  expect(errors).toEqual([]);
});
