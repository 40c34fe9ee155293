/*
 * Runs the repository against a local server, with preferences opened over AsyncStorage. open()
 * resets the server's state and log and clears the storage, so the cases can share one server
 * without seeing each other's data. The status cases use a stub client instead, which lets them
 * choose the answer freely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { notificationState } from '../../../../../server/features/notifications';
import { startServer, type RunningServer } from '../../../../../server/server';
import { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { NotificationRepository } from './notification_repository';

const TOKEN = 'local-courier-token-4';
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; server.url then
  // gives the address.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

async function open(
  stored: Record<string, unknown> = {},
): Promise<{ repo: NotificationRepository; preferences: SharedPreferences }> {
  server.state.reset();
  server.log.clear();
  await AsyncStorage.clear();
  // The stored entries are spread after the token, so a case can override it, as the failed inbox
  // answer does with "nobody".
  for (const [key, value] of Object.entries({ zorvik_delivery_token: TOKEN, ...stored })) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  // The getters answer synchronously while AsyncStorage does not, so the entries have to be
  // written before the preferences are opened.
  const preferences = await SharedPreferences.open();
  return {
    repo: new NotificationRepository(new ApiClient({ appBaseUrl: server.url, preferences }), preferences),
    preferences,
  };
}

/** A repository whose client answers every post with one status. */
function answering(status: number, preferences: SharedPreferences) {
  // The stub has postData alone, which is enough for sendDeliveredNotification but not for
  // getList.
  const client = {
    postData: jest.fn(async () => new ApiResponse({ statusCode: status })),
  } as unknown as ApiClient;
  return { repo: new NotificationRepository(client, preferences), client };
}

describe('NotificationRepository', () => {
  it('reads the inbox with the token, taking title and text from each item\'s "data"', async () => {
    const { repo } = await open();
    // This item has texts at its top level and none in "data", the case that tells the two sources
    // apart.
    notificationState(server.state).items.push({
      id: 9,
      courierId: 4,
      title: 'Top-level title',
      description: 'Top-level text',
      image: null,
      createdAt: Date.now(),
      updatedAt: Date.now(),
      data: { type: 'push_notification' } as never,
    });
    const list = await repo.getList();
    // open() cleared the log, so the first entry is the inbox request.
    expect(server.log.all()[0]?.query).toEqual({ token: TOKEN });
    expect(list?.find((n) => n.id === 1)).toMatchObject({
      title: 'Order 100020 delivered',
      data: { type: 'order_status' },
    });
    // "data" without a title gives no title, whatever the item says at its top level.
    expect(list?.find((n) => n.id === 9)).toMatchObject({ title: null, description: null });
  });

  it('leaves out an item it cannot read and keeps the rest', async () => {
    const { repo } = await open();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A number where a text belongs makes the reader throw, and readItem turns that into a
    // left-out item and a warning, muted above.
    notificationState(server.state).items[0]!.data = { title: 42 } as never;
    const list = await repo.getList();
    // Sorting makes the check independent of the server's order; the default sort compares as
    // text, which is fine for single digits.
    expect(list?.map((n) => n.id).sort()).toEqual([2, 3, 4]);
  });

  it('gives nothing for a failed inbox answer', async () => {
    const { repo } = await open({ zorvik_delivery_token: 'nobody' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await repo.getList()).toBeNull();
  });

  it('keeps the seen count and the opened ids, each id as its JSON text, repeats kept', async () => {
    const { repo, preferences } = await open({ notification_id_list: ['4', 'x', '7'] });
    expect(repo.getSeenNotificationCount()).toBeNull();
    repo.saveSeenNotificationCount(3);
    // The save gives nothing to await, yet a read right after it must already see 3.
    expect(repo.getSeenNotificationCount()).toBe(3);
    // "x" is not valid JSON and is skipped, which leaves 4 and 7.
    expect(repo.getNotificationIdList()).toEqual([4, 7]);
    repo.addSeenNotificationIdList([4, 7, 7]);
    // The save replaces the stored list, so the unreadable "x" is gone as well.
    expect(preferences.getStringList('notification_id_list')).toEqual(['4', '7', '7']);
  });

  it('asks for the delivery code with "_method" put, the token and the order id', async () => {
    const { repo } = await open();
    expect(await repo.sendDeliveredNotification(1004)).toBe(true);
    expect(server.log.all()[0]?.body).toEqual({ _method: 'put', token: TOKEN, order_id: 1004 });
    expect(notificationState(server.state).otpRequests).toEqual([1004]);
  });

  // 299 is the last status accepted; 1 is truthy but below 200, so a test for mere presence of a
  // status would fail here.
  it.each([
    [204, true],
    [299, true],
    [403, false],
    [1, false],
  ])('a delivery-code answer of %p gives %p', async (status, result) => {
    const { preferences } = await open();
    expect(await answering(status, preferences).repo.sendDeliveredNotification(5)).toBe(result);
  });
});
