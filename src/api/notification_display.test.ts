/*
 * Drives showNotification end to end: pictures are really fetched from a local server, and the
 * results are read back from the file store and the notification port. The server is started once
 * and shared, while its log, the stored files, the tray and the registry are reset before each
 * test, so every expectation describes only the pushes of its own test.
 */
import { startServer, type RunningServer } from '../../server/server';
import { ApiClient } from './api_client';
import { __fileStore } from '../platform/file_store';
import { __localNotifications, localNotifications } from '../platform/local_notifications';
import { SharedPreferences } from '../util/shared_preferences';
import { NotificationHelper } from './notification_helper';
import { Get } from '../helper/registry';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  Get.reset();
  __localNotifications.reset();
  __fileStore.reset();
  server.log.clear();
  const preferences = await SharedPreferences.open();
  // Must follow the reset: with no ApiClient registered, baseUrl() falls back to
  // AppConstants.baseUrl and bare picture names would not lead to this server.
  Get.put(ApiClient, new ApiClient({ appBaseUrl: server.url, preferences }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const show = (data: Record<string, string>) =>
  NotificationHelper.showNotification({ data }, localNotifications);
/**
 * Counts only requests under the picture folder; other requests in the log go unnoticed.
 */
const picturesAsked = () =>
  server.log.all().filter((r) => r.path.includes('/storage/app/public/notification/'));

describe('showNotification', () => {
  it('a bare picture name is fetched from the notification folder, twice, into largeIcon and bigPicture', async () => {
    await show({ type: 'general', title: '<b>Hello</b>', body: 'A <i>new</i> offer', image: 'logo.png' });
    // The same address appears twice because each of the two files is downloaded on its own, with
    // no reuse of the first answer.
    expect(picturesAsked().map((r) => r.path)).toEqual([
      '/storage/app/public/notification/logo.png',
      '/storage/app/public/notification/logo.png',
    ]);
    expect(__fileStore.paths.sort()).toEqual(['file:///documents/bigPicture', 'file:///documents/largeIcon']);
    expect(__fileStore.read('file:///documents/bigPicture')?.length).toBeGreaterThan(100);
    // The whole tray entry is compared, so the markup in title and body has to arrive unchanged.
    // Only the payload is matched in part.
    expect(__localNotifications.tray).toEqual([
      {
        id: 0,
        title: '<b>Hello</b>',
        body: 'A <i>new</i> offer',
        payload: expect.stringContaining('"order_notification":"NotificationType.general"'),
        channel: { id: 'zorvik', name: 'TAVURO Delivery Staging', importance: 'max', sound: 'notification' },
        style: {
          type: 'bigPicture',
          picturePath: 'file:///documents/bigPicture',
          title: '<b>Hello</b>',
          summary: 'A <i>new</i> offer',
        },
        largeIconPath: 'file:///documents/largeIcon',
      },
    ]);
  });

  // Each row fails at a different point: the status check, the content type check after a 200, and
  // fetch itself rejecting. All three are caught in showNotification, which then posts the text
  // form.
  it.each([
    ['a 404 HTML page', 'missing.png'],
    ['a 200 answer that is not an image', `${'http'}://127.0.0.1:PORT/api/v1/config`],
    ['no connection', 'http://127.0.0.1:9/none.png'],
  ])('a picture that fails (%s) gives the big text notification', async (_case, image) => {
    // The table is built before beforeAll has started the server, so the real port can only be put
    // in here.
    await show({ type: 'general', title: 'T', body: 'B', image: image.replace('PORT', String(server.port)) });
    // The largeIcon download throws before its writeBytes, and bigPicture is never tried, so no
    // file is left behind.
    expect(__fileStore.paths).toEqual([]);
    expect(__localNotifications.tray).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'T',
        body: 'B',
        style: { type: 'bigText', text: 'B', title: 'T' },
      }),
    ]);
  });

  it('an address starting with "http" is used as it stands', async () => {
    await show({ type: 'general', image: `${server.url}/storage/app/public/notification/logo.png` });
    expect(picturesAsked()).toHaveLength(2);
    expect(__localNotifications.tray[0]?.style?.type).toBe('bigPicture');
  });

  // An empty image counts as no picture. A missing title stays null, whereas a missing body
  // becomes an empty string, in the notification and in its style alike.
  it.each([
    [
      { type: 'general', image: '' },
      { title: null, body: '' },
    ],
    [
      { type: 'general', title: 'Only a title' },
      { title: 'Only a title', body: '' },
    ],
    [
      { type: 'general', body: 'Only a body' },
      { title: null, body: 'Only a body' },
    ],
  ])('without a picture %j shows big text %j', async (data, expected) => {
    await show(data);
    expect(picturesAsked()).toHaveLength(0);
    expect(__localNotifications.tray).toEqual([
      expect.objectContaining({
        ...expected,
        style: { type: 'bigText', text: expected.body, title: expected.title },
      }),
    ]);
  });

  // Both posts carry NOTIFICATION_ID, so shown records two calls while the tray keeps one entry.
  it('two pushes in a row leave one notification, the later one', async () => {
    await show({ type: 'general', title: 'First' });
    await show({ type: 'otp', title: 'Second' });
    expect(__localNotifications.shown).toHaveLength(2);
    expect(__localNotifications.tray.map((n) => n.title)).toEqual(['Second']);
  });

  // The id text "8" becomes the number 8, and sender_type is stored as type. Unset fields are
  // written as null, and an additional key in the JSON would fail the comparison.
  it('the payload of a message push is the JSON of its context', async () => {
    await show({ type: 'message', conversation_id: '8', sender_type: 'user' });
    expect(JSON.parse(__localNotifications.tray[0]?.payload ?? '')).toEqual({
      order_notification: 'NotificationType.message',
      order_id: null,
      customer_id: null,
      vendor_id: null,
      type: 'user',
      conversation_id: 8,
      action: null,
      ride_request_id: null,
      admin_id: null,
    });
  });

  // Conversion runs before the try block and the big text post after it, so neither failure is
  // swallowed. The first push never reaches the plugin.
  it('a push that does not convert, or a failing post, ends with that failure', async () => {
    await expect(show({ type: 'message', conversation_id: 'x1' })).rejects.toThrow();
    __localNotifications.setFailure(new Error('no channel'));
    await expect(show({ type: 'general' })).rejects.toThrow('no channel');
    expect(__localNotifications.tray).toEqual([]);
  });
});
