// The background alert on Android: the push handler and its task over the Notifee service and the
// expo-audio player, both mocked.
import {
  AndroidForegroundServiceType,
  AndroidImportance,
  AndroidVisibility,
  EventType,
} from '@notifee/react-native';

// No real player exists here: load() gives createAudioPlayer its implementation, and a player made
// before that would be undefined.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
// Without this redirect the path resolves to the fake in index.ts. Taking the native adapter here
// also means that the push handler and the adapter load() returns share one module state.
jest.mock('../../platform/alert_service', () => jest.requireActual('./index.native'));
jest.mock('../../platform/sound', () => jest.requireActual('../sound/index.native'));

interface Player {
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
}

interface Loaded {
  helper: typeof import('../../api/notification_helper');
  adapter: typeof import('./index.native');
  notifee: Record<string, jest.Mock>;
  players: Player[];
}

/** A fresh app process: the adapter's state, the mocks and the players made so far. */
function load(): Loaded {
  // The assertion holds because isolateModules runs its callback synchronously, so the value is
  // set before it is read below.
  let loaded!: Loaded;
  // Clears recorded calls, since the helpers below read registrations by position, such as
  // `mock.calls[0]`.
  jest.clearAllMocks();
  // The adapter keeps `running`, `handler` and `repeat` in module variables; a separate module
  // registry starts them at their initial values, as a new process would.
  jest.isolateModules(() => {
    const players: Player[] = [];
    // Required inside the isolated registry, so that the mock configured is the same instance the
    // sound adapter receives.
    require('expo-audio').createAudioPlayer.mockImplementation(() => {
      // Each call builds a separate object, so a test can tell a freed player from the one that
      // replaced it.
      const player = {
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn(async () => {}),
        remove: jest.fn(),
      };
      players.push(player);
      return player;
    });
    loaded = {
      helper: require('../../api/notification_helper'),
      adapter: require('./index.native'),
      notifee: require('@notifee/react-native').default,
      players,
    };
  });
  // Must run before systemStartsService or event: both take their callbacks from what this
  // registers with Notifee.
  loaded.adapter.registerAlertServiceEntry();
  return loaded;
}

/** What Notifee does once the service's notification is posted: it runs the registered service task. */
function systemStartsService({ notifee }: Loaded): Promise<void> {
  // The mocked displayNotification starts nothing by itself, so a test has to run the runner
  // explicitly. Until then there is no repeat timer and no sound.
  const runner = notifee.registerForegroundService!.mock.calls[0]![0];
  // The promise stays pending until stopService calls the stored `finish`, so tests that never
  // stop the service must not await it.
  return runner(notifee.displayNotification!.mock.calls.at(-1)![0]);
}

/** A notification event as Notifee hands it to the background handler. */
async function event({ notifee }: Loaded, type: EventType, id = 'alert-service-256'): Promise<void> {
  // The default id is what the adapter builds from service id 256; the adapter ignores an event
  // with another id.
  const onBackground = notifee.onBackgroundEvent!.mock.calls[0]![0];
  await onBackground({ type, detail: { notification: { id } } });
}

const ORDER_REQUEST = { data: { type: 'order_request', order_id: '501' } };
const ASSIGNED = { data: { type: 'order_status', order_id: '501' } };
/**
 * One entry per player in order of creation: [1, 2] means the first played once and the second
 * twice.
 */
const plays = (players: Player[]) => players.map((p) => p.play.mock.calls.length);
/**
 * Advancing by 0 ms moves no repeat timer but lets pending promise callbacks run, which matters
 * for work the event handler starts without awaiting.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Installed before each load(), so the adapter's setInterval is the fake one and time moves only
// when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the background alert on Android', () => {
  it('posts the service notification on its own low channel, as a media playback service', async () => {
    const app = load();
    await app.helper.myBackgroundMessageHandler(ORDER_REQUEST);

    expect(app.notifee.createChannel).toHaveBeenCalledWith({
      id: 'zorvik_alert_service',
      name: 'Foreground Service Notification',
      description: 'This notification appears when the foreground service is running.',
      importance: AndroidImportance.LOW,
      vibration: false,
      badge: false,
    });
    expect(app.notifee.displayNotification).toHaveBeenCalledWith({
      id: 'alert-service-256',
      title: 'Order Notification',
      body: 'New order request arrived, you can confirm this.',
      android: expect.objectContaining({
        channelId: 'zorvik_alert_service',
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK],
        ongoing: true,
        visibility: AndroidVisibility.PUBLIC,
        smallIcon: 'tavuro_notification',
        pressAction: { id: 'default', launchActivity: 'default' },
      }),
    });
  });

  it('plays at once and every 5 s until the notification is pressed, which stops the service and frees the player', async () => {
    const app = load();
    await app.helper.myBackgroundMessageHandler(ASSIGNED);
    const service = systemStartsService(app);
    expect(plays(app.players)).toEqual([1]);
    // Repeats fall at 5, 10 and 15 s; with the play at the start that makes 1 + 3 = 4.
    await jest.advanceTimersByTimeAsync(15000);
    expect(plays(app.players)).toEqual([4]);

    await event(app, EventType.PRESS);
    await settle();
    // Resolving the runner's promise is what tells Notifee that the service task has ended.
    await expect(service).resolves.toBeUndefined();
    expect(app.notifee.stopForegroundService).toHaveBeenCalled();
    expect(app.players[0]!.remove).toHaveBeenCalled();
    // Three more intervals would have raised the count to 7 had the repeat timer survived the
    // stop.
    await jest.advanceTimersByTimeAsync(15000);
    expect(plays(app.players)).toEqual([4]);
  });

  it('a second order push restarts the alert with one player, the first one freed', async () => {
    const app = load();
    await app.helper.myBackgroundMessageHandler(ORDER_REQUEST);
    void systemStartsService(app);
    // The service is already running, so this push goes through restartService, which runs the
    // handler's onStart again and posts nothing.
    await app.helper.myBackgroundMessageHandler(ASSIGNED);

    // The notification keeps the first push's texts; the sound starts again.
    expect(app.notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(app.players).toHaveLength(2);
    expect(app.players[0]!.remove).toHaveBeenCalledTimes(1);
    expect(app.players[1]!.remove).not.toHaveBeenCalled();
    // The restart replaced the repeat timer, so 5 s bring one more play, on the second player
    // only: 1 + 1 = 2. The freed player stays at 1.
    await jest.advanceTimersByTimeAsync(5000);
    expect(plays(app.players)).toEqual([1, 2]);
  });

  it('a swipe posts the "new order" texts and the sound goes on; events of other notifications change nothing', async () => {
    const app = load();
    await app.helper.myBackgroundMessageHandler(ASSIGNED);
    void systemStartsService(app);
    // A press with a foreign id must not reach the task handler, otherwise the service would stop
    // and the expectations below would fail.
    await event(app, EventType.PRESS, '0');
    await event(app, EventType.DISMISSED);
    await settle();

    expect(app.notifee.displayNotification).toHaveBeenCalledTimes(2);
    expect(app.notifee.displayNotification!.mock.calls[1]![0]).toMatchObject({
      id: 'alert-service-256',
      title: 'You got a new order!',
      body: 'Open app and check order details.',
    });
    expect(app.notifee.stopForegroundService).not.toHaveBeenCalled();
    // A single entry of 2 shows that the same player went on, one play at the start and one
    // repeat; a restart would have added a second entry.
    await jest.advanceTimersByTimeAsync(5000);
    expect(plays(app.players)).toEqual([2]);
  });

  it('turns failed service requests into failure results', async () => {
    const { adapter, helper, notifee } = load();
    const service = adapter.alertService;
    const start = { serviceId: 256, notificationTitle: 't', notificationText: 'x', callback: () => {} };
    const failure = (error: string) => ({ success: false, error });

    // No options are set yet, so post() throws and startService turns that into a result instead
    // of a rejection.
    expect(await service.startService(start)).toEqual(failure('the service is not initialised'));
    helper._initService();
    // The rejection applies to one call only. `running` is set after a successful post, so the
    // restart and update below still find a stopped service.
    notifee.displayNotification!.mockRejectedValueOnce(new Error('notifications blocked'));
    expect(await service.startService(start)).toEqual(failure('notifications blocked'));
    expect(await service.restartService()).toEqual(failure('the service is not running'));
    expect(await service.updateService({ notificationTitle: 't', notificationText: 'x' })).toEqual(
      failure('the service is not running'),
    );

    // A failed start leaves nothing that blocks another attempt; this one succeeds because the
    // single rejection is used up.
    expect(await service.startService(start)).toEqual({ success: true });
    expect(await service.startService(start)).toEqual(failure('the service is already started'));
    notifee.stopForegroundService!.mockRejectedValueOnce(new Error('no service'));
    expect(await service.stopService()).toEqual(failure('no service'));
  });
});
