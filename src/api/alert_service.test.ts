/*
 * Sends order pushes to the background message handler and checks what the alert service shows,
 * how often it starts, restarts or launches the app, and how often the sound plays. Both `__`
 * objects keep state between tests, so they are reset around each one. The clock is faked, so the
 * repeating sound moves on only when a test advances it. A test first awaits `background`, then
 * may press, dismiss or send data to the service before it reads the counters.
 */
import { __alertService } from '../platform/alert_service';
import { __sound } from '../platform/sound';
import { myBackgroundMessageHandler } from './notification_helper';

const ORDER_REQUEST = { type: 'order_request', order_id: '501' };
const ASSIGNED = { type: 'order_status', order_id: '501' };

beforeEach(() => {
  jest.useFakeTimers();
  __alertService.reset();
  __sound.reset();
});
afterEach(() => {
  // The reset runs while the fake clock is still installed, the clock under which the test's
  // timers were made.
  __alertService.reset();
  jest.useRealTimers();
});

const background = (data: Record<string, string>) => myBackgroundMessageHandler({ data });

describe('background order pushes and the alert service', () => {
  it.each([
    [ORDER_REQUEST, 'Order Notification', 'New order request arrived, you can confirm this.'],
    [ASSIGNED, 'You have been assigned a new order (501)', 'Open app and check order details.'],
    [
      { type: 'order_status' },
      'You have been assigned a new order (null)',
      'Open app and check order details.',
    ],
  ])('%j shows "%s" / "%s"', async (data, title, text) => {
    await background(data);
    expect(__alertService.notification).toEqual({ title, text });
    expect(__alertService.portReady).toBe(true);
  });

  it('starts with its own low channel and the fixed settings', async () => {
    await background(ORDER_REQUEST);
    expect(__alertService.options).toMatchObject({
      channel: { id: 'zorvik_alert_service', name: 'Foreground Service Notification', importance: 2 },
      priority: -1,
      playSound: false,
      enableVibration: false,
      visibility: 1,
      repeatIntervalMs: 5000,
      autoRunOnBoot: false,
      allowWakeLock: true,
      allowAutoRestart: true,
    });
  });

  it.each([
    [{ type: 'message', conversation_id: '3' }],
    [{ type: 'general' }],
    [{ type: 'message', conversation_id: 'x1' }],
  ])('%j starts nothing', async (data) => {
    await background(data);
    expect(__alertService.running).toBe(false);
    // `running` alone would also be false for a service that started and stopped again; the count
    // rules that out.
    expect(__alertService.counts.starts).toBe(0);
  });

  it('plays at once and every 5 s until the notification is pressed, which opens the app and stops', async () => {
    await background(ORDER_REQUEST);
    expect(__sound.plays).toBe(1);
    jest.advanceTimersByTime(15000);
    // One play at the start plus one for each 5,000 ms in 15,000 ms: 1 + 3 = 4.
    expect(__sound.plays).toBe(4);

    __alertService.press();
    // Lets promise callbacks queued by the press run before the counters are read.
    await Promise.resolve();
    expect(__alertService.counts.launches).toBe(1);
    expect(__alertService.running).toBe(false);
    expect(__sound.active).toBe(0);
    // Three more periods pass with the count still at 4, so the repeat itself has ended.
    jest.advanceTimersByTime(15000);
    expect(__sound.plays).toBe(4);
  });

  it('a second order push restarts the running service and keeps the first texts', async () => {
    await background(ORDER_REQUEST);
    await background(ASSIGNED);
    expect(__alertService.counts).toEqual({ starts: 1, restarts: 1, launches: 0 });
    expect(__alertService.notification?.title).toBe('Order Notification');
    // One alarm rings, not one per push.
    expect(__sound.active).toBe(1);
  });

  it('a swipe keeps the service and the sound, with the "new order" texts', async () => {
    await background(ASSIGNED);
    __alertService.dismiss();
    // The async form also lets promise callbacks run while the clock moves; the one period that
    // passes makes the second play.
    await jest.advanceTimersByTimeAsync(5000);
    expect(__alertService.running).toBe(true);
    expect(__alertService.notification).toEqual({
      title: 'You got a new order!',
      text: 'Open app and check order details.',
    });
    expect(__sound.plays).toBe(2);
  });

  it.each([
    ['1', 1],
    ['2', 0],
  ])(
    'a button press with id %s brings the app forward %d times and stops the service',
    async (id, launches) => {
      await background(ORDER_REQUEST);
      __alertService.pressButton(id);
      await Promise.resolve();
      expect(__alertService.counts.launches).toBe(launches);
      expect(__alertService.running).toBe(false);
    },
  );

  it('data sent to the task plays the sound again', async () => {
    await background(ORDER_REQUEST);
    __alertService.sendData({ any: 'thing' });
    // No time has passed, so the second play comes from the data and not from the repeat.
    expect(__sound.plays).toBe(2);
  });
});
