import { test } from '@playwright/test';

import { chatRoute, openSignedIn } from './chat_support';
import { resetServer } from './support';

for (const lang of ['en', 'ar'] as const) {
  for (const width of [390, 320]) {
    test(`shots ${lang} ${width}`, async ({ page, request }) => {
      await resetServer(request);
      await page.setViewportSize({ width, height: 760 });
      await openSignedIn(page, '/notification?from=null', lang);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/h19shots/inbox_${lang}_${width}.png` });
      await page.evaluate(() => (globalThis as any).__tavuroTest.nav.toNamed('/conversation-list-screen'));
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/h19shots/list_${lang}_${width}.png` });
      await page.evaluate((r) => (globalThis as any).__tavuroTest.nav.toNamed(r), chatRoute({ customer_id: 51, type: 'customer' }, { conversationId: 1 }));
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/h19shots/chat_${lang}_${width}.png` });
    });
  }
}
