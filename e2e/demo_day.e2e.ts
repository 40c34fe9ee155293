import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { grantLocationOnStart, resetServer, swipeSlider, watchPageErrors, type Driven } from './support';

// A new courier's day as the README tells it: the language before sign-in, the demo courier's own
// inbox, conversations and orders, the store's and the customer's side played through the controls,
// and the server's messages in the chosen language. The journeys' build grants no location by itself,
// so the phone is put where the demo build puts it.

async function play(request: APIRequestContext, what: string, data: Record<string, unknown> = {}) {
  const res = await request.post(`/__control/play/${what}`, { data });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

const route = (page: Page) => page.evaluate(() => (globalThis as Driven).__tavuroTest?.nav?.currentRoute());
const open = (page: Page, to: string) =>
  page.evaluate((r) => (globalThis as Driven).__tavuroTest!.nav!.toNamed(r), to);
const details = (id: number) => `/order-details?id=${id}&from=null&from_location_screen=null`;

/** The first start: the language, then the demo courier's sign-in as the README gives it. */
async function signIn(page: Page, language: 'en' | 'ar') {
  await grantLocationOnStart(page);
  await page.goto('/');
  await page.getByTestId(`language-card-${language}`).click();
  await page.getByTestId('language-next').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill('2025550143');
  await page.getByTestId('sign-in-password').fill('Courier#2024');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** One tap on the profile page's switch; the server says so in the courier's language. */
async function goOnline(page: Page, said: string) {
  await page.getByTestId('nav-profile').click();
  const online = page.getByTestId('profile-online-switch').getByRole('switch');
  await online.click();
  await expect(online).toBeChecked();
  await expect(page.getByTestId('snackbar').getByText(said)).toBeVisible();
  await expect(page.getByTestId('snackbar')).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the demo courier's day: the inbox, a customer's chat from a running order, one cash amount from pick-up to the door", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await signIn(page, 'en');

  // The bell's dot stands for the courier's own inbox.
  await expect(page.getByTestId('home-bell-dot')).toBeVisible();
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(4);
  await expect(page.getByText('Order 100020 delivered')).toBeVisible();
  await page.evaluate(() => (globalThis as Driven).__tavuroTest!.nav!.back());
  await goOnline(page, 'You are online now');

  // The customer of the running order 100001 is one the chat knows, and writes while it is open.
  await open(page, details(100001));
  await expect(page.getByTestId('order-details-body')).toBeVisible();
  await page.getByTestId('customer-card-chat').click();
  await expect(page.getByTestId('chat-party-name')).toHaveText('Ayla Demir');
  await expect(page.getByTestId('composer')).toBeVisible();
  await play(request, 'customer-message', { order_id: 100001, message: 'I am at the door' });
  await expect(page.getByText('I am at the door', { exact: true })).toBeVisible();
  await page.evaluate(() => (globalThis as Driven).__tavuroTest!.nav!.back());

  // The store hands the order over: the bar asks for the bill's total, and the door for the same.
  await play(request, 'order-status', { order_id: 100001, status: 'handover' });
  await expect(page.getByTestId('pickup-cash-row')).toBeVisible({ timeout: 15_000 });
  const atPickup = (await page.getByTestId('pickup-cash-row').innerText()).match(/\$\s*[\d.,]+/)?.[0];
  expect(atPickup).toBe('$ 36.00');
  await expect(page.getByTestId('billing-summary').getByTestId('bill-total')).toContainText('36.00');
  await swipeSlider(page, 'pickup-slider');
  await expect(page.getByTestId('order-details-screen')).toBeHidden();

  await open(page, details(100001));
  await page.getByTestId('complete-delivery-button').click();
  await page.getByTestId('delivery-code-input').fill('1234');
  await page.getByTestId('verify-delivery-submit').click();
  await expect(page.getByTestId('collect-money-amount')).toContainText(atPickup!);
  await page.getByTestId('collect-money-ok').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(await route(page)).not.toMatch(/^\/order-details/);
  expect(errors).toEqual([]);
});

test('chosen before sign-in, Arabic is what the server answers in: a new request rings, is accepted, and its confirmation is said in Arabic', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await signIn(page, 'ar');
  await goOnline(page, 'أنت متصل الآن');

  const { id } = await play(request, 'new-request');
  await expect(page.getByTestId('new-request-dialog')).toBeVisible();
  await page.getByTestId('new-request-button').click();
  const card = page.getByTestId(`order-request-${String(id)}`);
  // Placed a moment ago, around the corner.
  await expect(card.getByTestId('request-distance')).toContainText(/^0\.\d\d /);
  await card.getByTestId('request-accept').click();
  await page.getByTestId('confirmation-right').click();
  await expect(page.getByTestId('order-details-screen')).toBeVisible();

  await page.getByTestId('order-confirm-button').click();
  await page.getByTestId('confirmation-right').click();
  await expect(page.getByText('تم تحديث الحالة').first()).toBeVisible();
  expect(errors).toEqual([]);
});
