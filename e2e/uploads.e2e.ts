/*
 * Follows proof photos and chat images from the picker to the server, on the way through and on
 * failure. Each test resets the server, opens the signed-in app and picks generated pictures, and
 * only then sets faults for the one upload path, because a reset would turn them off again. The
 * success tests also slow the line and start an observer in the page before the tap that sends; it
 * gathers the bar's values in a page global, which is read back and judged once the step has
 * completed.
 */
import { deflateSync } from 'node:zlib';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { chatRoute, openSignedIn, queueImages } from './chat_support';
import {
  readRequests,
  resetServer,
  setConfig,
  setFaults,
  storeBeforeStart,
  watchPageErrors,
} from './support';

// Uploads a courier can watch: the server holds its answer (and the browser's upload is slowed to a
// mobile line), and the progress of a proof-photo delivery and of a chat image send moves to the end
// before the step completes; a failed upload leaves its files where they were.

const ORDER = 100001;
const DETAILS = `/order-details?id=${ORDER}&from=null&from_location_screen=null`;
const STATUS_PATH = '/api/v1/delivery-man/update-order-status';
const SEND_PATH = '/api/v1/delivery-man/message/send';
/** What the slowed line lets through, in bytes per second. */
const UPLOAD_RATE = 96 * 1024;
/** How long the server holds its answer once the upload is in. */
const ANSWER_DELAY_MS = 2_000;

type Drivers = {
  __tavuroTest?: {
    nav?: { toNamed(route: string): void; offAllNamed(route: string): void };
    imagePicker?: { queue(files: object[]): void };
  };
  /**
   * Written by watchProgress and read by progressSeen, both inside the page; loading a new
   * document discards it.
   */
  __progressSeen?: (string | null)[];
};

/** A valid PNG of coloured noise, so that it neither compresses away nor looks broken on screen. */
function noisePng(side: number, seed: number): string {
  // Precomputes the CRC-32 remainder of each byte value with the bit-reversed polynomial that PNG
  // uses. Bitwise results in JavaScript are signed, so the final shift by zero makes each entry
  // unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The register starts as all ones and is inverted at the end, as PNG's checksum requires. The
  // closing unsigned shift matters: writeUInt32BE throws on a negative number, which the XOR alone
  // can give.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone
  // while the checksum covers type and data, so the empty IEND has length 0 but still a checksum
  // over its four type bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  // Bytes 10 to 12 stay zero, which selects PNG's standard compression and filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Each row is one filter byte followed by three bytes per pixel: a side of 160 gives 481 bytes a
  // row and 76,960 in all. The filter byte stays zero (unfiltered), which is why the inner loop
  // starts at 1.
  const rows = Buffer.alloc(side * (1 + side * 3));
  let state = seed;
  for (let y = 0; y < side; y++) {
    const row = y * (1 + side * 3);
    for (let i = 1; i <= side * 3; i++) {
      // Equal seeds give identical pictures. The state is cut back to 32 bits at each step and its
      // top byte becomes the colour sample.
      state = (state * 1103515245 + 12345) >>> 0;
      rows[row + i] = state >>> 24;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/**
 * Noise hardly shrinks, so two of these pictures stay near 154,000 bytes; at 98,304 bytes per
 * second they need about a second and a half, which leaves time for values between 0 and 100 to
 * show.
 */
const photo = (name: string, seed: number) => ({ name, mimeType: 'image/png', base64: noisePng(160, seed) });

/** Slows the browser's uploads to a mobile line; downloads stay as they are. */
async function slowUploads(page: Page) {
  // A DevTools session exists only in Chromium, so the tests that slow the line cannot run in
  // another browser. A throughput of -1 means no limit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: UPLOAD_RATE,
  });
}

/** Notes every value the progress bar with this test id shows from now on (null: size not known). */
async function watchProgress(page: Page, testId: string) {
  // The function runs in the page, so the test id has to be passed in as an argument. The observer
  // must be in place before the tap that starts the upload, or the first value, the one without a
  // size, could be missed.
  await page.evaluate((id) => {
    const seen: (string | null)[] = [];
    (globalThis as Drivers).__progressSeen = seen;
    let shown = false;
    const note = () => {
      const bar = document.querySelector(`[data-testid="${id}"]`);
      if (!bar) {
        shown = false;
        return;
      }
      const value = bar.getAttribute('aria-valuenow');
      // A value is noted when it differs from the last one or when the bar has just appeared. A
      // bar showing null, 40, 40, 100 gives null, 40, 100; if it left and came back at 100, a
      // second 100 would follow.
      if (!shown || seen[seen.length - 1] !== value) seen.push(value);
      shown = true;
    };
    // Watches the whole body because the bar is not mounted yet: childList catches it coming and
    // going, the attribute filter catches its value changing.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow'],
    });
  }, testId);
}

/**
 * If nothing was ever watched the list is empty, and expectProgressMoved then fails on its first
 * check, since undefined is not null.
 */
const progressSeen = (page: Page) => page.evaluate(() => (globalThis as Drivers).__progressSeen ?? []);

/** The bar started without a size, moved through values between, and reached the end. */
function expectProgressMoved(seen: (string | null)[]) {
  // For example null, 0, 42, 100 passes: it opens with null, 42 lies strictly between the ends,
  // the numbers never fall and the last is 100. A jump from 0 straight to 100 fails.
  expect(seen[0]).toBeNull();
  const values = seen.filter((v): v is string => v !== null).map(Number);
  expect(values.some((v) => v > 0 && v < 100)).toBe(true);
  // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
  // Repeated values are allowed, falling ones are not.
  expect(values).toEqual([...values].sort((a, b) => a - b));
  expect(values.at(-1)).toBe(100);
}

async function patchOrder(request: APIRequestContext, fields: Record<string, unknown>) {
  const res = await request.post(`/__control/orders/${ORDER}`, { data: fields });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** Signed in, the order picked up and proof photos asked for, its details page open with two photos. */
async function detailsWithPhotos(page: Page, request: APIRequestContext) {
  // The reset comes first because it would undo the configuration and the order's status. Both,
  // and the stored token, must be set before page.goto so that the app starts with them.
  await resetServer(request);
  await setConfig(request, { order_delivery_verification: true, dm_picture_upload_status: 1 });
  await patchOrder(request, { order_status: 'picked_up' });
  await storeBeforeStart(page, { language_intro: false, zorvik_delivery_token: 'local-courier-token-4' });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.evaluate((route) => (globalThis as Drivers).__tavuroTest!.nav!.toNamed(route), DETAILS);
  await expect(page.getByTestId('regular-order-bar-completeDelivery')).toBeVisible();
  // Queues one file before each trip through the gallery, so each pick yields one photo and the
  // order door, parcel is fixed. The differing seeds make the two pictures differ.
  for (const [index, name] of ['door.png', 'parcel.png'].entries()) {
    await page.evaluate(
      (file) => (globalThis as Drivers).__tavuroTest!.imagePicker!.queue([file]),
      photo(name, index + 1),
    );
    await page.getByTestId('delivery-proof-add').click();
    await page.getByTestId('proof-from-gallery').click();
  }
  await expect(page.getByTestId('delivery-proof-photo-1')).toBeVisible();
}

test.describe('proof photos', () => {
  test('the delivery shows its upload moving to the end in the code sheet, then completes', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    await detailsWithPhotos(page, request);
    await page.getByTestId('complete-delivery-button').click();
    await page.getByTestId('delivery-code-input').fill('1234');

    // The delay applies to the status path alone, so other requests are answered without it. It
    // keeps the full bar on screen for two seconds, long enough for the checks made before the
    // answer.
    await setFaults(request, { delayMs: ANSWER_DELAY_MS, paths: [STATUS_PATH] });
    await slowUploads(page);
    await watchProgress(page, 'verify-delivery-progress');
    await page.getByTestId('verify-delivery-submit').click();

    const bar = page.getByTestId('verify-delivery-progress');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('verify-delivery-submit')).toHaveCount(0);
    await expect(bar).toHaveAttribute('aria-valuenow', '100', { timeout: 15_000 });
    // The upload is in and the server still holds its answer: the bar stays full, the sheet waits.
    await expect(bar).toContainText('100%');
    await expect(page.getByTestId('verify-delivery-sheet')).toBeVisible();

    // The money sheet shows that the held answer has arrived, so the noted values are complete
    // when they are read.
    await expect(page.getByTestId('collect-money-sheet')).toBeVisible();
    expectProgressMoved(await progressSeen(page));
    // Should no request have been logged, sent is undefined and the comparison with the two names
    // fails instead of passing unnoticed.
    const [sent] = await readRequests(request, { path: STATUS_PATH });
    expect(sent?.files?.map((f) => f.filename)).toEqual(['door.png', 'parcel.png']);
    await page.getByTestId('collect-money-ok').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failed upload shows the failure and keeps the photos for another try', async ({ page, request }) => {
    await detailsWithPhotos(page, request);
    await page.getByTestId('complete-delivery-button').click();
    await page.getByTestId('delivery-code-input').fill('1234');
    // Holds the answer and then fails it, so the progress bar can be seen before the failure. The
    // line is not slowed here, as the values in between are not checked.
    await setFaults(request, { delayMs: ANSWER_DELAY_MS, status500Html: true, paths: [STATUS_PATH] });
    await page.getByTestId('verify-delivery-submit').click();
    await expect(page.getByTestId('verify-delivery-progress')).toBeVisible();

    await expect(page.getByText('Internal Server Error')).toBeVisible();
    await expect(page.getByTestId('verify-delivery-sheet')).toBeHidden();
    await expect(page.getByTestId('delivery-proof-photo-0')).toBeVisible();
    await expect(page.getByTestId('delivery-proof-photo-1')).toBeVisible();
    await expect(page.getByTestId('delivery-proof-progress')).toHaveCount(0);

    // The retry sends both photos again.
    await setFaults(request, {});
    // The failure closed the sheet, so the retry has to open it and enter the code again; the
    // photos are not picked again.
    await page.getByTestId('complete-delivery-button').click();
    await page.getByTestId('delivery-code-input').fill('1234');
    await page.getByTestId('verify-delivery-submit').click();
    await expect(page.getByTestId('collect-money-sheet')).toBeVisible();
    // The log runs oldest first, so the last entry is the retry, whatever was logged for the
    // failed attempt.
    const sends = await readRequests(request, { path: STATUS_PATH });
    expect(sends.at(-1)?.files?.map((f) => f.filename)).toEqual(['door.png', 'parcel.png']);
  });
});

test.describe('chat images', () => {
  const ayla = chatRoute({ customer_id: 51, type: 'customer' }, { conversationId: 1 });

  // Both files go into one queue call and arrive through a single tap of the image button, unlike
  // the proof photos, which are picked one at a time.
  async function twoPicked(page: Page) {
    await openSignedIn(page, ayla);
    await expect(page.getByTestId('composer')).toBeVisible();
    await queueImages(page, [photo('door.png', 3), photo('gate.png', 4)]);
    await page.getByTestId('image-button').click();
    // The anchored pattern counts the pictures alone, whatever other test ids contain the same
    // words.
    await expect(page.getByTestId(/^picked-image-\d+$/)).toHaveCount(2);
  }

  test('a send shows its upload at the send button, moving to the end, then the message arrives', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    await resetServer(request);
    await twoPicked(page);
    await setFaults(request, { delayMs: ANSWER_DELAY_MS, paths: [SEND_PATH] });
    await slowUploads(page);
    await watchProgress(page, 'send-progress');
    await page.getByTestId('send-button').click();

    const bar = page.getByTestId('send-progress');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('send-button')).toBeDisabled();
    // What is being sent stays on screen as it is.
    await expect(page.getByTestId(/^picked-image-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId(/^remove-image-\d+$/)).toHaveCount(0);
    await expect(bar).toHaveAttribute('aria-valuenow', '100', { timeout: 15_000 });
    await expect(page.getByTestId(/^picked-image-\d+$/)).toHaveCount(2);

    // The pictures leave the composer only after the answer; the check just above found both still
    // there with the bar at 100.
    await expect(page.getByTestId(/^picked-image-\d+$/)).toHaveCount(0);
    await expect(bar).toHaveCount(0);
    expectProgressMoved(await progressSeen(page));
    const res = await request.get('/__control/chat/sends');
    const sends = (await res.json()) as { files: { filename: string }[] }[];
    // The nested list proves one send carrying both files in picking order; two sends with one
    // file each would give two inner lists.
    expect(sends.map((s) => s.files.map((f) => f.filename))).toEqual([['door.png', 'gate.png']]);
    expect(errors).toEqual([]);
  });

  test('a failed send shows the failure and keeps both images', async ({ page, request }) => {
    await resetServer(request);
    await twoPicked(page);
    await setFaults(request, { delayMs: ANSWER_DELAY_MS, status500Html: true, paths: [SEND_PATH] });
    await page.getByTestId('send-button').click();
    await expect(page.getByTestId('send-progress')).toBeVisible();
    // The bar goes away only once the held answer has come, so the checks below see the state
    // after the failure and not the one during the upload.
    await expect(page.getByTestId('send-progress')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await expect(page.getByTestId(/^picked-image-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('remove-image-0')).toBeVisible();
    await expect(page.getByTestId('send-button')).toBeEnabled();
  });
});
