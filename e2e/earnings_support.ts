import type { APIRequestContext, Locator } from '@playwright/test';

import { COURIER_TOKEN } from './money_support';

/** Scrolls a scroll view to its end, as a courier's swipe would. */
export async function scrollToEnd(view: Locator): Promise<void> {
  await view.evaluate((element) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    const target = scroller ?? (element as HTMLElement);
    target.scrollTop = target.scrollHeight;
    target.dispatchEvent(new Event('scroll'));
  });
}

/** Switches the courier's earnings variants, or makes single pages fail once. */
export async function setEarnings(
  request: APIRequestContext,
  change: { profile?: Record<string, unknown>; failOnce?: { path: string; offset: string }[] },
): Promise<void> {
  const res = await request.post('/__control/earnings', { data: { token: COURIER_TOKEN, ...change } });
  if (!res.ok()) throw new Error(`/__control/earnings answered ${res.status()}: ${await res.text()}`);
}
