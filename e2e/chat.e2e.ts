/*
 * Exercises the conversation list and the chat screen, comparing what the page shows with what the
 * server recorded: readRequests gives the list, search and details queries, and sends gives the
 * messages with their files. Files reach the app through picker queues, which must be filled
 * before the button that opens the picker is tapped. The server is reset before each test, and the
 * checks on the first or the complete set of sends depend on that.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { chatRoute, COURIER_TOKEN, openSignedIn, queueDocuments, queueImages } from './chat_support';
import { readRequests, resetServer, watchPageErrors } from './support';

/**
 * Counted in binary, so 3 * MB is 3,145,728 bytes, above a 2 MB limit whether that means 2,000,000
 * or 2,097,152.
 */
const MB = 1024 * 1024;
const photo = (name: string) => ({ name, mimeType: 'image/png', text: `png bytes of ${name}` });
/**
 * The size is stated apart from the content, so a test can claim 3 MB while carrying a few bytes
 * of text. Left out, it is undefined.
 */
const doc = (name: string, size?: number) => ({
  name,
  mimeType: 'application/pdf',
  text: `pdf bytes of ${name}`,
  size,
});

/**
 * Lists the sends the server received, in order. A refused send is listed too, as the test with
 * refuseSend shows, so an entry here does not mean the message was accepted.
 */
async function sends(request: APIRequestContext) {
  const res = await request.get('/__control/chat/sends');
  return (await res.json()) as {
    fields: Record<string, string>;
    files: { field: string; filename: string }[];
  }[];
}

/**
 * Matches the whole text, so a longer message that contains the same words does not count.
 */
const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('conversation list', () => {
  test('the store tab pages to all 25, a search finds by name, the close icon ends it', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    await openSignedIn(page, '/conversation-list-screen');
    // The pattern asks for digits up to the end, which keeps the "conversation-list" container out
    // of the count.
    await expect(page.getByTestId(/^conversation-\d+$/)).toHaveCount(6);

    await page.getByTestId('tab-vendor').click();
    // A locator is looked up again at each use, so this one also serves for the search results and
    // for the list that returns afterwards.
    const rows = page.getByTestId(/^conversation-\d+$/);
    await expect(rows).toHaveCount(10);
    // Scrolled to the end, the list asks for the next page; a page that arrives while the list still
    // sits at its end may bring the one after it at once, so scroll until all 25 are there.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      // A distance far past the remaining rows is fine: the browser stops at the end of the list.
      await page.getByTestId('conversation-list').evaluate((el) => el.scrollBy(0, 10_000));
      // The short timeout makes a failed try scroll again soon, within the 15 seconds that toPass
      // allows.
      await expect(rows).toHaveCount(25, { timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    const pages = (await readRequests(request, { method: 'GET', path: '/api/v1/delivery-man/message/list' }))
      .filter((r) => r.query['type'] === 'vendor')
      .map((r) => r.query['offset']);
    // The offset is a page number, not a row number: 25 rows at 10 a page come as 10, 10 and 5.
    // The exact list also rules out a page fetched twice or a fourth request.
    expect(pages).toEqual(['1', '2', '3']);

    // A blank search must send nothing. The search read further down is the first one recorded and
    // has to be "fish", so a request made here would fail that check.
    await page.getByTestId('search-field').fill('   ');
    await page.getByTestId('search-field').press('Enter');
    await expect(snackbar(page, 'Write something first')).toBeVisible();
    await expect(rows).toHaveCount(25);

    await page.getByTestId('search-field').fill('fish');
    await page.getByTestId('search-field').press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Fresh Fish Co');
    const [search] = await readRequests(request, {
      method: 'GET',
      path: '/api/v1/delivery-man/message/search-list',
    });
    expect(search?.query).toMatchObject({ name: 'fish', limit: '20', offset: '1', type: 'vendor' });

    await page.getByTestId('search-close').click();
    // Ending the search brings back the first page, so the count is 10 and not the 25 loaded
    // before.
    await expect(rows).toHaveCount(10);
    await expect(page.getByTestId('search-field')).toHaveValue('');
    expect(errors).toEqual([]);
  });

  test("a deleted customer's conversation cannot be opened", async ({ page }) => {
    await openSignedIn(page, '/conversation-list-screen');
    const deleted = page.getByTestId(/^conversation-\d+$/).filter({ hasText: 'Customer (deleted)' });
    await expect(deleted).toHaveCount(1);
    await deleted.click();
    await expect(
      snackbar(
        page,
        'Sorry, this conversation cannot be opened. The Customer may have been removed from Tavuro Courier',
      ),
    ).toBeVisible();
    // Read after the message has appeared, when the app has already dealt with the tap.
    expect(
      await page.evaluate(() =>
        (
          globalThis as { __tavuroTest?: { nav?: { currentRoute(): string } } }
        ).__tavuroTest?.nav?.currentRoute(),
      ),
    ).toBe('/conversation-list-screen');
  });
});

test.describe('in a chat', () => {
  // The conversation ID given here is the one expected as "1" in the fields of the first send.
  const ayla = chatRoute({ customer_id: 51, type: 'customer' }, { conversationId: 1 });

  test('sends a text, then two photos and a document as three "image[]" parts in order', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    await openSignedIn(page, ayla);
    await expect(page.getByTestId('chat-party-name')).toHaveText('Ayla Demir');
    const input = page.getByTestId('chat-input');

    await input.fill('On my way');
    await page.getByTestId('send-button').click();
    await expect(page.getByText('On my way', { exact: true })).toBeVisible();
    // The emptied input shows that the text has left the composer before files are added for the
    // second message.
    await expect(input).toHaveValue('');

    await queueImages(page, [photo('door.png'), photo('gate.png')]);
    await page.getByTestId('image-button').click();
    await expect(page.getByTestId(/^picked-image-\d+$/)).toHaveCount(2);
    await queueDocuments(page, [doc('receipt.pdf')]);
    await page.getByTestId('attach-button').click();
    await page.getByTestId('pick-files').click();
    await expect(page.getByTestId('picked-file-0')).toContainText('receipt.pdf');
    await page.getByTestId('send-button').click();
    // The file leaving the composer marks the send as done. This wait is needed because sends
    // reads the server once and does not retry.
    await expect(page.getByTestId('picked-file-0')).toHaveCount(0);

    const [first, second] = await sends(request);
    expect(first?.fields).toMatchObject({
      message: 'On my way',
      receiver_type: 'customer',
      conversation_id: '1',
    });
    // Pictures and documents share one field name, so their order is all that places them:
    // pictures as picked, then the document.
    expect(second?.files).toEqual([
      expect.objectContaining({ field: 'image[]', filename: 'door.png' }),
      expect.objectContaining({ field: 'image[]', filename: 'gate.png' }),
      expect.objectContaining({ field: 'image[]', filename: 'receipt.pdf' }),
    ]);
    // The courier's own files come back: two pictures and a PDF card.
    await expect(page.getByTestId('attachment-pdf')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('refuses four files and a 3 MB document; a refused send keeps text and files', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, ayla);
    await expect(page.getByTestId('composer')).toBeVisible();

    await queueDocuments(page, [doc('big_scan.pdf', 3 * MB)]);
    await page.getByTestId('attach-button').click();
    await page.getByTestId('pick-files').click();
    await expect(snackbar(page, 'The file is larger than 2 MB')).toBeVisible();
    // The oversized file is turned away when it is picked, so it never reaches the composer.
    await expect(page.getByTestId('picked-files')).toHaveCount(0);

    // Three pictures and one document make four files. Both kinds count towards the limit of 3,
    // and the check comes at the send, not at the pick.
    await queueImages(page, [photo('a.png'), photo('b.png'), photo('c.png')]);
    await page.getByTestId('image-button').click();
    await queueDocuments(page, [doc('list.pdf')]);
    await page.getByTestId('attach-button').click();
    await page.getByTestId('pick-files').click();
    await page.getByTestId('send-button').click();
    await expect(snackbar(page, 'You can send at most 3 files at a time')).toBeVisible();
    // An empty list shows that the app stopped the send itself, before any request went out.
    expect(await sends(request)).toEqual([]);

    // The pictures are renumbered after a removal: taking index 0 from a, b, c leaves b at 0, and
    // taking 0 again leaves c.png alone.
    await page.getByTestId('remove-image-0').click();
    await page.getByTestId('remove-image-0').click();
    // Set only now, so that this refusal comes from the server, while the one above came from the
    // app.
    await request.post('/__control/chat', { data: { refuseSend: true } });
    await page.getByTestId('chat-input').fill('Here is the list');
    await page.getByTestId('send-button').click();
    await expect(snackbar(page, 'Messages cannot be sent right now.')).toBeVisible();
    await expect(page.getByTestId('chat-input')).toHaveValue('Here is the list');
    await expect(page.getByTestId(/^picked-image-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId('picked-file-0')).toContainText('list.pdf');
    // One entry, holding what was left after the removals: the request did go out, and the
    // composer kept its content despite the refusal.
    expect((await sends(request)).map((s) => s.files.map((f) => f.filename))).toEqual([
      ['c.png', 'list.pdf'],
    ]);
  });

  test('a chat from an order with a customer who has none yet: the first message creates it', async ({
    page,
    request,
  }) => {
    // Nora's order 100004 is on its way; she has written to nobody yet.
    const user = { id: 77, f_name: 'Nora', l_name: 'Quinn', phone: '+15550109999', image_full_url: null };
    // No conversation ID is passed, so the route says "null" for it, and the user object supplies
    // the name and phone checked next.
    await openSignedIn(page, chatRoute({ customer_id: 77, order_id: 100004 }, { user }));
    await expect(page.getByTestId('chat-party-name')).toHaveText('Nora Quinn');
    await expect(page.getByTestId('chat-party-phone')).toHaveText('+15550109999');
    await expect(page.getByTestId('composer')).toBeVisible();
    const [details] = await readRequests(request, {
      method: 'GET',
      path: '/api/v1/delivery-man/message/details',
    });
    // Comparing the key names proves that no conversation_id is sent, not even an empty one; the
    // order of the keys is compared as well.
    expect(Object.keys(details?.query ?? {})).toEqual(['user_id', 'token', 'offset', 'limit']);
    expect(details?.query['user_id']).toBe('77');

    await page.getByTestId('chat-input').fill('Hello, I have your order');
    await page.getByTestId('send-button').click();
    await expect(page.getByText('Hello, I have your order', { exact: true })).toBeVisible();
    const [sent] = await sends(request);
    expect(sent?.fields).toMatchObject({ receiver_type: 'customer', receiver_id: '77' });
    // A separate check, because toMatchObject ignores extra fields and would not notice a
    // conversation_id.
    expect(sent?.fields).not.toHaveProperty('conversation_id');

    // Asks the server directly, so the result does not depend on what the app's own list shows.
    const list = await request.get(
      `/api/v1/delivery-man/message/list?token=${COURIER_TOKEN}&offset=1&limit=10&type=customer`,
    );
    const names = (
      (await list.json()) as { conversation: { receiver?: { f_name: string } }[] }
    ).conversation.map((c) => c.receiver?.f_name);
    expect(names).toContain('Nora');
  });

  test("in Arabic the other party's bubbles stand on the right, their small corners on the right", async ({
    page,
  }) => {
    await openSignedIn(page, ayla, 'ar');
    const width = page.viewportSize()!.width;
    const other = page.getByTestId('bubble-other').getByTestId('bubble-text');
    const own = page.getByTestId('bubble-own').getByTestId('bubble-text');
    // Waits for the messages first, since boundingBox gives null for an element that is not
    // visible.
    await expect(other.filter({ hasText: 'The entrance is around the corner.' })).toBeVisible();

    const otherBox = (await other.filter({ hasText: 'Thank you!' }).boundingBox())!;
    const ownBox = (await own.first().boundingBox())!;
    // On a screen 400 px wide, the other party's bubble must end beyond 300 px and the courier's
    // own must start before 100 px.
    expect(otherBox.x + otherBox.width).toBeGreaterThan(width * 0.75);
    expect(ownBox.x).toBeLessThan(width * 0.25);

    const corners = await other.filter({ hasText: 'The entrance is around the corner.' }).evaluate((el) => {
      const s = getComputedStyle(el);
      return [
        s.borderTopRightRadius,
        s.borderBottomRightRadius,
        s.borderTopLeftRadius,
        s.borderBottomLeftRadius,
      ];
    });
    // The list holds the two right corners, then the two left. These are physical sides that do
    // not swap with the text direction, so 5px first means small corners on the right.
    expect(corners).toEqual(['5px', '5px', '25px', '25px']);
  });
});
