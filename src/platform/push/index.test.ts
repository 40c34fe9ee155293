/*
 * Checks the web push adapter together with __push, the driver that plays the push service. Tests
 * inject messages or set answers on the driver, then look at what the adapter's listeners and
 * calls give back. Some calls use the named exports and others the push object; both must work on
 * the same state as the driver, which is reset before each test.
 */
import { __push, getInitialMessage, onMessage, onNotificationOpenedApp, push } from '../../platform/push';

describe('web push adapter and its driver', () => {
  beforeEach(() => __push.reset());

  it('delivers foreground messages and opened notifications to their own listeners until unsubscribed', () => {
    const received = jest.fn();
    const opened = jest.fn();
    // Only the foreground listener is removed by stop; the opened one stays, hence the counts 0
    // and 1 at the end.
    const stop = onMessage(received);
    onNotificationOpenedApp(opened);

    __push.injectMessage({ data: { type: 'order', order_id: '17' } });
    __push.openNotification({ data: { type: 'message' }, notification: { title: 'Hi' } });
    stop();
    __push.injectMessage({ data: { type: 'general' } });

    // Three messages go in but one counts: the second belongs to the opened listener, and the
    // third comes after stop.
    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith({ data: { type: 'order', order_id: '17' } });
    expect(opened).toHaveBeenCalledWith({ data: { type: 'message' }, notification: { title: 'Hi' } });
    expect(__push.listenerCount).toEqual({ message: 0, opened: 1 });
  });

  it('reads every data value as text', () => {
    const received = jest.fn();
    onMessage(received);
    // The cast gets a number past the types, to show that the adapter converts values at run time:
    // 17 arrives as '17'.
    __push.injectMessage({ data: { order_id: 17 as unknown as string } });
    expect(received.mock.calls[0][0].data).toEqual({ order_id: '17' });
  });

  it('hands out the launching message once', async () => {
    expect(await getInitialMessage()).toBeNull();
    // Reading the message uses it up, so the second read below gives null again.
    __push.setInitialMessage({ data: { type: 'order', order_id: '5' } });
    expect(await push.getInitialMessage()).toEqual({ data: { type: 'order', order_id: '5' } });
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('runs the background handler only once one is registered', async () => {
    // The result tells whether a handler took the message; with none registered it is false and
    // nothing throws.
    expect(await __push.injectBackgroundMessage({ data: {} })).toBe(false);
    const handler = jest.fn(async () => {});
    push.setBackgroundMessageHandler(handler);
    expect(await __push.injectBackgroundMessage({ data: { type: 'block' } })).toBe(true);
    expect(handler).toHaveBeenCalledWith({ data: { type: 'block' } });
  });

  it('records topics, and a failing push service rejects the call without changing them', async () => {
    await push.subscribeToTopic('all_zone_delivery_man');
    await push.subscribeToTopic('demo_reset');
    await push.unsubscribeFromTopic('demo_reset');
    // From here on topic calls reject. They still show up in topicCalls, which lists attempts, but
    // leave subscribedTopics alone: five calls, one topic left.
    __push.setTopicFailure(new Error('offline'));
    await expect(push.subscribeToTopic('zone_1')).rejects.toThrow('offline');
    await expect(push.unsubscribeFromTopic('all_zone_delivery_man')).rejects.toThrow('offline');

    expect(__push.subscribedTopics).toEqual(['all_zone_delivery_man']);
    expect(__push.topicCalls).toEqual([
      'subscribe:all_zone_delivery_man',
      'subscribe:demo_reset',
      'unsubscribe:demo_reset',
      'subscribe:zone_1',
      'unsubscribe:all_zone_delivery_man',
    ]);
  });

  it('answers token and permission as the driver says', async () => {
    expect(await push.getToken()).toBe('web-test-push-token');
    expect(await push.requestPermission()).toBe('granted');
    __push.setToken(null);
    __push.setPermission('denied');
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe('denied');
    // Both requests count, the granted one and the denied one.
    expect(__push.permissionRequests).toBe(2);
  });

  it('is reachable by browser journeys', () => {
    // Must be the same object, not a copy, so that journeys and the adapter share one state.
    expect(globalThis.__tavuroTest?.push).toBe(__push);
  });
});
