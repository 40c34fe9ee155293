/*
 * Checks the maintenance and forced-update pages that the app shows when the served configuration
 * asks for them. Each test changes the configuration before loading the page, then switches the
 * page's launcher driver from recording addresses to refusing them, which covers both the opened
 * address and the message for one that cannot be opened.
 */
import { expect, test } from '@playwright/test';

import { launched, resetServer, setConfig, setLauncher } from './support';

const STORE = 'https://play.google.com/store/apps/details?id=com.tavuro.courier';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('maintenance and forced update', () => {
  test('maintenance: the server texts and its phone and e-mail, opened through the launcher', async ({
    page,
    request,
  }) => {
    await setConfig(request, { maintenance_mode: true });
    await page.goto('/');

    await expect(page.getByText('We are improving the service')).toBeVisible();
    await expect(
      page.getByText('The app is paused for planned maintenance. Please check back shortly.'),
    ).toBeVisible();
    await expect(page.getByText('Update now')).toHaveCount(0);

    // The driver lives in the loaded page, so its mode can be set only after page.goto; the two
    // taps below then record one address each, in tap order.
    await setLauncher(page, 'record');
    await page.getByText('+15550100200').click();
    await page.getByText('support@tavuro.example').click();
    expect(await launched(page)).toEqual(['tel:+15550100200', 'mailto:support@tavuro.example']);

    await setLauncher(page, 'refuse');
    await page.getByText('+15550100200').click();
    await expect(page.getByText('Cannot open +15550100200')).toBeVisible();
  });

  test('forced update: the button opens the store page, or says it cannot', async ({ page, request }) => {
    await setConfig(request, { app_minimum_version_android_deliveryman: 5.0 });
    await page.goto('/');

    const button = page.getByText('Update now');
    await expect(button).toBeVisible();
    await setLauncher(page, 'record');
    await button.click();
    expect(await launched(page)).toEqual([STORE]);

    await setLauncher(page, 'refuse');
    // The refused tap must leave the button in place, so the courier can try again.
    await button.click();
    await expect(page.getByText(`Cannot open ${STORE}`)).toBeVisible();
    await expect(button).toBeVisible();
  });
});
