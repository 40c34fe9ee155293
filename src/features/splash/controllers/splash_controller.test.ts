/*
 * Runs the splash controller with its real service and repository against a fake client, and
 * checks which pages are open afterwards. The navigator is a plain array of route texts and time
 * is faked. Most cases call start(), which fills storage and registry, starts the splash and notes
 * the stack right after the fetch, and then finish(), which passes the one-second timer that
 * settles the launching push and the forced update. Stack, storage, registry and platform fakes
 * are shared, so they are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';

import type { ApiClient } from '../../../api/api_client';
import { ApiResponse } from '../../../api/api_response';
import { Nav } from '../../../helper/navigation_service';
import { NotificationHelper } from '../../../api/notification_helper';
import { PusherHelper } from '../../../api/pusher_helper';
import { Get, type TypeKey } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { __connectivity } from '../../../platform/connectivity';
import { __push } from '../../../platform/push';
import { SharedPreferences } from '../../../util/shared_preferences';
import { registerTopicSubscription } from '../../notification/notification_registration';
import { AuthController } from '../../auth/controllers/auth_controller';
import {
  NotificationBodyModel,
  NotificationType,
} from '../../../common/models/notification_body_model';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashRepository } from '../domain/repositories/splash_repository';
import { SplashService } from '../domain/services/splash_service';
import { SplashController } from './splash_controller';
import { Snackbars } from '../../../helper/snackbar_queue';
import { linkInterfacesForTest } from '../../../test_support/interfaces';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';

// The navigator as a plain stack of route texts: "replace" leaves an identical top route alone. Each page
// also gets an id of its own, as the navigator gives one, so a page opened again is another page.
const mockStack: string[] = [];
/**
 * Runs parallel to mockStack: the same index in both is one page, so whatever changes one has to
 * change the other.
 */
const mockIds: number[] = [];
/**
 * Not set back between cases, so no id is given out twice.
 */
let mockNextId = 0;
/**
 * Each mode ends by adding a page with a new id; they differ in what goes first. On a stack of a
 * and b, opening c gives a, b, c for push, a, c for replace and c alone for reset.
 */
function mockOpen(route: string, mode: 'push' | 'replace' | 'reset'): void {
  if (mode === 'replace') {
    mockStack.pop();
    mockIds.pop();
  } else if (mode === 'reset') {
    mockStack.splice(0, mockStack.length);
    mockIds.splice(0, mockIds.length);
  }
  mockStack.push(route);
  mockIds.push(mockNextId++);
}
// Jest hoists this call above the imports and lets the factory use outside variables only when
// their names begin with "mock", so the prefix of the stack's names has to stay.
jest.mock('../../../helper/navigation_service', () => ({
  Nav: {
    toNamed: jest.fn(async (route: string) => mockOpen(route, 'push')),
    offNamed: jest.fn(async (route: string) => {
      // The id stays as well. Replacing the dashboard by itself with a new id would make it look
      // like another page.
      if (mockStack[mockStack.length - 1] === route) return;
      mockOpen(route, 'replace');
    }),
    offAllNamed: jest.fn(async (route: string) => mockOpen(route, 'reset')),
    to: jest.fn(async (element: ReactElement) => {
      // A page opened as an element has no route text, so its component name and props make one,
      // such as <MapScreen {"fromScreen":"splash"}>.
      const type = element.type as { name: string };
      mockOpen(`<${type.name} ${JSON.stringify(element.props)}>`, 'push');
    }),
    currentRoute: jest.fn(() => mockStack[mockStack.length - 1] ?? ''),
    topPage: jest.fn(() => (mockIds.length > 0 ? { nid: `n${mockIds[mockIds.length - 1]}` } : null)),
  },
}));
jest.mock('../../../helper/snackbar_queue', () => ({
  Snackbars: { showSnackbar: jest.fn(), hideCurrentSnackbar: jest.fn() },
}));
// Resolves without opening a page, so a push handed over to it leaves the stack alone and shows
// only in the recorded arguments.
jest.mock('../../../api/notification_helper', () => ({
  NotificationHelper: { notificationToRoute: jest.fn(async () => undefined) },
}));

const PREFERENCES = SharedPreferences as unknown as TypeKey<SharedPreferences>;
const SPLASH = '/splash?data=null';
const DASHBOARD = '/?from_order_details=null';
const notificationToRoute = NotificationHelper.notificationToRoute as jest.Mock;

/**
 * What the fake client returns. An empty object is a response without a status, which the
 * controller reports as a server failure; status 1 is reported as a connection failure.
 */
type Answer = { statusCode?: number; body?: unknown };

/**
 * Everything left out means the plainest start: signed out, language intro still due, an empty
 * configuration with status 200 and no push. Leaving out active gives a null profile model, which
 * is not the same as 0, a courier who is offline.
 */
interface StartOptions {
  signedIn?: boolean;
  config?: Record<string, unknown>;
  answer?: Answer;
  languageIntroDone?: boolean;
  active?: number;
  body?: NotificationBodyModel | null;
  /** The answer to a request sent ahead of the splash (prefetchConfigData), before startUp. */
  early?: Answer;
}

/**
 * Brings the splash to the point just after its first fetch. Storage is written before the
 * preferences are opened, and the registry is filled before startUp, so the controller meets the
 * session the options describe. The returned objects let a case change the server's answer, end
 * the splash or count calls.
 */
async function start(options: StartOptions = {}) {
  if (options.signedIn) await AsyncStorage.setItem('zorvik_delivery_token', JSON.stringify('tok-1'));
  // The stored flag says whether the intro is still due, so an intro that is done is written as
  // false.
  if (options.languageIntroDone) await AsyncStorage.setItem('language_intro', 'false');
  const prefs = await SharedPreferences.open();
  Get.put(PREFERENCES, prefs);
  registerTopicSubscription(Get);
  const auth = {
    // Reads the preferences at each call, so the removal in signOutOnBlock shows here; the block
    // case relies on it.
    isLoggedIn: () => prefs.containsKey('zorvik_delivery_token'),
    getUserToken: () => prefs.getString('zorvik_delivery_token') ?? '',
    updateToken: jest.fn(async () => undefined),
    // What the dashboard's block handling does: the session ends and the sign-in page opens.
    signOutOnBlock: jest.fn(() => {
      void prefs.remove('zorvik_delivery_token');
      void Nav.offAllNamed('/sign-in');
    }),
  };
  Get.put(AuthController, auth as unknown as AuthController);
  linkInterfacesForTest();
  const profile = {
    profileModel: options.active === undefined ? null : { active: options.active },
    getProfile: jest.fn(async () => undefined),
  };
  Get.put(ProfileController, profile as unknown as ProfileController);
  // The same object stands under both keys, so a profile fetch made through either one counts on
  // the same mock.
  Get.put(CourierProfileInterface, profile as unknown as CourierProfileInterface);
  // Wrapped in an object so that a case can swap the answer after start(); getData reads it at
  // each call.
  const answer = { current: options.answer ?? { statusCode: 200, body: options.config ?? {} } };
  const getData = jest.fn(async (_path: string) => new ApiResponse(answer.current));
  const client = { getData } as unknown as ApiClient;
  const controller = new SplashController(new SplashService(new SplashRepository(client, prefs)));
  if (options.early) {
    // The early answer is in place only while the request ahead is sent, and the usual one is put
    // back for later fetches. This works because prefetchConfigData reaches getData before it
    // returns; with an await in between, the request would pick up the later answer.
    const later = answer.current;
    answer.current = options.early;
    controller.prefetchConfigData();
    answer.current = later;
  }
  const rebuilds = jest.fn();
  controller.subscribe(rebuilds);
  const dispose = controller.startUp(options.body ?? null);
  // Let the fetch (and the first connectivity event) complete, without reaching the 1 s timer.
  await jest.advanceTimersByTimeAsync(10);
  // A copy, because mockStack goes on changing when the timer fires.
  const afterFetch = [...mockStack];
  return { prefs, auth, profile, getData, controller, rebuilds, dispose, answer, afterFetch };
}

/**
 * start() has already used 10 ms, so a further 1000 ms passes a one-second timer set during the
 * fetch.
 */
async function finish(): Promise<string[]> {
  await jest.advanceTimersByTimeAsync(1000);
  return [...mockStack];
}

function push(type: NotificationType, fields: Partial<NotificationBodyModel> = {}): NotificationBodyModel {
  return new NotificationBodyModel({ orderNotification: type, ...fields });
}

// clearAllMocks forgets the recorded calls but keeps the implementations, without which the mocked
// navigator would stop moving the stack. Each case then begins with the splash as the only page.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  Get.reset();
  __push.reset();
  __connectivity.reset();
  jest.clearAllMocks();
  mockOpen(SPLASH, 'reset');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('routing of a signed-in courier by the launching push', () => {
  const order = push(NotificationType.order, { orderId: 7 });
  const message = push(NotificationType.message, { conversationId: 9 });
  // Each list is the stack after the timer, bottom page first. A page opened by a push lies over
  // the dashboard, while block and unblock clear the stack down to the sign-in page. The types
  // from otp onward open nothing.
  it.each<[string, NotificationBodyModel | null, string[]]>([
    ['no push', null, [DASHBOARD]],
    ['order', order, [DASHBOARD, RouteHelper.getOrderDetailsRoute(7, { fromNotification: true })]],
    ['general', push(NotificationType.general), [DASHBOARD, '/notification?from=true']],
    [
      'message',
      message,
      [DASHBOARD, RouteHelper.getChatRoute(message, { conversationId: 9, fromNotification: true })],
    ],
    ['unassign', push(NotificationType.unassign), [DASHBOARD, '/main?page=order-request']],
    ['block', push(NotificationType.block), ['/sign-in']],
    ['unblock', push(NotificationType.unblock), ['/sign-in']],
    ['otp', push(NotificationType.otp), [DASHBOARD]],
    ['cash_collect', push(NotificationType.cash_collect), [DASHBOARD]],
    ['withdraw', push(NotificationType.withdraw), [DASHBOARD]],
    ['deliveryman_referral', push(NotificationType.deliveryman_referral), [DASHBOARD]],
  ])('%s', async (_name, body, expected) => {
    const { afterFetch } = await start({ signedIn: true, body });
    // Whatever the push, the dashboard opens first; the push is acted on only by the timer.
    expect(afterFetch).toEqual([DASHBOARD]);
    expect(await finish()).toEqual(expected);
  });

  // Both types end on the same page, so the stack cannot tell them apart; the number of sign-outs
  // and the session that is left can.
  it.each<[string, NotificationType, number]>([
    ['block ends the session as well', NotificationType.block, 1],
    ['unblock only opens the sign-in page', NotificationType.unblock, 0],
  ])('%s', async (_name, type, signOuts) => {
    const { auth } = await start({ signedIn: true, body: push(type) });
    expect(await finish()).toEqual(['/sign-in']);
    expect(auth.signOutOnBlock).toHaveBeenCalledTimes(signOuts);
    expect(auth.isLoggedIn()).toBe(signOuts === 0);
  });

  it('order_request opens the request list only for an online courier', async () => {
    await start({ signedIn: true, active: 1, body: push(NotificationType.order_request) });
    expect(await finish()).toEqual([DASHBOARD, '/main?page=order-request']);

    // beforeEach does not run between two starts of one case, so the stack and the registry are
    // cleared by hand. Otherwise the pages of the first start would be counted again.
    mockOpen(SPLASH, 'reset');
    Get.reset();
    await start({ signedIn: true, active: 0, body: push(NotificationType.order_request) });
    // An offline courier is sent to the home tab in place of the request list.
    expect(await finish()).toEqual([DASHBOARD, '/main?page=home']);
  });

  it('ride_request is handed to the notification routing as started from the splash', async () => {
    const body = push(NotificationType.ride_request, { action: 'new_ride_request' });
    await start({ signedIn: true, body });
    expect(await finish()).toEqual([DASHBOARD]);
    expect(notificationToRoute).toHaveBeenCalledWith(body, { formSplash: true });
  });

  it('without a push sends the push token again, fetches the profile twice and keeps the dashboard', async () => {
    const { auth, profile } = await start({ signedIn: true });
    // One profile fetch belongs to the routing after the fetch, the second to the timer.
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
    await finish();
    expect(auth.updateToken).toHaveBeenCalledTimes(1);
    expect(profile.getProfile).toHaveBeenCalledTimes(2);
    // The timer asks for the dashboard with offNamed, which leaves an identical top page alone.
    // The single offAllNamed call is the one that opened the dashboard after the fetch.
    expect(Nav.offNamed).toHaveBeenLastCalledWith(DASHBOARD);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
  });
});

describe('routing of a signed-out courier', () => {
  // The first entry of each list is also the page expected right after the fetch. A push opens its
  // page over the sign-in page only once the timer has run.
  it.each<[string, boolean, NotificationBodyModel | null, string[]]>([
    ['language intro due', false, null, ['/language']],
    ['language intro done', true, null, ['/sign-in']],
    [
      'order push over the sign-in page',
      true,
      push(NotificationType.order, { orderId: 3 }),
      ['/sign-in', RouteHelper.getOrderDetailsRoute(3, { fromNotification: true })],
    ],
  ])('%s', async (_name, languageIntroDone, body, expected) => {
    const { profile, afterFetch } = await start({ languageIntroDone, body });
    expect(afterFetch).toEqual([expected[0]]);
    expect(await finish()).toEqual(expected);
    expect(profile.getProfile).not.toHaveBeenCalled();
  });
});

describe('a courier who moves on within the second', () => {
  it.each<[string, boolean, string]>([
    ['signed out, on to the password reset', false, '/forgot-password'],
    ['signed in, on to an order', true, '/order-details?id=4&from=false&from_location_screen=false'],
  ])('%s keeps that page', async (_name, signedIn, next) => {
    const { afterFetch } = await start({ signedIn, languageIntroDone: true });
    // Opened between the fetch and the timer, so the timer finds a page on top that the splash did
    // not open and has to leave it there.
    mockOpen(next, 'push');
    expect(await finish()).toEqual([...afterFetch, next]);
  });

  it('a courier who leaves the first page and opens it again keeps the page opened again', async () => {
    const { afterFetch, controller } = await start();
    expect(afterFetch).toEqual(['/language']);
    // "next" on the language page, then the language page once more over the sign-in page.
    controller.disableLangIntro();
    // The stack goes from the language page to the sign-in page, then gets a second language page
    // on top. Its route text equals that of the page the splash opened, so only the page id shows
    // that the courier has moved on. Compared by text, it would be taken for the first page and
    // routed away.
    mockOpen('/sign-in', 'replace');
    mockOpen('/language', 'push');
    expect(await finish()).toEqual(['/sign-in', '/language']);
  });
});

describe('maintenance and the minimum version', () => {
  const UPDATE = '/update?update=true';
  const MAINTENANCE = '/update?update=false';
  // The third column is the stack after the fetch, the fourth after the timer. Our version is 4.2
  // and only a greater minimum forces the update, so 4.21 does and 4.2 does not. Maintenance shows
  // at once while the version waits for the timer, which is why the last row moves from one page
  // to the other.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'version 5.0 forces the update',
      { app_minimum_version_android_deliveryman: 5.0 },
      [DASHBOARD],
      [UPDATE],
    ],
    [
      'version 4.21 forces the update',
      { app_minimum_version_android_deliveryman: 4.21 },
      [DASHBOARD],
      [UPDATE],
    ],
    ['version 4.2 equals ours', { app_minimum_version_android_deliveryman: 4.2 }, [DASHBOARD], [DASHBOARD]],
    ['version 4.0 is older', { app_minimum_version_android_deliveryman: 4.0 }, [DASHBOARD], [DASHBOARD]],
    ['no version', { app_minimum_version_android_deliveryman: null }, [DASHBOARD], [DASHBOARD]],
    [
      'maintenance',
      { maintenance_mode: true, app_minimum_version_android_deliveryman: 4.0 },
      [MAINTENANCE],
      [MAINTENANCE],
    ],
    [
      'maintenance and version 5.0',
      { maintenance_mode: true, app_minimum_version_android_deliveryman: 5.0 },
      [MAINTENANCE],
      [UPDATE],
    ],
  ])('%s', async (_name, config, afterFetchExpected, expected) => {
    const { afterFetch } = await start({
      signedIn: true,
      config,
      body: push(NotificationType.order, { orderId: 1 }),
    });
    expect(afterFetch).toEqual(afterFetchExpected);
    // Where the dashboard is expected only the bottom page is compared, because the order push
    // opens its details above it.
    const final = await finish();
    // A launching push is not followed while an update or maintenance holds the app.
    if (expected[0] !== DASHBOARD) expect(final).toEqual(expected);
    else expect(final[0]).toBe(DASHBOARD);
  });
});

describe('a failed fetch', () => {
  // The last two rows arrive with status 200 and fail only when read: maintenance_mode has to be a
  // boolean, and the body has to be an object.
  it.each<[string, Answer]>([
    ['handled server error', {}],
    ['no connection', { statusCode: 1 }],
    ['unreadable configuration', { statusCode: 200, body: { maintenance_mode: 'yes' } }],
    ['configuration that is not an object', { statusCode: 200, body: '<html>' }],
  ])('%s keeps the splash until the connection returns', async (_name, answer) => {
    const ctx = await start({ answer });
    expect(ctx.afterFetch).toEqual([SPLASH]);
    expect(ctx.controller.configModel).toBeNull();
    expect(ctx.controller.configData).toEqual({});
    // Listeners are told of a failed fetch as well, which is how the splash can show it.
    expect(ctx.rebuilds).toHaveBeenCalled();
    expect(await finish()).toEqual([SPLASH]);
    // The first connectivity event (the state at the start) showed nothing.
    expect(Snackbars.showSnackbar).not.toHaveBeenCalled();

    __connectivity.set(false);
    expect(Snackbars.showSnackbar).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'no_connection', backgroundColor: '#F44336', textAlign: 'center' }),
    );
    // Swapped before the connection is set, because its return starts the new fetch at once.
    ctx.answer.current = { statusCode: 200, body: {} };
    __connectivity.set(true);
    expect(Snackbars.hideCurrentSnackbar).toHaveBeenCalledTimes(1);
    expect(Snackbars.showSnackbar).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'connected', backgroundColor: '#4CAF50', durationMs: 3000 }),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(mockStack).toEqual(['/language']);
    // The first fetch and the one from the returning connection. Little more than a second has
    // passed, so the automatic attempt due at 2 s has no part in the count.
    expect(ctx.getData).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Answer, string]>([
    ['a handled server error', {}, 'server'],
    ['no connection or a time-out', { statusCode: 1 }, 'connection'],
    ['an unreadable configuration', { statusCode: 200, body: [1] }, 'unreadable'],
  ])(
    'after %s the splash says so and tries again by itself, waiting longer each time',
    async (_n, answer, failure) => {
      const ctx = await start({ answer });
      expect(ctx.controller.lastFailure).toBe(failure);
      // start() let 10 ms pass after the failed fetch.
      expect(ctx.controller.nextRetryAt).toBe(Date.now() + 1990);

      // Attempts at 2, 4, 8 and 16 s after each failure: 1 + 4 fetches within 30 s, then 30 s apart.
      await jest.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 16000 - 10);
      // The waits add up, so the attempts fall at 2, 6, 14 and 30 s after the first failure, and
      // the last of them is just reached here.
      expect(ctx.getData).toHaveBeenCalledTimes(5);
      // Doubling once more would give 32 s, but the wait is capped at 30 s: nothing happens after
      // 29 s, and the sixth fetch comes one second later.
      await jest.advanceTimersByTimeAsync(29000);
      expect(ctx.getData).toHaveBeenCalledTimes(5);
      await jest.advanceTimersByTimeAsync(1000);
      expect(ctx.getData).toHaveBeenCalledTimes(6);
      expect(mockStack).toEqual([SPLASH]);

      // The server recovers: the next attempt routes as usual, and the retries stop.
      ctx.answer.current = { statusCode: 200, body: {} };
      await jest.advanceTimersByTimeAsync(30000);
      expect(ctx.controller.lastFailure).toBeNull();
      expect(ctx.controller.nextRetryAt).toBeNull();
      expect(await finish()).toEqual(['/language']);
      await jest.advanceTimersByTimeAsync(120000);
      // Six failed fetches and the one that succeeded; two more minutes add none.
      expect(ctx.getData).toHaveBeenCalledTimes(7);
    },
  );

  it('"retry now" starts the waiting attempt at once', async () => {
    const ctx = await start({ answer: { statusCode: 1 } });
    ctx.answer.current = { statusCode: 200, body: {} };
    ctx.controller.retryNow();
    await jest.advanceTimersByTimeAsync(10);
    expect(ctx.getData).toHaveBeenCalledTimes(2);
    expect(mockStack).toEqual(['/language']);
    // The automatic attempt it replaced does not run on top.
    await jest.advanceTimersByTimeAsync(60000);
    expect(ctx.getData).toHaveBeenCalledTimes(2);
  });

  it('the automatic retries stop when the splash goes away', async () => {
    const ctx = await start({ answer: { statusCode: 1 } });
    ctx.dispose();
    // Long enough for several attempts, at 2, 6, 14 and 30 s and later, had the waiting one not
    // been cancelled.
    await jest.advanceTimersByTimeAsync(120000);
    expect(ctx.getData).toHaveBeenCalledTimes(1);
  });

  it('joins both start topics whatever the outcome', async () => {
    await start({ answer: {} });
    await jest.advanceTimersByTimeAsync(10);
    // The calls may come in any order and among others.
    expect(__push.topicCalls).toEqual(
      expect.arrayContaining([
        'subscribe:all_zone_delivery_man_lang_en',
        'subscribe:maintenance_mode_deliveryman_app',
      ]),
    );
  });
});

describe('the request sent ahead by start-up', () => {
  it("is the splash's first fetch: routed by its answer, with no second request", async () => {
    const ctx = await start({ early: { statusCode: 200, body: { maintenance_mode: true } } });
    expect(ctx.getData).toHaveBeenCalledTimes(1);
    // The answer put back after the early one is an empty configuration, which would lead to the
    // language page, so this route can only come from the request sent ahead.
    expect(ctx.afterFetch).toEqual([RouteHelper.getUpdateRoute(false)]);
    expect(ctx.controller.configModel?.maintenanceMode).toBe(true);
  });

  it('that failed counts as the first failed fetch; the retry asks the server again', async () => {
    const ctx = await start({ early: { statusCode: 1 } });
    expect(ctx.controller.lastFailure).toBe('connection');
    expect(ctx.afterFetch).toEqual([SPLASH]);
    // Passes the first wait of 2 s. The retry then gets the usual empty configuration and routes a
    // signed-out courier to the language page.
    await jest.advanceTimersByTimeAsync(2000);
    expect(ctx.getData).toHaveBeenCalledTimes(2);
    expect(await finish()).toEqual(['/language']);
  });

  it('is taken once: a later fetch asks the server', async () => {
    const ctx = await start({ early: { statusCode: 200, body: {} } });
    // start() has used up the first request. This sends the second, the next getConfigData takes
    // its answer without asking again, so the count stays at 2, and the one after that has to send
    // the third.
    ctx.controller.prefetchConfigData();
    expect(await ctx.controller.getConfigData()).toBe(true);
    expect(ctx.getData).toHaveBeenCalledTimes(2);
    await expect(ctx.controller.getConfigData()).resolves.toBe(true);
    expect(ctx.getData).toHaveBeenCalledTimes(3);
  });
});

describe('one routing run at a time', () => {
  it('reconnections and retries while a fetch is under way, or after one succeeded, start nothing', async () => {
    const ctx = await start({ answer: { statusCode: 1 } });
    // The next fetch hangs until released.
    let release: () => void = () => undefined;
    // Only the next call hangs, until release() is called; the calls after it go back to the
    // current answer.
    ctx.getData.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(new ApiResponse({ statusCode: 200, body: {} }));
        }),
    );
    ctx.answer.current = { statusCode: 200, body: {} };
    // The first return of the connection starts the fetch that hangs. The second return and the
    // manual retry find it under way, so the count is 2: the failed first fetch and this one.
    __connectivity.set(false);
    __connectivity.set(true);
    __connectivity.set(false);
    __connectivity.set(true);
    ctx.controller.retryNow();
    await jest.advanceTimersByTimeAsync(10);
    expect(ctx.getData).toHaveBeenCalledTimes(2);

    release();
    await jest.advanceTimersByTimeAsync(10);
    __connectivity.set(false);
    __connectivity.set(true);
    ctx.controller.retryNow();
    // Also passes the 2 s wait of the first failure, so an automatic attempt left behind would
    // show in the count.
    await jest.advanceTimersByTimeAsync(2000);
    expect(ctx.getData).toHaveBeenCalledTimes(2);
  });

  it("a launching push's page opens once, however often the connection comes back", async () => {
    const ctx = await start({ signedIn: true, body: push(NotificationType.general) });
    // The connection drops and returns twice after the fetch has succeeded but before the timer
    // fires. A second routing run started here would set a timer of its own and open the
    // notification page twice.
    __connectivity.set(false);
    __connectivity.set(true);
    __connectivity.set(false);
    __connectivity.set(true);
    expect(await finish()).toEqual([DASHBOARD, '/notification?from=true']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(mockStack).toEqual([DASHBOARD, '/notification?from=true']);
    expect(ctx.getData).toHaveBeenCalledTimes(1);
  });
});

describe('after the splash is gone', () => {
  it('the route decision still runs, while the connection watch has stopped', async () => {
    const { dispose } = await start({ signedIn: true, body: push(NotificationType.general) });
    // Comes between the fetch and the timer. The splash is already off the stack once the
    // dashboard has opened, so the timer has to outlive it or the launching push would be lost.
    dispose();
    expect(__connectivity.listenerCount).toBe(0);
    expect(await finish()).toEqual([DASHBOARD, '/notification?from=true']);
  });

  it.each<[string, boolean, boolean]>([
    ['starts the real-time client for a signed-in courier', true, true],
    ['not for a signed-out courier', false, false],
  ])('websocket on: %s', async (_name, signedIn, expected) => {
    // The spy counts the calls while the real method still runs; clearAllMocks before each case
    // takes the count back to zero.
    const initializePusher = jest.spyOn(PusherHelper, 'initializePusher');
    await start({ signedIn, config: { websocket_status: 1 } });
    expect(initializePusher).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('websocket off: no real-time client', async () => {
    const initializePusher = jest.spyOn(PusherHelper, 'initializePusher');
    await start({ signedIn: true, config: { websocket_status: 0 } });
    expect(initializePusher).not.toHaveBeenCalled();
  });
});

describe('a maintenance push fetches the configuration again', () => {
  it.each<[string, boolean, string[]]>([
    [
      'maintenance on: the maintenance page replaces the page shown',
      true,
      [DASHBOARD, '/update?update=false'],
    ],
    ['maintenance off: back to the dashboard', false, [DASHBOARD]],
  ])('%s', async (_name, maintenance, expected) => {
    // The general push leaves the notification page over the dashboard, which shows the difference
    // between the two rows: maintenance on replaces only that top page, maintenance off clears the
    // stack down to the dashboard.
    const ctx = await start({ signedIn: true, body: push(NotificationType.general) });
    await finish();
    ctx.answer.current = { statusCode: 200, body: { maintenance_mode: maintenance } };
    await expect(ctx.controller.getConfigData()).resolves.toBe(true);
    expect(mockStack).toEqual(expected);
    expect(ctx.controller.configModel?.maintenanceMode).toBe(maintenance);
  });

  it('refreshConfigData keeps the new configuration without routing', async () => {
    const ctx = await start({ signedIn: true });
    await finish();
    ctx.answer.current = { statusCode: 200, body: { maintenance_mode: true } };
    await expect(ctx.controller.refreshConfigData()).resolves.toBe(true);
    expect(mockStack).toEqual([DASHBOARD]);
    expect(ctx.controller.configData).toEqual({ maintenance_mode: true });
    // The text 'on' is not a boolean, so this answer cannot be read. The refresh reports false and
    // the configuration kept before stays in place, whereas a failed first fetch has none to keep
    // and leaves an empty object.
    ctx.answer.current = { statusCode: 200, body: { maintenance_mode: 'on' } };
    await expect(ctx.controller.refreshConfigData()).resolves.toBe(false);
    expect(ctx.controller.configData).toEqual({ maintenance_mode: true });
  });
});
