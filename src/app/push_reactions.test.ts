/*
 * Feeds pushes to PushReactions along its three roads (received in the foreground, opened from the
 * system, tapped as a local notification) and to its routing by action, then compares what it did.
 * fakes() registers the controllers and watches Nav, and everything that happens lands as text in
 * two lists: calls for controllers and nav for navigation. A test therefore runs fakes() first,
 * adjusts the returned splash if the channel state matters, sends the push and compares the lists.
 * Order counts in those comparisons, and an unexpected extra entry fails them.
 */
import { Nav } from '../helper/navigation_service';
import { NotificationHelper } from '../api/notification_helper';
import { Get, type TypeKey } from '../helper/registry';
import { __localNotifications, localNotifications } from '../platform/local_notifications';
import { __sound } from '../platform/sound';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { ChatController } from '../features/chat/controllers/chat_controller';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { OrderController } from '../features/delivery_module/order/controllers/order_controller';
import { MyAccountScreen } from '../features/my_account/screens/my_account_screen';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { RideController } from '../features/ride_module/controllers/ride_controller';
import { SafetyAlertController } from '../features/ride_module/controllers/safety_alert_controller';
import { RideDetailsScreen, ReviewScreen, VehicleDetailsScreen } from '../features/ride_module/screens/ride_pages';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { NotificationBodyModel, NotificationType } from '../common/models/notification_body_model';
import { PushReactions } from './push_reactions';
import { CourierProfileInterface } from '../interface/courier_profile_interface';
import { OrdersInterface } from '../interface/orders_interface';

// The controllers a push drives, as recording fakes; the navigator is watched at its calls.
function fakes(
  options: { route?: string; signedIn?: boolean; openConversation?: number | null; online?: boolean } = {},
) {
  const calls: string[] = [];
  // Builds a fake method that notes its name, followed by its arguments as a JSON array if it got
  // any, and resolves with result. For example, getOrderCount('history') leaves 'counts
  // ["history"]', while a call without arguments leaves just 'requests'.
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return Promise.resolve(result);
    };
  const splash = {
    pusherConnectionStatus: null as string | null,
    configModel: { websocketStatus: true } as { websocketStatus: boolean } | null,
    getConfigData: record('config'),
  };
  // messageModel stays null unless a test names an open conversation, which stands for a chat page
  // whose messages have not loaded.
  const chat = {
    type: 'vendor',
    messageModel:
      options.openConversation == null ? null : { conversation: { id: options.openConversation } },
    getConversationList: record('conversations'),
    // Written out by hand because the notification body is a model: the entry holds its toJson()
    // form, then the user and the conversation id as plain text.
    getMessages: (offset: number, body: NotificationBodyModel, user: unknown, id: number) => {
      calls.push(`messages ${offset} ${JSON.stringify(body.toJson())} ${String(user)} ${id}`);
      return Promise.resolve();
    },
  };
  const order = {
    orderCountType: 'history',
    getRunningOrders: record('running'),
    getOrderCount: record('counts'),
    getLatestOrders: record('requests'),
  };
  // Only an explicit online: false gives active 0; leaving the option out means online.
  const profile = {
    profileModel: options.online === false ? { active: 0 } : { active: 1 },
    getProfile: record('profile', { id: 1 }),
    getProfileLevelInfo: record('level'),
  };
  // The ride controller is the real one. Three of its methods are shadowed on the instance by
  // wrappers that note the call and then run the original, so its own logic still takes part in
  // these tests.
  const rides = new RideController();
  for (const name of ['ongoingTripList', 'getPendingRideRequestList', 'getRideDetails'] as const) {
    // The original is taken and bound before the wrapper replaces it; looking it up inside the
    // wrapper would make the wrapper call itself.
    const original = rides[name].bind(rides) as (...args: unknown[]) => Promise<unknown>;
    (rides as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push(args.length ? `ride.${name} ${JSON.stringify(args)}` : `ride.${name}`);
      return original(...args);
    };
  }
  const put = <T>(type: TypeKey<T>, value: unknown) => Get.put(type, value as T);
  put(SplashController, splash);
  put(AuthController, {
    isLoggedIn: () => options.signedIn ?? true,
    signOutOnBlock: () => calls.push('sign out'),
  });
  put(ChatController, chat);
  put(OrderController, order);
  // The same object is registered under the controller and under its interface, so a call is
  // recorded whichever of the two keys the code asks for. The profile below is registered twice in
  // the same way.
  put(OrdersInterface, order);
  put(ProfileController, profile);
  put(CourierProfileInterface, profile);
  put(NotificationController, { getNotificationList: record('inbox') });
  put(RideController, rides);
  put(SafetyAlertController, {});

  // The first word of an entry tells what happens to the page stack: "open" is a named route,
  // "push" a screen element put on top, and "only" a route or screen that replaces everything
  // before it.
  const nav: string[] = [];
  // Names a screen by its component function, adding pageIndex where it is set: a dashboard
  // element with pageIndex 1 becomes "DashboardScreen(1)". This relies on the screens keeping
  // their function names, which the last test checks.
  const screenName = (element: { type: unknown; props: Record<string, unknown> }) => {
    const name = (element.type as { name?: string }).name;
    const page = element.props['pageIndex'];
    return page === undefined ? String(name) : `${String(name)}(${String(page)})`;
  };
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => options.route ?? '/');
  jest.spyOn(Nav, 'isReady').mockImplementation(() => true);
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (route) => void nav.push(`open ${route}`));
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(async (route) => void nav.push(`only ${route}`));
  jest.spyOn(Nav, 'to').mockImplementation(async (el) => void nav.push(`push ${screenName(el as never)}`));
  jest
    .spyOn(Nav, 'offAll')
    .mockImplementation(async (el) => void nav.push(`only ${screenName(el as never)}`));
  jest.spyOn(Nav, 'back').mockImplementation(() => void nav.push('back'));
  // Only the dialog's props are recorded, not which dialog it is.
  jest.spyOn(Nav, 'dialog').mockImplementation(async (el) => {
    nav.push(`dialog ${JSON.stringify((el as { props: unknown }).props)}`);
  });
  return { calls, nav, splash };
}

/**
 * One instance serves the whole file, while the registry and the platform fakes are reset before
 * each test.
 */
const reactions = new PushReactions();
/**
 * A zero timeout fires after the promise callbacks already queued, so work the reactions started
 * without awaiting gets its turn. It never resolves under fake timers, so tests that use them call
 * the reactions directly.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function foreground(data: Record<string, string>) {
  await reactions.onForegroundMessage({ data }, localNotifications);
  await settle();
}

beforeEach(() => {
  Get.reset();
  __localNotifications.reset();
  __sound.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, a test that turned on fake timers would leave the next one stuck in settle().
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The full set of refreshes in the order they are made. The "history" inside it comes from
 * orderCountType on the order fake.
 */
const REFRESHES = ['running [1,{"status":"all"}]', 'counts ["history"]', 'requests', 'inbox'];

describe('foreground pushes: display and refreshes', () => {
  // Showing and refreshing are separate decisions: otp is shown but refreshes nothing, maintenance
  // is not shown yet reloads the configuration, and an unknown or absent type gets both. On the
  // conversation list a message is shown but reloads just that list, with the chat's current type,
  // "vendor".
  it.each([
    ['general on the home page', { type: 'general' }, '/', true, REFRESHES],
    ['a type not in any table', { type: 'surprise' }, '/', true, REFRESHES],
    ['no type at all', {}, '/', true, REFRESHES],
    ['order_status', { type: 'order_status', order_id: '5' }, '/', true, REFRESHES],
    ['a message on another page', { type: 'message', conversation_id: '3' }, '/', true, REFRESHES],
    ['otp', { type: 'otp' }, '/', true, []],
    ['deliveryman_referral', { type: 'deliveryman_referral' }, '/', true, []],
    ['order_request', { type: 'order_request', order_id: '5' }, '/', false, []],
    ['new_order', { type: 'new_order' }, '/', false, []],
    ['assign', { type: 'assign' }, '/', false, []],
    ['maintenance', { type: 'maintenance' }, '/', false, ['config']],
    [
      'a message on the conversation list',
      { type: 'message', conversation_id: '3' },
      '/conversation-list-screen',
      true,
      ['conversations [1,{"type":"vendor"}]'],
    ],
  ])('%s: shown %s, refreshes %j', async (_case, data, route, shown, refreshes) => {
    const { calls } = fakes({ route });
    await foreground(data as Record<string, string>);
    expect(__localNotifications.tray).toHaveLength(shown ? 1 : 0);
    expect(calls).toEqual(refreshes);
  });

  it('a message for the open conversation reloads it and is not shown', async () => {
    // The pushed id is the text '12' and the open conversation's id is the number 12, and they
    // have to match. The id reaches getMessages as its last argument, while the body carries just
    // the sender's kind: "vendor" becomes vendor_id 0 and conversation_id stays null.
    const { calls } = fakes({ route: '/chat-screen?conversation_id=12', openConversation: 12 });
    await foreground({ type: 'message', conversation_id: '12', sender_type: 'vendor' });
    expect(__localNotifications.tray).toEqual([]);
    expect(calls).toEqual([
      'conversations [1,{"type":"vendor"}]',
      'messages 1 {"order_notification":"NotificationType.message","order_id":null,"customer_id":null,' +
        '"vendor_id":0,"type":null,"conversation_id":null,"action":null,"ride_request_id":null,"admin_id":null} null 12',
    ]);
  });

  // With 12 open and 13 pushed, or with nothing loaded, there is no match: the list is still
  // refreshed, but no messages are reloaded and the notification appears.
  it.each([
    ['another conversation', 12, '13'],
    ['no conversation loaded yet', null, '12'],
  ])('a message while the chat shows %s is shown', async (_case, open, pushed) => {
    const { calls } = fakes({ route: '/chat-screen', openConversation: open });
    await foreground({ type: 'message', conversation_id: pushed, sender_type: 'user' });
    expect(__localNotifications.tray).toHaveLength(1);
    expect(calls).toEqual(['conversations [1,{"type":"vendor"}]']);
  });

  it('a message on the chat while signed out does nothing at all', async () => {
    // The conversation ids match here, so being signed out is the one thing that holds back the
    // reload.
    const { calls } = fakes({ route: '/chat-screen', signedIn: false, openConversation: 12 });
    await foreground({ type: 'message', conversation_id: '12' });
    expect(__localNotifications.tray).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a push whose display fails ends quietly', async () => {
    fakes();
    __localNotifications.setFailure(new Error('no channel'));
    const unhandled = jest.fn();
    // The listener goes on before the push, and the extra settle() leaves time for a rejection
    // nobody handled to be reported. It is taken off before the assertion, so a failing test does
    // not leave it behind.
    process.on('unhandledRejection', unhandled);
    await foreground({ type: 'general' });
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('the dashboard showing the same push leaves one notification', async () => {
    fakes();
    const message = { data: { type: 'general', title: 'Once' } };
    await Promise.all([
      reactions.onForegroundMessage(message, localNotifications),
      NotificationHelper.showNotification(message, localNotifications),
    ]);
    await settle();
    // Both roads do reach the display call, hence 2 in shown, but the same message ends up as a
    // single tray entry.
    expect(__localNotifications.shown).toHaveLength(2);
    expect(__localNotifications.tray).toHaveLength(1);
  });
});

describe('foreground ride actions, channel up and down', () => {
  const ride = (action: string, extra: Record<string, string> = {}) => ({
    type: 'ride_request',
    action,
    ...extra,
  });
  // Each entry changes the splash fake in place, so it has to be applied after fakes() and before
  // the push is sent. "unset" leaves the connection status at null, as fakes() made it.
  const channelStates = {
    up: (s: ReturnType<typeof fakes>['splash']) => (s.pusherConnectionStatus = 'Connected'),
    down: (s: ReturnType<typeof fakes>['splash']) => (s.pusherConnectionStatus = 'Disconnected'),
    unset: () => undefined,
    'switched off': (s: ReturnType<typeof fakes>['splash']) => {
      s.pusherConnectionStatus = 'Connected';
      s.configModel = { websocketStatus: false };
    },
    'up, no configuration yet': (s: ReturnType<typeof fakes>['splash']) => {
      s.pusherConnectionStatus = 'Connected';
      s.configModel = null;
    },
  };

  // The push plays the alert only when the socket channel can't be relied on for the event. A
  // status of "Connected" is not enough: with websocketStatus false the channel counts as down and
  // the alert plays once. A configuration that is still null does not count as switched off, so
  // nothing plays.
  it.each([
    ['up', 0],
    ['down', 1],
    ['unset', 1],
    ['switched off', 1],
    ['up, no configuration yet', 0],
  ] as const)(
    '"driver_new_ride_request" with the channel %s plays the alert %d times',
    async (state, plays) => {
      const { splash } = fakes();
      channelStates[state](splash);
      await foreground(ride('driver_new_ride_request'));
      expect(__sound.plays).toBe(plays);
    },
  );

  // With the channel up, the push leaves navigation alone; with it down, the push itself replaces
  // the stack with the ride details.
  it.each([
    ['up', []],
    ['down', ['only RideDetailsScreen']],
  ] as const)('"customer_trip_completed" with the channel %s navigates %j', async (state, expected) => {
    const { splash, nav } = fakes();
    channelStates[state](splash);
    await foreground(ride('customer_trip_completed', { ride_request_id: 'r1' }));
    expect(nav).toEqual(expected);
  });

  it.each([
    ['ride_request', ['only /?from_order_details=null']],
    ['message', []],
  ])(
    '"vehicle_update_approved" in a %s push refreshes the profile (not for a message), then %j',
    async (type, expected) => {
      // The connection status stays null here, so the channel counts as down. A push of type
      // message carrying the same action neither refreshes the profile nor navigates.
      const { calls, nav } = fakes();
      await foreground({ type, action: 'vehicle_update_approved', conversation_id: '1' });
      expect(calls.filter((c) => c === 'profile')).toHaveLength(type === 'message' ? 0 : 1);
      expect(nav).toEqual(expected);
    },
  );

  // These are foreground results and differ from those of a tap: a cancelled trip goes to the home
  // route here but to DashboardScreen(0) when opened, and a resolved safety problem moves nothing
  // here although tapping it does.
  it.each([
    ['customer_rejected_bid', {}, ['only /?from_order_details=null']],
    ['trip_canceled', {}, ['only /?from_order_details=null']],
    ['identity_image_approved', {}, []],
    ['other_safety_problem_resolved', { ride_request_id: 'r1' }, []],
  ])('"%s" navigates %j', async (action, extra, expected) => {
    const { nav } = fakes();
    await foreground(ride(action, extra));
    expect(nav).toEqual(expected);
  });

  it('"other_level_up" refreshes the level and opens the dialog 3 s later with empty rewards', async () => {
    // Fake timers must be on before the push is handled, because that is when the delayed dialog
    // is scheduled.
    jest.useFakeTimers();
    const { calls, nav } = fakes();
    await reactions.onForegroundMessage(
      { data: ride('other_level_up', { next_level: 'Gold' }) },
      localNotifications,
    );
    expect(calls).toContain('level');
    // Pins the delay from both sides: nothing at 2999 ms, the dialog at exactly 3000. The push
    // names no reward, so both reward texts arrive as empty strings.
    jest.advanceTimersByTime(2999);
    expect(nav).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(nav).toEqual(['dialog {"nextLevel":"Gold","rewardType":"","rewardAmount":""}']);
  });

  it('ride steps that need a ride request id stop without one', async () => {
    const { calls, splash } = fakes();
    // The channel is put down on purpose: when it is up, a completed trip navigates nowhere even
    // with an id, so an empty list would prove little about the missing one.
    channelStates.down(splash);
    await foreground(ride('customer_trip_completed'));
    await foreground(ride('trip_completed'));
    expect(calls.filter((c) => c.startsWith('ride.getRideDetails'))).toEqual([]);
  });
});

describe('opened pushes and tapped notifications', () => {
  const opened = async (data: Record<string, string>) => {
    await reactions.onOpenedMessage({ data });
    await settle();
  };
  // A tap returns the payload stored with the notification, so the data first goes through
  // convertNotification and toJson. Fields that toJson leaves out are lost on this road, unlike on
  // the opened one.
  const tapped = async (data: Record<string, string>) => {
    await reactions.onLocalTap(JSON.stringify(NotificationHelper.convertNotification(data).toJson()));
    await settle();
  };

  it.each([
    [
      { type: 'order_status', order_id: '77' },
      ['open /order-details?id=77&from=true&from_location_screen=null'],
    ],
    [{ type: 'general' }, ['open /notification?from=true']],
    [{ type: 'withdraw' }, ['open /cash-in-hand']],
    [{ type: 'unassign' }, ['push DashboardScreen(1)']],
    [{ type: 'unblock' }, ['only /sign-in']],
    [{ type: 'otp' }, []],
    [{ type: 'ride_request', action: 'trip_canceled' }, ['only DashboardScreen(0)']],
  ])('the same on both roads: %j → %j', async (data, expected) => {
    // Each road gets its own fakes() and therefore an empty nav list, so entries from the first
    // can't satisfy the second.
    for (const road of [opened, tapped]) {
      const { nav } = fakes();
      await road(data);
      expect(nav).toEqual(expected);
      jest.restoreAllMocks();
    }
  });

  it('a message opens the chat of its conversation from the notification', async () => {
    const { nav } = fakes();
    await opened({ type: 'message', conversation_id: '13', sender_type: 'user' });
    expect(nav).toHaveLength(1);
    // The encoded notification body may be any text; the other parameters are pinned, with
    // conversation_id taken from the push.
    expect(nav[0]).toMatch(
      /^open \/chat-screen\?notification_body=.+&user=null&conversation_id=13&from=true&from_support=null$/,
    );
  });

  it('a block signs the courier out on both roads', async () => {
    // Both pushes share one set of fakes, so the two entries show one sign-out per road.
    const { calls } = fakes();
    await opened({ type: 'block' });
    await tapped({ type: 'block' });
    expect(calls).toEqual(['sign out', 'sign out']);
  });

  // Being online matters only on the opened road: offline, an opened order request goes nowhere,
  // while a tapped one still opens the request page.
  it.each([
    ['opened, offline', false, 'opened', []],
    ['opened, online', true, 'opened', ['open /main?page=order-request']],
    ['tapped, offline', false, 'tapped', ['open /main?page=order-request']],
  ])('an order request %s opens %j', async (_case, online, road, expected) => {
    const { nav } = fakes({ online });
    jest.spyOn(global, 'setTimeout');
    await (road === 'opened' ? opened : tapped)({ type: 'order_request', order_id: '9' });
    // Dialog entries are left out, so only page changes are compared.
    expect(nav.filter((n) => !n.startsWith('dialog'))).toEqual(expected);
  });

  it('an opened order push without a numeric id opens nothing; a tapped one opens the route without id', async () => {
    const { nav } = fakes();
    // The roads part on an id that is not a number: 'abc' stops the opened push, while the tapped
    // one carries on with id=null. The list is checked between the two because both write to it.
    await opened({ type: 'order_status', order_id: 'abc' });
    expect(nav).toEqual([]);
    await tapped({ type: 'order_status', order_id: 'abc' });
    expect(nav).toEqual(['open /order-details?id=null&from=true&from_location_screen=null']);
  });

  // Covers an empty payload, valid JSON that is not an object, text that is not JSON, and an
  // object without a notification type.
  it.each(['', '[1,2]', 'not json', '{"order_id":"x"}'])(
    'a tap with payload %j does nothing',
    async (payload) => {
      const { nav } = fakes();
      // A rejection is accepted for these payloads; what must hold is that no navigation happened.
      await reactions.onLocalTap(payload).catch(() => undefined);
      expect(nav).toEqual([]);
    },
  );

  it('an empty opened push does nothing', async () => {
    const { nav, calls } = fakes();
    // The same empty data received in the foreground is shown and triggers the full refresh;
    // opened, it has no effect.
    await opened({});
    expect([...nav, ...calls]).toEqual([]);
  });
});

describe('ride pushes routed by action', () => {
  // Every context has ride id 'r1' unless extra overrides it, since extra is spread last.
  const ctx = (action: string, extra: Partial<NotificationBodyModel> = {}) =>
    new NotificationBodyModel({
      orderNotification: NotificationType.ride_request,
      action,
      rideRequestId: 'r1',
      ...extra,
    });

  // The first list is for a tap while the app is running, the second for arriving through the
  // splash. Screens that are pushed on top in the first case replace the stack in the second, and
  // the profile updates, which open nothing on a tap, lead to the home route from the splash.
  it.each([
    [
      'driver_registration_vehicle_request_approved',
      ['push VehicleDetailsScreen'],
      ['only VehicleDetailsScreen'],
    ],
    ['vehicle_update_approved', [], ['only /?from_order_details=null']],
    ['identity_image_rejected', [], ['only /?from_order_details=null']],
    ['other_withdraw_request_reversed', ['push MyAccountScreen'], ['only MyAccountScreen']],
    ['other_review_from_customer', ['push ReviewScreen'], ['only ReviewScreen']],
    ['driver_tips_from_customer', ['push RideDetailsScreen'], ['only RideDetailsScreen']],
    ['customer_rejected_bid', ['only /?from_order_details=null'], ['only /?from_order_details=null']],
    ['driver_new_ride_request', [], []],
    ['driver_bid_accepted', [], []],
    ['customer_another_driver_assigned', [], []],
    ['other_safety_problem_resolved', ['only DashboardScreen(0)'], ['only DashboardScreen(0)']],
  ])('%s: tapped %j, from the tray or the splash %j', async (action, tappedNav, splashNav) => {
    // The flag is the second argument of notificationToRoute, so each action is run once with each
    // value against fresh fakes.
    for (const [formSplash, expected] of [
      [false, tappedNav],
      [true, splashNav],
    ] as const) {
      const { nav } = fakes();
      await reactions.notificationToRoute(ctx(action), formSplash);
      await settle();
      expect(nav).toEqual(expected);
      jest.restoreAllMocks();
    }
  });

  it('"other_level_up" opens the profile page, then the dialog 3 s later with the context\'s texts', async () => {
    jest.useFakeTimers();
    const { nav, calls } = fakes();
    await reactions.notificationToRoute(
      ctx('other_level_up', { nextLevel: 'Gold', rewardType: 'wallet', rewardAmount: '5' }),
      false,
    );
    // The page opens at once and only the dialog waits, so this is checked before the clock moves.
    expect(nav).toEqual(['push DashboardScreen(3)']);
    expect(calls).toContain('level');
    jest.advanceTimersByTime(3000);
    expect(nav[1]).toBe('dialog {"nextLevel":"Gold","rewardType":"wallet","rewardAmount":"5"}');
  });

  it('a tapped level-up notification carries no level texts', async () => {
    jest.useFakeTimers();
    const { nav } = fakes();
    // The push does name a level, but toJson does not carry it into the payload, so the dialog
    // opens with three empty texts.
    const payload = JSON.stringify(
      NotificationHelper.convertNotification({
        type: 'ride_request',
        action: 'other_level_up',
        next_level: 'Gold',
      }).toJson(),
    );
    await reactions.onLocalTap(payload);
    jest.advanceTimersByTime(3000);
    expect(nav).toEqual([
      'push DashboardScreen(3)',
      'dialog {"nextLevel":"","rewardType":"","rewardAmount":""}',
    ]);
  });

  it('screens reached are the ride pages and the account page', () => {
    // The navigation entries above are built from these function names, so a screen that was
    // renamed or wrapped would change them; this check points straight at the cause.
    expect(
      [VehicleDetailsScreen, ReviewScreen, RideDetailsScreen, MyAccountScreen, DashboardScreen].map(
        (s) => s.name,
      ),
    ).toEqual([
      'VehicleDetailsScreen',
      'ReviewScreen',
      'RideDetailsScreen',
      'MyAccountScreen',
      'DashboardScreen',
    ]);
  });
});
