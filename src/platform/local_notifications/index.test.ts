/*
 * Takes the test-build notifications through one full round: initialise, refuse permission, show,
 * and tap through the driver. The driver and the port share module state, so what one sets the
 * other sees, and the reset before each test clears it.
 */
import { __localNotifications, localNotifications } from '../../platform/local_notifications';

describe('web local notifications and their driver', () => {
  beforeEach(() => __localNotifications.reset());

  it('records initialisation, permission and shown notifications, and plays taps to the handler', async () => {
    // Before initialize there is no handler, so the tap reports false.
    expect(__localNotifications.tap('x')).toBe(false);
    const onTap = jest.fn();
    expect(await localNotifications.initialize(onTap)).toBe(true);
    __localNotifications.setPermission(false);
    expect(await localNotifications.requestPermission()).toBe(false);
    await localNotifications.show({ title: 'Order', body: 'New order', payload: '{"order_id":"1"}' });

    // The tap passes the given payload straight to the handler without looking for a shown
    // notification.
    expect(__localNotifications.tap('{"order_id":"1"}')).toBe(true);
    expect(onTap).toHaveBeenCalledWith('{"order_id":"1"}');
    expect(__localNotifications.initializeCalls).toBe(1);
    expect(__localNotifications.permissionRequests).toBe(1);
    expect(__localNotifications.shown).toEqual([
      { title: 'Order', body: 'New order', payload: '{"order_id":"1"}' },
    ]);
  });
});
