/*
 * Photographs the inbox, a notification, the conversation list and a chat in two languages and two
 * widths, and compares nothing. The loops make four tests with six pictures each, 24 in all, and
 * the language and width in each file name keep them from overwriting one another. Fixed pauses
 * let a screen settle before most of the pictures, as no check waits for it.
 */
import { test } from '@playwright/test';

import { chatRoute, openSignedIn, queueDocuments, queueImages } from './chat_support';
import { resetServer } from './support';

for (const lang of ['en', 'ar'] as const) {
  for (const width of [390, 320]) {
    test(`shots ${lang} ${width}`, async ({ page, request }) => {
      // Each run sends a chat message, so without the reset it would show up in the next run's
      // pictures.
      await resetServer(request);
      await page.setViewportSize({ width, height: 760 });
      await openSignedIn(page, '/notification?from=null', lang);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/h19shots/inbox_${lang}_${width}.png` });
      await page.getByTestId('notification-2').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/h19shots/dialog_${lang}_${width}.png` });
      await page.evaluate(() => (globalThis as any).__tavuroTest.nav.toNamed('/conversation-list-screen'));
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/h19shots/list_${lang}_${width}.png` });
      // The route is built in the test process and passed in, because a function run in the page
      // cannot reach chatRoute.
      await page.evaluate((r) => (globalThis as any).__tavuroTest.nav.toNamed(r), chatRoute({ customer_id: 53, type: 'customer' }, { conversationId: 4 }));
      await page.waitForTimeout(1000);
      // The picker takes its files from the queue, so they are queued before the tap that opens
      // it.
      await queueImages(page, [{ name: 'door.png', text: 'x' }]);
      await page.getByTestId('image-button').click();
      await queueDocuments(page, [{ name: 'delivery_receipt_2026.pdf', text: 'y' }]);
      await page.getByTestId('attach-button').click();
      await page.getByTestId('pick-files').click();
      await page.getByTestId('chat-input').fill('On my way');
      await page.screenshot({ path: `/tmp/h19shots/picked_${lang}_${width}.png` });
      await page.getByTestId('send-button').click();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/h19shots/chat_${lang}_${width}.png` });
      await page.getByTestId('attach-button').click();
      await page.getByTestId('emoji-button').click();
      await queueDocuments(page, [{ name: 'a_very_long_document_name.docx', text: 'y' }]);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/h19shots/composer_${lang}_${width}.png` });
    });
  }
}
