/*
 * Checks the home page in three groups: what the two system permissions lead to, the order of the
 * opening load, and which cards appear for a given profile, config and order list. Some tests call
 * the plain functions permissionOutcome and homeCards directly, while the others open the real
 * route on fixture pages and look for test ids. Fake platform ports must be set before the page
 * opens, because it starts reading them on mount. The fakes and spies write into shared arrays
 * that are replaced before each test, so both the calls and their order can be compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { Controller } from '../../../common/controllers/controller';
import { ConfigModel } from '../../../common/models/config_model';
import { setAppContextForTest } from '../../../helper/app_context';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { __appSettings } from '../../../platform/app_settings';
import {
  __batteryOptimization,
  type BatteryOptimizationStatus,
} from '../../../platform/battery_optimization';
import {
  __notificationPermission,
  type NotificationPermissionStatus,
} from '../../../platform/notification_permission';
import {
  openRoute,
  pageOf,
  request,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../test_support/order_pages_fixture';
import { AppConstants } from '../../../util/app_constants';
import { SharedPreferences } from '../../../util/shared_preferences';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderRepository } from '../../delivery_module/order/domain/repositories/order_repository';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { ProfileModel } from '../../../common/models/profile_model';
import { FIRST_PERMISSION_CHECK_MS, homeCards, permissionOutcome } from './home_screen';
import { linkInterfacesForTest } from '../../../test_support/interfaces';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('../../profile/screens/profile_screen', () =>
  require('../../../test_support/stub_screen').stubScreen('ProfileScreen'),
);

/**
 * Stands in for the inbox. It writes into the same calls array as the spies of the loading test,
 * which lets its place in the sequence be checked.
 */
class FakeInbox extends Controller {
  hasNotification = false;
  loads = 0;
  constructor(private readonly calls: string[]) {
    super();
  }
  async getNotificationList() {
    this.calls.push('getNotificationList');
    this.loads++;
  }
}

let pages: OrderPages;
/**
 * Values passed to the push switch, oldest first. A refused permission can produce two entries for
 * one opening, so the tests compare the whole list.
 */
let pushSwitch: boolean[];
let calls: string[];
let inbox: FakeInbox;
/**
 * Listeners currently registered for app state changes. Tests call them to imitate leaving and
 * returning to the app, and an empty list proves that the page unsubscribed.
 */
let lifecycle: ((state: string) => void)[];

beforeEach(() => {
  pages = setUpOrderPages();
  calls = [];
  pushSwitch = [];
  inbox = new FakeInbox(calls);
  // The fakes are registered before linkInterfacesForTest runs below, since that call links the
  // interfaces to what is registered here.
  Get.put(NotificationController, inbox as unknown as NotificationController);
  Get.put(AuthController, {
    setNotificationActive: jest.fn(async (on: boolean) => {
      pushSwitch.push(on);
      return on;
    }),
  } as unknown as AuthController);
  // The inbox and the push switch are read through their interfaces: link them to these fakes.
  linkInterfacesForTest();
  // These platform fakes are module objects shared by the tests in this file, so a status or
  // counter set by one test would otherwise leak into the next.
  __notificationPermission.reset();
  __batteryOptimization.reset();
  __appSettings.reset();
  lifecycle = [];
  // Captures the listener instead of subscribing to the real platform, so a test decides when the
  // app goes to the background or becomes active.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener as (state: string) => void);
    // Removal builds a new array without this listener, so the page's cleanup shows up as a
    // shorter lifecycle list.
    return { remove: () => (lifecycle = lifecycle.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  // A test that fails between switching to fake timers and switching back would leave them
  // installed, so the real clock is restored here whatever happened.
  jest.useRealTimers();
  jest.restoreAllMocks();
  tearDownOrderPages();
});

/**
 * The given fields are spread last, so they override the default id and active values as well as
 * adding to them.
 */
const profile = (fields: Record<string, unknown>) => ProfileModel.fromJson({ id: 1, active: 1, ...fields });

/** Opens the page and lets its loads and its first permission check run to their end. */
async function openHome(wait = FIRST_PERMISSION_CHECK_MS + 50) {
  // The fake clock has to be in place before the route opens, otherwise the page would schedule
  // its first permission check on the real one. The default wait is 200 + 50 = 250 ms, just past
  // that check.
  jest.useFakeTimers();
  await openRoute('/main?page=home');
  // The async advance lets the work each timer starts finish before it returns.
  await act(() => jest.advanceTimersByTimeAsync(wait));
  // Real timers come back before the test goes on, so later waits and presses run on the normal
  // clock.
  jest.useRealTimers();
}

/**
 * True means the bar is on screen. This is the reverse of the page's own flags, where true means
 * nothing is wrong and the bar stays hidden.
 */
const bars = () => ({
  notification: screen.queryByTestId('notification-warning') !== null,
  battery: screen.queryByTestId('battery-warning') !== null,
});

describe('the permission table', () => {
  // The expected tuple reads: notifications granted, battery exempt, push switch, background flag.
  // Null means the setting is left alone, which differs from false. With both permissions denied
  // the second value is still true, because the notification bar is shown alone and the battery
  // bar waits until notifications are allowed.
  test.each<
    [
      NotificationPermissionStatus,
      BatteryOptimizationStatus,
      [boolean, boolean, boolean | null, boolean | null],
    ]
  >([
    ['denied', 'denied', [false, true, false, false]],
    ['denied', 'granted', [false, true, false, null]],
    ['denied', 'permanentlyDenied', [false, true, false, null]],
    ['permanentlyDenied', 'denied', [false, true, true, false]],
    ['permanentlyDenied', 'restricted', [false, true, true, null]],
    ['granted', 'denied', [true, false, null, false]],
    ['granted', 'granted', [true, true, null, true]],
    // Only a plain refusal of the exemption counts as missing.
    ['granted', 'permanentlyDenied', [true, true, null, true]],
    ['granted', 'restricted', [true, true, null, true]],
    ['granted', 'unableToDetermine', [true, true, null, true]],
  ])('notifications %s, exemption %s', (notification, battery, [granted, exempt, push, background]) => {
    expect(permissionOutcome(notification, battery)).toEqual({
      notificationGranted: granted,
      batteryExempt: exempt,
      pushSwitch: push,
      backgroundFlag: background,
    });
  });

  // The same rules seen through the mounted page. The fourth column lists every push switch call:
  // for denied / denied the first false comes from the check at mount and the second from the
  // check 200 ms later. With notifications granted neither check touches the switch, hence the
  // empty lists.
  test.each<
    [
      NotificationPermissionStatus,
      BatteryOptimizationStatus,
      { notification: boolean; battery: boolean },
      boolean[],
      boolean | 'unchanged',
    ]
  >([
    ['denied', 'denied', { notification: true, battery: false }, [false, false], false],
    ['granted', 'denied', { notification: false, battery: true }, [], false],
    ['granted', 'granted', { notification: false, battery: false }, [], true],
    // At creation the start turns pushes off; the first check turns them on again, last.
    ['permanentlyDenied', 'granted', { notification: true, battery: false }, [false, true], 'unchanged'],
  ])('on the page: %s / %s', async (notification, battery, shown, switchCalls, backgroundFlag) => {
    __notificationPermission.set(notification);
    __batteryOptimization.set(battery);
    // The flag starts as the opposite of the expected value, so a match proves that the page wrote
    // it. In the unchanged case it starts false and must still be false afterwards.
    pages.profile.backgroundNotification = backgroundFlag === 'unchanged' ? false : !backgroundFlag;
    await openHome();
    expect(bars()).toEqual(shown);
    expect(pushSwitch).toEqual(switchCalls);
    expect(pages.profile.backgroundNotification).toBe(
      backgroundFlag === 'unchanged' ? false : backgroundFlag,
    );
  });

  test('no bar shows before the first check, 200 ms after opening', async () => {
    __notificationPermission.set('denied');
    jest.useFakeTimers();
    await openRoute('/main?page=home');
    // The clock moves 190 ms here and 20 ms more below, which places the two assertions on either
    // side of the 200 ms mark.
    await act(async () => {
      jest.advanceTimersByTime(FIRST_PERMISSION_CHECK_MS - 10);
    });
    expect(bars().notification).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(bars().notification).toBe(true);
  });

  test('a permission granted in the settings removes its bar when the app comes back', async () => {
    __notificationPermission.set('denied');
    await openHome();
    expect(bars().notification).toBe(true);
    // The system request is answered with a refusal, which sends the tap on to the settings page.
    // Opening that page is what flips the status to granted.
    __notificationPermission.answerRequestsWith('denied');
    __appSettings.whenOpened(() => __notificationPermission.set('granted'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-warning'));
    });
    await waitFor(() => expect(__appSettings.opened).toBe(1));
    // Back from the settings page.
    await act(async () => lifecycle.forEach((l) => l('background')));
    // Only the change to active makes the page read the permissions again; the background event
    // before it is ignored.
    await act(async () => lifecycle.forEach((l) => l('active')));
    await waitFor(() => expect(bars().notification).toBe(false));
  });

  test('the background bar asks for the exemption when refused, else opens the settings', async () => {
    __batteryOptimization.set('denied');
    // The request itself grants the exemption, so the reading that follows it removes the bar
    // without a visit to the settings.
    __batteryOptimization.answerRequestsWith('granted');
    await openHome();
    expect(bars().battery).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('battery-warning'));
    });
    await waitFor(() => {
      expect(__batteryOptimization.requests).toBe(1);
      expect(bars().battery).toBe(false);
    });
    expect(__appSettings.opened).toBe(0);
  });

  test('statuses that arrive after the page has gone change nothing', async () => {
    __notificationPermission.set('denied');
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already points at the real resolver when
    // this statement ends. The no-op above only gives the variable a value of the right type until
    // then.
    const late = new Promise<BatteryOptimizationStatus>((resolve) => (release = () => resolve('denied')));
    // The page's check has read the notification status and now hangs on this answer, which keeps
    // it unfinished while the page is left.
    jest.spyOn(__batteryOptimizationPort(), 'status').mockReturnValue(late);
    await openHome();
    // Drops the false recorded by the check at mount, so that anything found later can only come
    // from the delayed check.
    pushSwitch.length = 0;
    // Moving to another tab unmounts the home page, and its cleanup marks it as gone before the
    // answer is released.
    await act(async () => {
      fireEvent.press(screen.getByTestId('nav-profile'));
    });
    // The held-back answer is denied, which on a live page would set this flag to false. Starting
    // from true makes such a write visible.
    pages.profile.backgroundNotification = true;
    // The page's check reads the late answer before this test does.
    await act(async () => {
      release();
      await late;
    });
    expect(pushSwitch).toEqual([]);
    expect(pages.profile.backgroundNotification).toBe(true);
    expect(lifecycle).toHaveLength(0);
  });
});

// The port object the page reads, so a test can hold one answer back.
function __batteryOptimizationPort() {
  // The module cache hands back the same object that the page imported. The page calls status as a
  // method of that object, so a spy placed on it is the one the page reaches.
  return require('../../../platform/battery_optimization').batteryOptimization as {
    status: () => Promise<BatteryOptimizationStatus>;
  };
}

describe('loading', () => {
  test('prunes the ignore list, then loads running orders, profile and inbox, in that order', async () => {
    const order = pages.order;
    const spy = (name: 'getIgnoreList' | 'removeFromIgnoreList' | 'getRunningOrders') => {
      // The original is bound before the spy replaces it; looking it up inside the spy would call
      // the spy again without end. Binding keeps its receiver, so the real work still happens
      // after the name is logged.
      const original = order[name].bind(order) as (...args: unknown[]) => unknown;
      jest.spyOn(order, name).mockImplementation(((...args: unknown[]) => {
        calls.push(name);
        return original(...args);
      }) as never);
    };
    spy('getIgnoreList');
    spy('removeFromIgnoreList');
    spy('getRunningOrders');
    const fetch = pages.profile.getProfile.bind(pages.profile);
    jest.spyOn(pages.profile, 'getProfile').mockImplementation(async () => {
      calls.push('getProfile');
      return fetch();
    });
    await openHome();
    // The dashboard around the page reads the ignore list as well; the page's own steps keep their order.
    const steps = calls.filter((c, i) => c !== 'getIgnoreList' || calls[i + 1] === 'removeFromIgnoreList');
    // The filter keeps a getIgnoreList entry only when removeFromIgnoreList comes right after it.
    // Two reads followed by one removal therefore shrink to one read and one removal.
    expect(steps).toEqual([
      'getIgnoreList',
      'removeFromIgnoreList',
      'getRunningOrders',
      'getProfile',
      'getNotificationList',
    ]);
    expect(order.getRunningOrders).toHaveBeenLastCalledWith(1, { willUpdate: false });
  });

  test('an unreadable stored ignore entry does not stop the load', async () => {
    const preferences = new SharedPreferences(null, new Set());
    // A real repository over the test preferences does the parsing, with the fixture's mocks
    // forwarding to it. A mocked list would never meet the malformed strings.
    const stored = new OrderRepository({} as never, preferences, null);
    pages.repository.getIgnoreList.mockImplementation(() => stored.getIgnoreList());
    pages.repository.setIgnoreList.mockImplementation((list) => stored.setIgnoreList(list));
    // Two kinds of damage: text that is not JSON at all, and valid JSON whose time field is a
    // word.
    await preferences.setStringList(AppConstants.ignoreList, ['not json', '{"id":7,"time":"yesterday"}']);
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([request(41, { order_status: 'confirmed' })]));
    await openHome();
    // The inbox is the last step of the page's load, so a count above zero goes with a load that
    // got past the bad entries. The empty list at the end shows that both were dropped from
    // storage.
    expect(inbox.loads).toBeGreaterThan(0);
    expect(screen.getByTestId('active-order')).toBeTruthy();
    expect(preferences.getStringList(AppConstants.ignoreList)).toEqual([]);
  });
});

// In the table a null profile means that none has loaded, and a null referral setting means that
// the config lacks it altogether.
describe('cards', () => {
  test.each<
    [
      string,
      Record<string, unknown> | null,
      boolean | null,
      { earnings: boolean; cashInHand: boolean; referral: boolean },
    ]
  >([
    ['no profile yet', null, true, { earnings: false, cashInHand: false, referral: false }],
    [
      'a salaried courier',
      { earning: 0, cash_in_hands: 50 },
      true,
      { earnings: false, cashInHand: true, referral: false },
    ],
    [
      'a freelancer, referrals on',
      { earning: 1, cash_in_hands: 0 },
      true,
      { earnings: true, cashInHand: false, referral: true },
    ],
    [
      'a freelancer, referrals off',
      { earning: 1 },
      false,
      { earnings: true, cashInHand: false, referral: false },
    ],
    [
      'a freelancer, referral setting absent',
      { earning: 1, cash_in_hands: 0.5 },
      null,
      { earnings: true, cashInHand: true, referral: false },
    ],
  ])('%s', (_name, fields, referral, expected) => {
    // Null becomes an empty config rather than a false status, so the absent setting is covered
    // separately. Both hide the invitation, since only an explicit true shows it.
    const config = ConfigModel.fromJson(
      referral === null ? {} : { dm_referral_data: { referal_status: referral } },
    );
    expect(homeCards(fields ? profile(fields) : null, config)).toEqual(expected);
  });

  // Profile and config stay the same in both calls; only the last argument changes which of the
  // two opposite settings counts.
  test('in ride mode the rider referral setting governs the invitation', () => {
    const config = ConfigModel.fromJson({
      dm_referral_data: { referal_status: true },
      rider_referral_data: { referal_status: false },
    });
    expect(homeCards(profile({ earning: 1 }), config, true).referral).toBe(false);
    expect(homeCards(profile({ earning: 1 }), config, false).referral).toBe(true);
  });

  test('before the profile: the active order shimmer with (0), the large count placeholders, no other card', async () => {
    pages.profile.profileModel = null;
    // A promise that never settles keeps the orders in their loading state. The page's load waits
    // for the orders before it asks for the profile, so the profile stays null too.
    pages.repository.getCurrentOrders.mockReturnValue(new Promise(() => undefined));
    await openHome();
    expect(screen.getByText(/\(0\)/)).toBeTruthy();
    expect(screen.getByTestId('order-shimmer')).toBeTruthy();
    expect(screen.getByTestId('order-count-large')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(3);
    for (const id of ['home-earning', 'cash-in-hand-card', 'referral-card'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  test('a freelancer over the cash limit with running orders: see all, earnings, compact counts, pay now', async () => {
    // The referral card needs both this config and a profile with earning 1, so each is set before
    // the page opens.
    setAppContextForTest({ config: ConfigModel.fromJson({ dm_referral_data: { referal_status: true } }) });
    pages.profile.profileModel = profile({
      earning: 1,
      balance: 1240.5,
      todays_order_count: 3,
      order_count: 356,
      cash_in_hands: 6200,
      dm_max_cash_in_hand: 5000,
      show_pay_now_button: true,
    });
    pages.repository.getCurrentOrders.mockResolvedValue(
      pageOf([request(41, { order_status: 'confirmed' }), request(42, { order_status: 'picked_up' })]),
    );
    await openHome();
    expect(screen.getByTestId('order-count-compact')).toBeTruthy();
    // A weekly count the profile lacks reads as 0.
    expect(screen.getByTestId('count-week')).toHaveTextContent(/^0/);
    // Cash of 6200 is above the limit of 5000, so the warning must show.
    expect(screen.getByTestId('limit-exceeded')).toBeTruthy();
    expect(screen.getByTestId('referral-card')).toBeTruthy();
    expect(screen.getByTestId('home-earning')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('see_all'));
    });
    await waitFor(() => expect(Nav.currentRoute()).toBe('/main?page=order'));
    // Opening the order tab through "see all" replaces the whole stack, so one route is left and
    // there is no home page beneath it.
    expect(Nav.routes()).toHaveLength(1);
  });

  // The two booleans are the limit warning and the pay button, and they are independent. The
  // warning needs cash strictly above a limit that is itself above zero: 5000 of 5000 and 10 of 0
  // do not trigger it, 10.01 of 10 does. The button follows its own setting, so it appears in the
  // second row without a warning.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['cash equal to the limit', { cash_in_hands: 5000, dm_max_cash_in_hand: 5000 }, false, false],
    ['a limit of 0', { cash_in_hands: 10, dm_max_cash_in_hand: 0, show_pay_now_button: true }, false, true],
    ['no limit, no button setting', { cash_in_hands: 10 }, false, false],
    [
      'over the limit',
      { cash_in_hands: 10.01, dm_max_cash_in_hand: 10, show_pay_now_button: false },
      true,
      false,
    ],
  ])('the cash card with %s', async (_name, fields, exceeded, button) => {
    pages.profile.profileModel = profile({ earning: 0, ...fields });
    await openHome();
    expect(screen.queryByTestId('limit-exceeded') !== null).toBe(exceeded);
    expect(screen.queryByTestId('pay-now') !== null).toBe(button);
  });

  test('one running order shows without "see all"; none hides the section; the bell shows the dot and opens the inbox', async () => {
    pages.profile.profileModel = profile({ earning: 0 });
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([request(41, { order_status: 'confirmed' })]));
    inbox.hasNotification = true;
    await openHome();
    expect(screen.getByText(/\(1\)/)).toBeTruthy();
    expect(screen.queryByText('see_all')).toBeNull();
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-bell'));
    });
    // The pattern accepts the path alone or followed by a query string, but not a longer path that
    // merely starts the same way.
    expect(Nav.currentRoute()).toMatch(/^\/notification(\?|$)/);
  });

  test('no running orders: no active order section', async () => {
    pages.profile.profileModel = profile({ earning: 0 });
    await openHome();
    expect(screen.queryByTestId('active-order')).toBeNull();
    // The section leaves an element with its own id behind, which tells an empty result apart from
    // one that is still loading or has failed.
    expect(screen.getByTestId('active-order-none')).toBeTruthy();
  });

  test('running orders that fail to load say so in place of the shimmer, and a tap loads them again', async () => {
    pages.profile.profileModel = profile({ earning: 0 });
    // Null from the repository stands for a failed request, as opposed to a page with no orders in
    // it.
    pages.repository.getCurrentOrders.mockResolvedValue(null);
    await openHome();
    expect(screen.getByTestId('active-order-failed')).toHaveTextContent(/could_not_load_the_list|could not be loaded/);
    // The good answer must be in place before the tap, because the tap starts the new request.
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([request(41, { order_status: 'confirmed' })]));
    fireEvent.press(screen.getByTestId('active-order-failed'));
    await waitFor(() => expect(screen.getByText(/\(1\)/)).toBeTruthy());
    expect(screen.queryByTestId('active-order-failed')).toBeNull();
  });
});
