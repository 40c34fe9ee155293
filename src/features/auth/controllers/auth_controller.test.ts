/*
 * Drives the auth controller through sign-in, push registration, sign-out, remember-me and the
 * password rules, against a locally running server and a fake push service. One server serves the
 * whole run, while each test gets a fresh session in the shared `s`, through which it reaches
 * controller, repository, client and preferences. The controller starts part of its work without
 * awaiting it, so tests wait with `requestArrived`, `topicJobsDone` or `settle` before they look
 * at the server's log, the push fake or the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningServer } from '../../../../server/server';
import { SEED_PASSWORD } from '../../../../server/seed/auth';
import { CONNECTION_FAILED_TEXT } from '../../../api/api_client';
import { ApiResponse } from '../../../api/api_response';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LocalizedTopicHelper, topicJobsDone } from '../../../helper/localized_topic_helper';
import { Nav } from '../../../helper/navigation_service';
import { PusherHelper } from '../../../api/pusher_helper';
import { Get } from '../../../helper/registry';
import { __push, FAKE_PUSH_TOKEN } from '../../../platform/push';
import { AppConstants } from '../../../util/app_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController } from './auth_controller';
import { DELIVERY_SIGN_IN_TYPE } from '../../../interface/session_interface';
import {
  freshSession,
  openServer,
  requestArrived,
  requestsTo,
  setFaults,
  settle,
  type Session,
} from '../../../test_support/session_fixture';
import { linkInterfacesForTest } from '../../../test_support/interfaces';
import { courierState } from '../../../../server/courier_state';

// Jest lifts this call above the imports, so the controller receives the fake as well. The default
// route '/main' differs from the sign-in route, which lets the 401 sign-out navigate unless a test
// changes it.
jest.mock('../../../helper/navigation_service', () => ({
  Nav: { currentRoute: jest.fn(() => '/main'), offAllNamed: jest.fn(async () => undefined), back: jest.fn() },
}));
jest.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: jest.fn() }));

/**
 * Literals for what the server holds and answers for the first courier in its state; the topics
 * below come from the same sign-in answer. If the seed data changes, these must follow.
 */
const COURIER = { phone: '+905551234567', token: 'local-courier-token-1' };
const ZONE_TOPIC = 'zone_1_delivery_man';
const VEHICLE_TOPIC = 'vehicle_1_delivery_man';
const LOGIN = AppConstants.loginUri;
const FCM = AppConstants.tokenUri;

let server: RunningServer;
/**
 * Replaced before each test, and again inside tests that need other stored values. Helpers read it
 * at call time, so a controller kept from before a `freshSession` belongs to the old session.
 */
let s: Session;

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Forgets recorded calls but not implementations: call counts start from zero, while a route or
  // handler set with `mockReturnValue` or `mockImplementation` outlives this line.
  jest.clearAllMocks();
  // The stored language decides the `X-localization` header and the `_lang_tr` suffix of the
  // joined topics.
  s = await freshSession(server, { [AppConstants.languageCode]: 'tr' });
});

/** Counts rebuilds and what the busy flag was at each. */
function watch(auth: AuthController) {
  const loading: boolean[] = [];
  auth.subscribe(() => loading.push(auth.isLoading));
  return loading;
}

describe('sign-in', () => {
  test('a sign-in saves the token and topics, updates the headers and registers the push token', async () => {
    // Subscribed before the call, because `login` raises the flag and notifies in its synchronous
    // start; a later watcher would miss the first `true`.
    const loading = watch(s.auth);
    const result = await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
    await requestArrived(server, FCM);
    // Topic joins may still be queued when `login` resolves, so the list is compared only after
    // the jobs have drained.
    await topicJobsDone();

    expect(result).toEqual({ isSuccess: true, message: 'successful' });
    // Exactly two notifications: one when `login` raises the flag, one from its `finally`. An
    // extra rebuild during sign-in would lengthen the list.
    expect(loading).toEqual([true, false]);
    expect(s.auth.isLoggedIn()).toBe(true);
    expect(s.auth.getUserToken()).toBe(COURIER.token);
    expect(s.preferences.getString(AppConstants.zoneTopic)).toBe(ZONE_TOPIC);
    expect(s.preferences.getString(AppConstants.vehicleWiseTopic)).toBe(VEHICLE_TOPIC);
    expect(s.client.token).toBe(COURIER.token);
    expect(s.client.mainHeaders).toMatchObject({
      Authorization: `Bearer ${COURIER.token}`,
      'X-localization': 'tr',
    });

    // The type is spelled out instead of taken from `DELIVERY_SIGN_IN_TYPE`, so a changed constant
    // fails here.
    expect(requestsTo(server, LOGIN).map((r) => r.body)).toEqual([
      { phone: COURIER.phone, password: SEED_PASSWORD, type: 'is_delivery' },
    ]);
    const [registration] = requestsTo(server, FCM);
    // The `fcm_token` key is what registers the device; a withdrawal is the same body without it,
    // after which the server holds null.
    expect(registration?.body).toEqual({ _method: 'put', token: COURIER.token, fcm_token: FAKE_PUSH_TOKEN });
    expect(registration?.headers.authorization).toBe(`Bearer ${COURIER.token}`);
    expect(courierState(server.state).couriers[0]?.fcmToken).toBe(FAKE_PUSH_TOKEN);
    // Order counts in `toEqual`, hence the sort. Zone 1 is joined as
    // `zone_1_delivery_man_lang_tr`; the maintenance topic alone has no language form.
    expect(__push.subscribedTopics).toEqual(
      [
        'all_zone_delivery_man_lang_tr',
        'maintenance_mode_deliveryman_app',
        `${VEHICLE_TOPIC}_lang_tr`,
        `${ZONE_TOPIC}_lang_tr`,
      ].sort(),
    );
  });

  test('signing in registers push even when the stored switch is off', async () => {
    s = await freshSession(server, { [AppConstants.notification]: false });
    await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
    // `takeSignIn` calls `updateToken` without looking at `notification`, and awaits it, so the
    // request is already logged here. The switch itself stays off.
    expect(requestsTo(server, FCM)).toHaveLength(1);
    expect(s.auth.notification).toBe(false);
  });

  // The session speaks Turkish: the server's refusals come in it.
  test.each([
    ['a wrong password', { phone: COURIER.phone, password: 'wrong-pass' }, {}, 'Yetkisiz.'],
    [
      'a blocked account',
      { phone: '+905557654321', password: SEED_PASSWORD },
      {},
      'Hesabınız askıya alındı',
    ],
    ['an empty password', { phone: COURIER.phone, password: '' }, {}, 'şifre alanı zorunludur.'],
    [
      'no connection',
      { phone: COURIER.phone, password: SEED_PASSWORD },
      { offline: true },
      CONNECTION_FAILED_TEXT,
    ],
    [
      'a server error page',
      { phone: COURIER.phone, password: SEED_PASSWORD },
      { status500Html: true },
      'Internal Server Error',
    ],
  ])('%s is a failed sign-in with its text, and signs nobody in', async (_case, input, faults, message) => {
    server.state.reset();
    await setFaults(server, faults);
    const loading = watch(s.auth);
    const result = await s.auth.login(input.phone, input.password, DELIVERY_SIGN_IN_TYPE);
    // Faults are set on the server that all tests share, so they are lifted as soon as the answer
    // is in.
    await setFaults(server, {});

    // For a status other than 200 the message is the response's `statusText`, so the HTML error
    // page yields its short reason and no markup. Showing the text is left to the caller, which is
    // why no snackbar appears.
    expect(result).toEqual({ isSuccess: false, message });
    expect(loading).toEqual([true, false]);
    expect(s.auth.isLoggedIn()).toBe(false);
    expect(requestsTo(server, FCM)).toHaveLength(0);
    expect(__push.topicCalls).toEqual([]);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  test('a refused sign-in (401) does not sign out a courier who is signed in', async () => {
    // Stands for a session already on the device. The login's own 401 must not lead to
    // `signOutOnUnauthorized`, which would remove this token and navigate away.
    await s.preferences.setString(AppConstants.token, 'earlier-token');
    const result = await s.auth.login(COURIER.phone, 'wrong-pass', DELIVERY_SIGN_IN_TYPE);
    expect(result.isSuccess).toBe(false);
    expect(s.auth.getUserToken()).toBe('earlier-token');
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  describe('a 200 answer without a token is no sign-in', () => {
    test.each([
      ['with the server message', '+905550001122', {}, 'Hesap kurulumunuz tamamlanmadı'],
      [
        'with a body that is no JSON: the connection text',
        COURIER.phone,
        { malformedJson: true, paths: [LOGIN] },
        CONNECTION_FAILED_TEXT,
      ],
    ])('%s', async (_case, phone, faults, message) => {
      // A configuration with the real-time channel on: even that must not start.
      Get.put(SplashController, { configModel: { websocketStatus: true } } as unknown as SplashController);
      linkInterfacesForTest();
      const initializePusher = jest.spyOn(PusherHelper, 'initializePusher');
      await setFaults(server, faults);

      const result = await s.auth.login(phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
      await setFaults(server, {});

      // `takeSignIn` returns on the missing token before it reads the configuration, saves
      // anything or registers for push, and the checks below follow from that order.
      expect(result).toEqual({ isSuccess: false, message });
      expect(s.auth.isLoading).toBe(false);
      expect(s.auth.isLoggedIn()).toBe(false);
      expect(await AsyncStorage.getItem(AppConstants.token)).toBeNull();
      // Without a token the header is not left out: it carries the literal text 'Bearer null'.
      expect(s.client.mainHeaders.Authorization).toBe('Bearer null');
      expect(requestsTo(server, FCM)).toHaveLength(0);
      expect(initializePusher).not.toHaveBeenCalled();
    });
  });

  test.each([
    ['a map', { token: { value: 'x' } }],
    ['a list', { token: ['local-courier-token-1'] }],
    ['a number', { token: 1234 }],
    ['a flag', { token: true }],
    ['the empty text', { token: '' }],
    ['only an inherited "token"', Object.create({ token: 'from-the-prototype' }) as object],
  ])('a token that is %s is no sign-in', async (_case, payload) => {
    // Answers from a mock because an inherited property could not travel as JSON. `entry` reads
    // own keys only, and 1234 or `true` is refused, not turned into text.
    jest
      .spyOn(s.repository, 'login')
      .mockResolvedValue(new ApiResponse({ statusCode: 200, statusText: 'OK', body: payload }));
    const result = await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
    expect(result.isSuccess).toBe(false);
    expect(s.auth.isLoggedIn()).toBe(false);
    expect(s.client.mainHeaders.Authorization).toBe('Bearer null');
  });

  test('topics that are lists or maps are stored as empty texts', async () => {
    jest
      .spyOn(s.repository, 'login')
      .mockResolvedValue(
        new ApiResponse({ statusCode: 200, body: { token: 'tok-1', zone_topic: { a: 1 }, topic: ['v'] } }),
      );
    expect((await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE)).isSuccess).toBe(true);
    // `textOf` maps objects to the empty text; a plain `String()` would have stored '[object
    // Object]' for the map and 'v' for the list.
    expect(s.preferences.getString(AppConstants.zoneTopic)).toBe('');
    expect(s.preferences.getString(AppConstants.vehicleWiseTopic)).toBe('');
  });

  test.each([
    ['no configuration loaded: no real-time channel', null, 0],
    ['the real-time channel off: none', { websocketStatus: false }, 0],
    ['the real-time channel on: it starts', { websocketStatus: true }, 1],
  ])('%s', async (_case, configModel, starts) => {
    Get.put(SplashController, { configModel } as unknown as SplashController);
    linkInterfacesForTest();
    const initializePusher = jest.spyOn(PusherHelper, 'initializePusher');
    await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
    // The flag is compared with `=== true` through optional chaining, so a missing configuration
    // counts as off. The counts are exact because the spy's calls were cleared before the test.
    expect(initializePusher).toHaveBeenCalledTimes(starts);
  });

  test.each([
    ['no push token', () => __push.setToken(null)],
    ['a push service that never answers', () => __push.setTokenHangs(true)],
  ])(
    'with %s the sign-in still succeeds; topics are joined, no registration is sent',
    async (_case, arrange) => {
      arrange();
      // A second controller over the same client and preferences: it shares the stored session
      // with `s.auth` but has its own `isLoading`. That its `login` resolves at all shows that a
      // push token which never comes is not waited for without limit.
      const auth = new AuthController(new AuthService(new AuthRepository(s.client, s.preferences, 50)));
      const result = await auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
      expect(auth.isLoading).toBe(false);
      await topicJobsDone();
      expect(result.isSuccess).toBe(true);
      expect(s.auth.isLoading).toBe(false);
      expect(requestsTo(server, FCM)).toHaveLength(0);
      expect(__push.subscribedTopics).toContain('all_zone_delivery_man_lang_tr');
    },
  );
});

describe('push registration and the push switch', () => {
  test('without stored topics only the two fixed topics are joined', async () => {
    // Stores the token directly, since a real sign-in would also save the zone and vehicle topics.
    await s.preferences.setString(AppConstants.token, COURIER.token);
    await s.auth.updateToken();
    await topicJobsDone();
    expect(__push.subscribedTopics).toEqual([
      'all_zone_delivery_man_lang_tr',
      'maintenance_mode_deliveryman_app',
    ]);
  });

  test('the switch starts from the store: true when nothing is stored', async () => {
    expect(s.auth.notification).toBe(true);
    // The controller reads the switch once, in its constructor, so a stored `false` shows only in
    // a session built over it.
    s = await freshSession(server, { [AppConstants.notification]: false });
    expect(s.auth.notification).toBe(false);
  });

  async function signedInWithTopics() {
    await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
    await requestArrived(server, FCM);
    await topicJobsDone();
    // Cleared only after the waits above; any earlier, and the sign-in's own request or topic
    // joins could land among those the test attributes to the switch.
    server.log.clear();
    __push.reset();
  }

  test('off: the push token is withdrawn and the topics are left, the maintenance topic stays', async () => {
    await signedInWithTopics();
    const flags: boolean[] = [];
    s.auth.subscribe(() => flags.push(s.auth.notificationLoading));

    // The controller passes the change to the service without awaiting the network, so this
    // resolves, and the loading flag is down again, before the server has answered.
    expect(await s.auth.setNotificationActive(false)).toBe(false);
    // The topics are left after the server has answered, not when the request arrives.
    await s.repository.whenNotificationSwitchSettled();
    await topicJobsDone();

    expect(flags).toEqual([true, false]);
    expect(s.preferences.getBool(AppConstants.notification)).toBe(false);
    expect(requestsTo(server, FCM).map((r) => r.body)).toEqual([{ _method: 'put', token: COURIER.token }]);
    expect(courierState(server.state).couriers[0]?.fcmToken).toBeNull();
    // 'unsubscribe:' has 12 characters, so 'unsubscribe:all_zone_rider' becomes 'all_zone_rider'.
    const left = __push.topicCalls.filter((c) => c.startsWith('unsubscribe:')).map((c) => c.slice(12));
    expect(left).toEqual(
      // The language forms that were joined, and each plain name once more ("all_zone_rider" was never
      // joined, so only its plain name goes).
      expect.arrayContaining([
        'all_zone_delivery_man_lang_tr',
        'all_zone_rider',
        `${ZONE_TOPIC}_lang_tr`,
        `${VEHICLE_TOPIC}_lang_tr`,
      ]),
    );
    expect(left).not.toContain('maintenance_mode_deliveryman_app');
    // `startsWith` matters here: 'unsubscribe:' contains 'subscribe:', so a search inside the text
    // would match each topic that was left.
    expect(__push.topicCalls.some((c) => c.startsWith('subscribe:'))).toBe(false);
  });

  test('on after off: the push token is registered and every topic joined again', async () => {
    await signedInWithTopics();
    await s.auth.setNotificationActive(false);
    await s.repository.whenNotificationSwitchSettled();
    await topicJobsDone();
    // Drops the withdrawal from the log, so the single body expected below can only come from
    // switching on again.
    server.log.clear();
    expect(await s.auth.setNotificationActive(true)).toBe(true);
    await s.repository.whenNotificationSwitchSettled();
    await topicJobsDone();
    expect(s.preferences.getBool(AppConstants.notification)).toBe(true);
    expect(requestsTo(server, FCM).map((r) => r.body)).toEqual([
      { _method: 'put', token: COURIER.token, fcm_token: FAKE_PUSH_TOKEN },
    ]);
    expect(__push.subscribedTopics).toContain('maintenance_mode_deliveryman_app');
    expect(__push.subscribedTopics).toContain(`${ZONE_TOPIC}_lang_tr`);
  });
});

describe('clearSharedData', () => {
  // `LocalizedTopicHelper` is one object for all tests; a recording or stalled `unsubscribe` left
  // on it would run in the next test too.
  afterEach(() => jest.restoreAllMocks());

  async function signedInDevice() {
    await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE);
    s.auth.saveUserNumberAndPassword('5551234567', '+90', 'TR');
    await s.preferences.setStringList(AppConstants.ignoreList, ['17']);
    await s.preferences.setString(AppConstants.userAddress, 'Harbour Street 12');
    // The switch counts as on when nothing is stored, so only a stored `false` can show that
    // signing out kept the entry.
    await s.preferences.setBool(AppConstants.notification, false);
    await requestArrived(server, FCM);
    await topicJobsDone();
    // The remembered number is saved without being awaited; flushing lets outstanding writes
    // finish before the sign-out is observed.
    await s.preferences.flush();
    server.log.clear();
  }

  test('signs out locally and keeps remember-me, topics and the push switch', async () => {
    await signedInDevice();
    expect(await s.auth.clearSharedData()).toBe(true);
    await requestArrived(server, FCM);
    await s.preferences.flush();

    expect(s.auth.isLoggedIn()).toBe(false);
    expect(s.auth.getUserToken()).toBe('');
    expect(await AsyncStorage.getItem(AppConstants.token)).toBeNull();
    // The list is overwritten with an empty one, whereas the address entry is removed, hence the
    // two kinds of check.
    expect(s.preferences.getStringList(AppConstants.ignoreList)).toEqual([]);
    expect(s.preferences.containsKey(AppConstants.userAddress)).toBe(false);
    // Clearing also drops the language from the headers: the session began with 'tr' and ends with
    // 'en'.
    expect(s.client.mainHeaders).toMatchObject({ Authorization: 'Bearer null', 'X-localization': 'en' });

    expect(s.auth.getUserNumber()).toBe('5551234567');
    expect(s.auth.getUserCountryDialCode()).toBe('+90');
    expect(s.auth.getUserCountryCode()).toBe('TR');
    expect(s.preferences.getString(AppConstants.zoneTopic)).toBe(ZONE_TOPIC);
    expect(s.preferences.getString(AppConstants.vehicleWiseTopic)).toBe(VEHICLE_TOPIC);
    expect(s.preferences.getBool(AppConstants.notification)).toBe(false);

    // The withdrawal still carries the token, in the body and in its headers.
    const [withdrawal] = requestsTo(server, FCM);
    expect(withdrawal?.body).toEqual({ _method: 'put', token: COURIER.token });
    expect(withdrawal?.headers.authorization).toBe(`Bearer ${COURIER.token}`);
    await topicJobsDone();
    // Of the four topics joined at sign-in only the maintenance one remains, the same one the push
    // switch leaves alone.
    expect(__push.subscribedTopics).toEqual(['maintenance_mode_deliveryman_app']);
  });

  test('runs its steps in order', async () => {
    await signedInDevice();
    const steps: string[] = [];
    const record = <T extends object>(
      target: T,
      method: keyof T & string,
      label: (...args: never[]) => string,
    ) => {
      // Bound before the spy takes the method's place; read afterwards, it would be the spy itself
      // and call itself without end. Calling through keeps the real clean-up running while its
      // steps are noted.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: never[]) => {
        steps.push(label(...args));
        return original(...args);
      }) as never);
    };
    record(LocalizedTopicHelper, 'clear', () => 'clear topics');
    // The helper is given plain names such as `zone_1_delivery_man`; the language forms appear
    // only in the calls that reach the push service.
    record(LocalizedTopicHelper, 'unsubscribe', (topic: string) => `leave ${topic}`);
    record(s.client, 'postData', (path: string) => `post ${path}`);
    record(s.preferences, 'remove', (key: string) => `remove ${key}`);
    record(s.preferences, 'setStringList', (key: string) => `empty ${key}`);
    record(s.client, 'updateHeader', (token: string | null) => `headers ${token}`);

    // Awaited to its end, because the topics are left after the withdrawal is posted and would
    // otherwise be missing from the list.
    await s.auth.clearSharedData();
    // The topic service keeps its own lists in the store; those writes are its business.
    // The session goes from the device first; the network clean-up comes after.
    expect(steps.filter((step) => !step.includes('localized_topic'))).toEqual([
      'headers null',
      `remove ${AppConstants.token}`,
      `empty ${AppConstants.ignoreList}`,
      `remove ${AppConstants.userAddress}`,
      `post ${FCM}`,
      'clear topics',
      'leave all_zone_delivery_man',
      `leave ${ZONE_TOPIC}`,
      `leave ${VEHICLE_TOPIC}`,
    ]);
  });

  /** Makes leaving "all_zone_delivery_man" hang until the returned function is called. */
  function stallPushService(): () => void {
    let release: () => void = () => undefined;
    const original = LocalizedTopicHelper.unsubscribe.bind(LocalizedTopicHelper);
    jest.spyOn(LocalizedTopicHelper, 'unsubscribe').mockImplementation((topic: string) => {
      // Only this topic stalls. It is the first one the clean-up leaves, so the zone and vehicle
      // topics wait behind it.
      if (topic !== AppConstants.topic) return original(topic);
      return new Promise<void>((resolve) => {
        release = () => {
          resolve();
        };
      });
    });
    // Wrapped in a function so that `release` is read when called. Returning the variable directly
    // would hand out the initial function, which does nothing, because the real one exists only
    // once the stalled call is made.
    return () => release();
  }

  test('with the push service hanging, the session is gone at once and no call carries the token', async () => {
    await signedInDevice();
    stallPushService();
    let finished = false;
    void s.auth.clearSharedData().then(() => (finished = true));

    // No `await` stands between starting the clean-up and this check, so token and header must be
    // gone within the synchronous part of `clearSharedData`.
    expect(s.auth.isLoggedIn()).toBe(false);
    expect(s.client.mainHeaders.Authorization).toBe('Bearer null');
    await s.client.getData('/api/v1/config');
    expect(requestsTo(server, '/api/v1/config')[0]?.headers.authorization).toBe('Bearer null');

    // The withdrawal went out all the same, with the ended session's token read before its removal.
    await requestArrived(server, FCM);
    const [withdrawal] = requestsTo(server, FCM);
    expect(withdrawal?.body).toEqual({ _method: 'put', token: COURIER.token });
    expect(withdrawal?.headers.authorization).toBe(`Bearer ${COURIER.token}`);
    expect(await AsyncStorage.getItem(AppConstants.token)).toBeNull();
    // Nothing releases the stall in this test, so the checks above all held while the clean-up was
    // still pending.
    expect(finished).toBe(false);
  });

  test('a late clean-up leaves a newer session alone', async () => {
    await signedInDevice();
    const release = stallPushService();
    const oldCleanUp = s.auth.clearSharedData();
    // The courier signs in again while the old session's clean-up still waits for the push service.
    expect((await s.auth.login(COURIER.phone, SEED_PASSWORD, DELIVERY_SIGN_IN_TYPE)).isSuccess).toBe(true);
    // The new session's joins must be complete before the list is taken, or the comparison at the
    // end would see them as changes.
    await topicJobsDone();
    const subscribed = __push.subscribedTopics;
    expect(subscribed.some((topic) => topic.startsWith(ZONE_TOPIC))).toBe(true);

    // What the old clean-up has left to do is leave the zone and vehicle topics, the very names
    // the new session has just joined. The equal list at the end shows they stay joined.
    release();
    await oldCleanUp;
    await topicJobsDone();
    expect(s.auth.isLoggedIn()).toBe(true);
    expect(s.auth.getUserToken()).toBe(COURIER.token);
    expect(s.client.mainHeaders.Authorization).toBe(`Bearer ${COURIER.token}`);
    expect(__push.subscribedTopics).toEqual(subscribed);
  });

  test('push service refusals do not stop it', async () => {
    await signedInDevice();
    // Set after the sign-in, so its topic joins succeed and only the calls of the clean-up are
    // refused.
    __push.setTopicFailure(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await s.auth.clearSharedData()).toBe(true);
    expect(s.auth.isLoggedIn()).toBe(false);
  });
});

describe('remember-me', () => {
  test('saving removes the legacy password first, then stores number, dial code and country code', async () => {
    s = await freshSession(server, { [AppConstants.userPassword]: 'old-secret' });
    const written: string[] = [];
    jest.spyOn(s.preferences, 'remove').mockImplementation((key: string) => {
      // A leading minus marks a removal, which lets one list show the order of removals and writes
      // together. Both methods are replaced, so nothing reaches the store.
      written.push(`-${key}`);
      return Promise.resolve(true);
    });
    jest.spyOn(s.preferences, 'setString').mockImplementation(async (key: string) => {
      written.push(key);
      return true;
    });
    s.auth.saveUserNumberAndPassword('5551234567', '+90', 'TR');
    // The save returns nothing to await, so the test waits until the four expected calls have been
    // noted.
    await settle(() => written.length === 4);
    expect(written).toEqual([
      `-${AppConstants.userPassword}`,
      AppConstants.userNumber,
      AppConstants.userCountryDialCode,
      AppConstants.userCountryCode,
    ]);
  });

  test('the values are read back; clearing removes all four entries in order', async () => {
    s = await freshSession(server, { [AppConstants.userPassword]: 'old-secret' });
    // Empty although a password is stored: the controller answers with a constant and does not ask
    // the store.
    expect(s.auth.getUserPassword()).toBe('');
    s.auth.saveUserNumberAndPassword('5551234567', '+90', 'TR');
    // The country code is written last.
    await settle(() => s.auth.getUserCountryCode() === 'TR');
    expect([s.auth.getUserNumber(), s.auth.getUserCountryDialCode(), s.auth.getUserCountryCode()]).toEqual([
      '5551234567',
      '+90',
      'TR',
    ]);
    expect(s.preferences.containsKey(AppConstants.userPassword)).toBe(false);

    // The save above has already removed this entry; it is written again so that clearing finds
    // all four present.
    await s.preferences.setString(AppConstants.userPassword, 'written-by-an-old-build');
    const removed: string[] = [];
    // Kept before spying so the removals really happen; otherwise the values read back at the end
    // would still be there.
    const remove = s.preferences.remove.bind(s.preferences);
    jest.spyOn(s.preferences, 'remove').mockImplementation((key: string) => {
      removed.push(key);
      return remove(key);
    });
    expect(await s.auth.clearUserNumberAndPassword()).toBe(true);
    expect(removed).toEqual([
      AppConstants.userPassword,
      AppConstants.userCountryDialCode,
      AppConstants.userCountryCode,
      AppConstants.userNumber,
    ]);
    expect([s.auth.getUserNumber(), s.auth.getUserCountryDialCode(), s.auth.getUserCountryCode()]).toEqual([
      '',
      '',
      '',
    ]);
  });

  test('the box starts unticked whatever is remembered, and toggles', async () => {
    // The box is a plain field that starts as `false`; neither a remembered number nor the store
    // has a part in it, and toggling changes only memory.
    s = await freshSession(server, { [AppConstants.userNumber]: '5551234567' });
    expect(s.auth.isActiveRememberMe).toBe(false);
    s.auth.toggleRememberMe();
    expect(s.auth.isActiveRememberMe).toBe(true);
  });

  test('clearLegacySavedPassword removes the entry from the store it is given', async () => {
    s = await freshSession(server, { [AppConstants.userPassword]: 'old-secret' });
    // A static method that is handed the store, so it can run without a repository or controller.
    expect(await AuthRepository.clearLegacySavedPassword(s.preferences)).toBe(true);
    expect(await AsyncStorage.getItem(AppConstants.userPassword)).toBeNull();
  });
});

describe('password rules', () => {
  // Columns: length, number, upper case, lower case, special character.
  test.each([
    ['Abcdef1!', [true, true, true, true, true]],
    ['Abc def1', [true, true, true, true, true]],
    ['Abcdefg1', [true, true, true, true, false]],
    ['Abcdefg+', [true, true, true, true, false]],
    ['Abcdef-g', [true, false, true, true, false]],
    ['abc!12', [false, true, false, true, true]],
    ['ABC%DEFG', [true, false, true, false, true]],
    // Checked on the trimmed text, which is what the forms send.
    ['Abcdefg1 ', [true, true, true, true, false]],
    ['  Abcdef1', [false, true, true, true, false]],
    ['   ', [false, false, false, false, false]],
  ])('%j', (password, expected) => {
    const loading = watch(s.auth);
    // Trimming decides two rows: '  Abcdef1' has nine characters but only seven once trimmed,
    // failing the rule of more than seven, while 'Abc def1' keeps its inner blank, which counts as
    // special. A plus sign satisfies the number rule, and a hyphen satisfies neither that nor the
    // special one.
    s.auth.validPassCheck(password);
    const { lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCheck } = s.auth;
    expect([lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCheck]).toEqual(expected);
    // Five fields change but listeners are notified once, after the last of them, so no rebuild
    // sees a half-updated checklist.
    expect(loading).toHaveLength(1);
  });

  test('the change hook shows the checklist with text and hides it when emptied, keeping the checks', () => {
    s.auth.onPasswordChanged('Abcdef1!');
    expect(s.auth.showPassView).toBe(true);
    // `showHidePass` is a toggle, so the hook may call it only when the view is hidden; without
    // that guard the second character typed would hide the list again.
    s.auth.onPasswordChanged('Abcdef1!x');
    expect(s.auth.showPassView).toBe(true);
    s.auth.onPasswordChanged('');
    expect(s.auth.showPassView).toBe(false);
    // Emptying the field hides the list without rechecking, so the result for 'Abcdef1!x' remains.
    expect(s.auth.specialCheck).toBe(true);
  });
});

describe('sign-out triggers', () => {
  // The orders differ on purpose of the trigger: the profile screen disconnects the real-time
  // channel before clearing, account removal does so after the location record stops, and the
  // other two do not disconnect it at all.
  test.each([
    [
      'a 401 answer',
      (a: AuthController) => a.signOutOnUnauthorized(),
      ['clear', 'stop location', 'to /sign-in'],
    ],
    [
      'the profile screen',
      (a: AuthController) => a.signOutFromProfile(),
      ['disconnect', 'clear', 'stop location', 'to /sign-in'],
    ],
    [
      'account removal',
      (a: AuthController) => a.signOutAfterAccountRemoval('Account removed'),
      ['snackbar Account removed', 'clear', 'stop location', 'disconnect', 'to /sign-in'],
    ],
    ['a block push', (a: AuthController) => a.signOutOnBlock(), ['clear', 'stop location', 'to /sign-in']],
  ])('%s', async (_case, trigger, expected) => {
    const steps: string[] = [];
    let finishClearing: (value: boolean) => void = () => undefined;
    // The promise stays pending until `finishClearing` is called, so a trigger that awaited the
    // clean-up would stop after 'clear' and miss its remaining steps.
    jest.spyOn(s.auth, 'clearSharedData').mockImplementation(() => {
      steps.push('clear');
      return new Promise((resolve) => (finishClearing = resolve));
    });
    jest
      .spyOn(PusherHelper, 'pusherDisconnectPusher')
      .mockImplementation(() => void steps.push('disconnect'));
    jest.spyOn(s.profile, 'stopLocationRecord').mockImplementation(() => void steps.push('stop location'));
    // An async function runs up to its first `await` at once, so the route is noted before the
    // trigger returns and the list can be compared immediately.
    jest.mocked(Nav.offAllNamed).mockImplementation(async (route: string) => void steps.push(`to ${route}`));
    jest.mocked(showCustomSnackBar).mockImplementation((message) => void steps.push(`snackbar ${message}`));

    trigger(s.auth);
    // None waits for the clean-up.
    expect(steps).toEqual(expected);
    finishClearing(true);
  });

  test('a 401 while the sign-in page is shown clears the session without navigating', async () => {
    await s.preferences.setString(AppConstants.token, COURIER.token);
    // With the current route equal to the sign-in route, `signOutOnUnauthorized` skips navigation,
    // which would otherwise replace the page the courier is on with itself.
    jest.mocked(Nav.currentRoute).mockReturnValue('/sign-in');
    s.auth.signOutOnUnauthorized();
    await settle(() => !s.auth.isLoggedIn());
    expect(s.auth.isLoggedIn()).toBe(false);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});

test('the service passes every call through to the repository unchanged', async () => {
  // The stub has `login` alone, so that is the call checked here: same arguments in the same
  // order, and the answer returned untouched.
  const repository = { login: jest.fn(async () => 'answer') } as unknown as AuthRepository;
  expect(await new AuthService(repository).login('+1', 'p', 't')).toBe('answer');
  expect(repository.login).toHaveBeenCalledWith('+1', 'p', 't');
});
