/*
 * Checks the notification inbox from the list to the opened dialog. Seen state lives in the
 * browser's local storage in two forms: a count written when the inbox is shown, and a list of ids
 * that grows when a notification is opened. The test reads both next to what the screen displays.
 */
import { expect, test } from '@playwright/test';

import { COURIER_TOKEN, openSignedIn } from './chat_support';
import { readRequests, resetServer, watchPageErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the inbox lists the newest first under day headers; a tap opens the notification and marks it seen', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await openSignedIn(page, '/notification?from=null');

  // The digits keep out other ids with the same beginning, such as notification-dialog.
  const items = page.getByTestId(/^notification-\d+$/);
  await expect(items).toHaveCount(4);
  const titles = await items.allInnerTexts();
  // The title is the first line of an item's text, so the rest can change freely.
  expect(titles.map((t) => t.split('\n')[0])).toEqual([
    'Weekend bonus',
    'Order 100020 delivered',
    'New zone open',
    'Payout sent',
  ]);
  // Three headers for four notifications: two share a day. The oldest header is a date such as "05
  // Mar 2024", matched by its form.
  await expect(page.getByTestId('day-header')).toHaveText(['Today', 'Yesterday', /\d\d \w{3} \d{4}/]);

  const [call] = await readRequests(request, { method: 'GET', path: '/api/v1/delivery-man/notifications' });
  expect(call?.query).toEqual({ token: COURIER_TOKEN });

  // Showing the inbox counts its notifications as seen: the bell compares with this count.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('zorvik_delivery_notification_count')))
    .toBe('4');

  await expect(page.getByTestId('notification-1').getByTestId('title-unseen')).toBeVisible();
  await page.getByTestId('notification-1').click();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog.getByText('Order 100020 delivered')).toBeVisible();
  await expect(dialog.getByText('Thank you for completing the delivery.')).toBeVisible();
  await page.getByTestId('notification-dialog-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('notification-1').getByTestId('title-seen')).toBeVisible();
  // Ids are stored as strings in a JSON list.
  expect(await page.evaluate(() => window.localStorage.getItem('notification_id_list'))).toBe('["1"]');

  // A push notification with a picture shows it in the dialog.
  await page.getByTestId('notification-2').click();
  await expect(page.getByTestId('notification-dialog-image')).toBeVisible();
  expect(errors).toEqual([]);
});
