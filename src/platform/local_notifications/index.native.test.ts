/*
 * Checks the Notifee calls that the Android notification adapter makes, and which notification
 * events reach the tap handler. Each test loads its own copy of the adapter, shows notifications
 * or plays events through the mocked library, and then compares the arguments the mocks recorded.
 * Payloads are plain strings that must come back to the handler unchanged.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { NOTIFICATION_CHANNEL } from '../../api/notification_helper';
import type { LocalNotificationsPort } from './types';

/**
 * The same notifee object, typed so that every method can be used as a jest mock.
 */
const mocked = notifee as unknown as Record<keyof typeof notifee, jest.Mock>;

// The adapter remembers the channels it created: each test starts from a fresh copy.
let adapter: LocalNotificationsPort;
beforeEach(() => {
  jest.clearAllMocks();
  jest.isolateModules(() => {
    adapter = require('./index.native').localNotifications;
  });
});

const PAYLOAD = '{"order_notification":"NotificationType.order","order_id":5}';

describe('Android local notifications', () => {
  // Both posts use one channel and id 0, so the channel must be created on the first post only.
  it('creates the app channel once, with its sound, and posts on it under the one id', async () => {
    const base = {
      id: 0,
      title: '<b>Order</b>',
      body: 'New order',
      payload: PAYLOAD,
      channel: NOTIFICATION_CHANNEL,
    };
    await adapter.show({ ...base, style: { type: 'bigText', text: 'New order', title: '<b>Order</b>' } });
    await adapter.show({ ...base, body: 'Second' });

    expect(mocked.createChannel).toHaveBeenCalledTimes(1);
    expect(mocked.createChannel).toHaveBeenCalledWith({
      id: 'zorvik',
      name: 'TAVURO Delivery Staging',
      importance: AndroidImportance.HIGH,
      sound: 'notification',
      vibration: true,
    });
    // Takes the first argument of each displayNotification call, in posting order.
    const [first, second] = mocked.displayNotification.mock.calls.map((c) => c[0]);
    expect(first).toEqual({
      id: '0',
      title: '<b>Order</b>',
      body: 'New order',
      data: { payload: PAYLOAD },
      android: {
        channelId: 'zorvik',
        smallIcon: 'tavuro_notification',
        importance: AndroidImportance.HIGH,
        sound: 'notification',
        autoCancel: true,
        pressAction: { id: 'default' },
        style: { type: AndroidStyle.BIGTEXT, text: 'New order', title: '<b>Order</b>' },
      },
    });
    // Notifee wants string ids, so the number 0 must arrive as "0" and not be treated as missing.
    expect(second.id).toBe('0');
  });

  it('posts a big picture from files, with the large icon hidden when expanded', async () => {
    await adapter.show({
      id: 0,
      title: null,
      body: 'Summary',
      channel: NOTIFICATION_CHANNEL,
      largeIconPath: '/data/docs/largeIcon',
      style: {
        type: 'bigPicture',
        picturePath: 'file:///data/docs/bigPicture',
        title: null,
        summary: 'Summary',
      },
    });
    const posted = mocked.displayNotification.mock.calls[0]![0];
    // A null title must leave the key out altogether, which is why the key itself is checked and
    // not its value.
    expect(posted).not.toHaveProperty('title');
    expect(posted.android).toMatchObject({
      largeIcon: 'file:///data/docs/largeIcon',
      style: {
        type: AndroidStyle.BIGPICTURE,
        picture: 'file:///data/docs/bigPicture',
        summary: 'Summary',
        largeIcon: null,
      },
    });
  });

  // The adapter must not swallow a posting error: show rejects with the same message that
  // displayNotification gave.
  it('hands a failed post to the caller', async () => {
    mocked.displayNotification.mockRejectedValueOnce(new Error('channel blocked'));
    await expect(adapter.show({ body: 'x', channel: NOTIFICATION_CHANNEL })).rejects.toThrow(
      'channel blocked',
    );
  });

  it('routes taps on its own notifications, the one that launched the app included', async () => {
    // Stands for a start of the app by a tap: the adapter asks for this notification during
    // initialize, so the handler is called before initialize resolves.
    mocked.getInitialNotification.mockResolvedValueOnce({
      notification: { id: '0', data: { payload: PAYLOAD } },
      pressAction: { id: 'default' },
    });
    const onTap = jest.fn();
    expect(await adapter.initialize(onTap)).toBe(true);
    expect(onTap).toHaveBeenCalledWith(PAYLOAD);

    // The listener the adapter registered is called directly, as Notifee would do for events while
    // the app is in the foreground.
    const listener = mocked.onForegroundEvent.mock.calls[0]![0];
    listener({ type: EventType.PRESS, detail: { notification: { id: '0', data: { payload: '{"a":1}' } } } });
    // The alert service's notification carries no payload, and a swipe is no tap.
    listener({ type: EventType.PRESS, detail: { notification: { id: 'alert-service-256' } } });
    listener({
      type: EventType.DISMISSED,
      detail: { notification: { id: '0', data: { payload: '{"a":2}' } } },
    });
    // Two calls remain: the launching tap and the foreground press. The press without a payload
    // and the dismissal add none.
    expect(onTap.mock.calls).toEqual([[PAYLOAD], ['{"a":1}']]);
  });

  it("answers the system's notification permission as a flag", async () => {
    // The version is overridden because Android asks for the notification permission at run time
    // only from API level 33 on. The old value is kept so that it can be put back.
    const version = Platform.Version;
    Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request');
    try {
      // Two requests get two answers in turn: only "granted" counts as true, and "never_ask_again"
      // becomes false.
      request.mockResolvedValueOnce('granted').mockResolvedValueOnce('never_ask_again');
      expect([await adapter.requestPermission(), await adapter.requestPermission()]).toEqual([true, false]);
    } finally {
      // Runs even when the expectation fails, so that later tests don't inherit the spy or the
      // changed version.
      request.mockRestore();
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    }
  });
});
