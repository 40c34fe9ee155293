/*
 * Drives the profile page against a local test server and checks what the courier sees, which
 * requests go out and where navigation ends. Each test starts from a new session, a new order
 * controller and reset platform fakes, while the server is shared by the whole file. A test
 * usually sets permissions first, opens the page under a token, taps, and then looks at the
 * screen, the server's request log and the controllers. Fake timers are switched on just around
 * the steps that measure a delay, and real ones are restored in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { RunningServer } from '../../../../server/server';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { ConfigModel } from '../../../common/models/config_model';
import { resetAppContextForTest } from '../../../helper/app_context';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { __appSettings } from '../../../platform/app_settings';
import { __batteryOptimization } from '../../../platform/battery_optimization';
import { __location, type LocationPermission } from '../../../platform/location';
import {
  holdSnackbar,
  loadEnglish,
  press,
  putConfig,
  renderRoute,
  watchSnackbars,
} from '../../../test_support/auth_screen_fixture';
import {
  freshSession,
  openServer,
  requestsTo,
  setFaults,
  type Session,
} from '../../../test_support/session_fixture';
import { AppConstants } from '../../../util/app_constants';
import { tr, type TranslationKey } from '../../../util/messages';
import { OrderController } from '../../delivery_module/order/controllers/order_controller';
import { OrderModel } from '../../delivery_module/order/domain/models/order_model';
import type { OrderServiceInterface } from '../../delivery_module/order/domain/services/order_service_interface';
import { ProfileModel } from '../../../common/models/profile_model';
import { BATTERY_RECHECK_MS, checkBatteryPermission, profileMenuItems } from './profile_screen';
import type { SnackbarRequest } from '../../../helper/snackbar_queue';
import { OrdersInterface } from '../../../interface/orders_interface';

/**
 * The page is reached as a tab of the main route, so rendering it also builds the dashboard around
 * it.
 */
const PROFILE_ROUTE = '/main?page=profile';

/**
 * Started once for the file. Faults set on it outlive a test, so a test that sets them must clear
 * them again.
 */
let server: RunningServer;
/**
 * Replaced before each test; its client, preferences, profile and auth objects are the ones the
 * rendered page works with.
 */
let s: Session;
let order: OrderController;
/**
 * Collects the snackbars requested during the current test, so messages and colours can be checked
 * after the fact.
 */
let snackbars: SnackbarRequest[];

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Keeps expected warnings out of the test output; restoreAllMocks in afterEach gives the real
  // function back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Has to come before the theme controller below, which reads its preferences from this session.
  s = await freshSession(server);
  loadEnglish();
  putConfig();
  Get.put(ThemeController, new ThemeController(s.preferences));
  // The dashboard around the page loads the stored ignore list and the requests.
  order = new OrderController({
    // Just enough of the order service for the dashboard to load. The null answers leave the
    // courier without a running order, so going offline leads to the question and not to the
    // refusal unless a test fills currentOrderList itself.
    getIgnoreList: () => [],
    getLatestOrders: async () => null,
    getCurrentOrders: async () => null,
  } as unknown as OrderServiceInterface);
  Get.put(OrderController, order);
  // The page looks orders up by the interface. Both keys must lead to the same object, or the
  // lists a test sets on the controller would not reach the offline guard.
  Get.put(OrdersInterface, order);
  // These fakes keep their state and counters at module level, so without the resets a test would
  // count the settings openings and requests of the one before it.
  __location.reset();
  __appSettings.reset();
  __batteryOptimization.reset();
  snackbars = watchSnackbars();
});
afterEach(() => {
  // An online courier leaves the location report timer running; it must stop here or it would go
  // on into the next test.
  s.profile.stopLocationRecord();
  resetAppContextForTest();
  jest.restoreAllMocks();
});

/**
 * Reads the state the switch displays, which follows the controller and not the last tap.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).props.on as boolean;
const toggle = (testID: string, value: boolean) =>
  act(async () => {
    // The value is only the event's payload: toggleOnlineStatus takes its direction from
    // profile.isOnline. The async act lets the promises started by the tap settle before the test
    // goes on.
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });

/**
 * The token picks the courier: the one ending in 1 starts offline, the one ending in 5 starts
 * online. Returning means the model has arrived, because the name is not rendered while the
 * spinner shows. For the online courier, set location access to 'always' first, as loading the
 * page with less can open the location dialog.
 */
async function openProfileAs(token: string) {
  await s.preferences.setString(AppConstants.token, token);
  // The token goes into the client's header as well as the preferences, so the requests of this
  // render already carry it.
  s.client.updateHeader(token, null);
  renderRoute(PROFILE_ROUTE);
  // The first page render loads the dashboard around it, which can take a while on a busy machine.
  await waitFor(() => expect(screen.queryByTestId('profile-name')).not.toBeNull(), { timeout: 10_000 });
}

describe('the menu', () => {
  // Calls the menu function directly, without rendering. A null config stands for a configuration
  // that has not been loaded.
  const keys = (profile: Partial<ProfileModel>, config: Record<string, unknown> | null) =>
    profileMenuItems(new ProfileModel(profile), config === null ? null : ConfigModel.fromJson(config)).map(
      (i) => i.key,
    );
  // The entries that appear only when earning is exactly 1.
  const EARNING = ['my_earning', 'earning_report', 'my_account'];

  // Columns: name, profile fields, configuration, keys that must appear, keys that must not.
  test.each<[string, Partial<ProfileModel>, Record<string, unknown> | null, string[], string[]]>([
    [
      'a salaried courier',
      { earning: 0, type: 'zone_wise' },
      { disbursement_type: 'automated', dm_referral_data: { referal_status: true } },
      ['withdraw_method'],
      [...EARNING, 'refer_and_earn', 'disbursement'],
    ],
    [
      'an unset earning, automated disbursement, zone-wise',
      { type: 'zone_wise' },
      { disbursement_type: 'automated' },
      ['disbursement'],
      [...EARNING, 'refer_and_earn'],
    ],
    [
      'a store-wise freelancer with automated disbursement',
      { earning: 1, type: 'store_wise' },
      { disbursement_type: 'automated' },
      EARNING,
      ['disbursement', 'refer_and_earn'],
    ],
    [
      'a freelancer with referrals on',
      { earning: 1, type: 'zone_wise' },
      { disbursement_type: 'manual', dm_referral_data: { referal_status: true } },
      [...EARNING, 'refer_and_earn'],
      ['disbursement'],
    ],
    [
      'a freelancer without a configuration',
      { earning: 1 },
      null,
      EARNING,
      ['disbursement', 'refer_and_earn'],
    ],
  ])('%s', (_name, profile, config, shown, hidden) => {
    // Worked through: the salaried courier gets the four leading entries, withdraw_method and the
    // five closing ones, 10 in all. The freelancer with referrals gets the three earning entries
    // and refer_and_earn on top, which makes 14.
    const items = keys(profile, config);
    for (const key of shown) expect(items).toContain(key);
    for (const key of hidden) expect(items).not.toContain(key);
    // The conditional entries may only come and go between this fixed head and the fixed tail
    // checked next, so both ends are compared in exact order.
    expect(items.slice(0, 4)).toEqual(['change_password', 'conversation', 'language', 'edit_profile']);
    expect(items.slice(-5)).toEqual([
      'finance_guide_title',
      'terms_condition',
      'privacy_policy',
      'delete_account',
      'logout',
    ]);
  });
});

describe('the page', () => {
  test('shows a spinner, then the courier with the counts and the version', async () => {
    await openProfileAs('local-courier-token-1');
    expect(screen.getByTestId('profile-name').props.children).toBe('Deniz Kaya');
    expect(screen.getByText('214')).toBeTruthy();
    expect(screen.getByText('356')).toBeTruthy();
    expect(screen.getByTestId('profile-version').props.children).toBe('4.2');
    // This courier starts offline, which the tests for going online build on.
    expect(switchOn('profile-online-switch')).toBe(false);
  });

  test('sign-out asks first; "yes" leads to the sign-in page with reports stopped', async () => {
    await openProfileAs('local-courier-token-1');
    // Spied on after the page has loaded, so only calls made from here on count; the real method
    // still runs.
    const stop = jest.spyOn(s.profile, 'stopLocationRecord');
    await press('profile-menu-logout');
    expect(screen.getByText(tr('are_you_sure_to_logout'))).toBeTruthy();
    // The sign-out question puts "yes" on the left.
    await press('confirmation-left');
    await waitFor(() => expect(Nav.currentRoute()).toBe('/sign-in'));
    expect(stop).toHaveBeenCalled();
    expect(s.auth.isLoggedIn()).toBe(false);
  });
});

test('account removal asks first and, once the server agrees, leads to the sign-in page', async () => {
  await openProfileAs('local-courier-token-1');
  await press('profile-menu-delete_account');
  expect(screen.getByText(tr('are_you_sure_to_delete_account'))).toBeTruthy();
  await press('confirmation-left');
  await waitFor(() => expect(Nav.currentRoute()).toBe('/sign-in'));
  // Exactly one request: the question alone must send nothing, and the confirmation must not send
  // twice.
  expect(requestsTo(server, `${AppConstants.driverRemove}`)).toHaveLength(1);
  expect(s.auth.isLoggedIn()).toBe(false);
  // Compares message and colour as a pair and tolerates other snackbars in the list. The green
  // marks success; a refused removal is expected in #F44336.
  expect(snackbars.map((x) => [x.message, x.backgroundColor])).toContainEqual([
    tr('your_account_remove_successfully'),
    '#4CAF50',
  ]);
});

describe('the online switch', () => {
  test('going offline with a running order loaded opens the refusal and sends nothing', async () => {
    await s.preferences.setString(AppConstants.token, 'local-courier-token-5');
    // With less than full access the page load itself could put the location dialog over the
    // switch.
    __location.setPermission('always');
    // A list that is already filled makes the guard decide at once, without loading.
    order.currentOrderList = [new OrderModel({ id: 100 })];
    await openProfileAs('local-courier-token-5');
    expect(switchOn('profile-online-switch')).toBe(true);
    await toggle('profile-online-switch', false);
    expect(await screen.findByText(tr('you_cant_go_offline'))).toBeTruthy();
    await press('cant-go-offline-okay');
    await waitFor(() => expect(screen.queryByText(tr('you_cant_go_offline'))).toBeNull());
    // Checked after the sheet has gone, so closing the refusal is shown to send nothing either.
    expect(requestsTo(server, AppConstants.activeStatusUri)).toHaveLength(0);
    expect(switchOn('profile-online-switch')).toBe(true);
  });

  test('going offline before the running orders were loaded loads them first, and they decide', async () => {
    __location.setPermission('always');
    // Stands in for the real load by filling currentOrderList, the field the guard reads again
    // after awaiting the call.
    const load = jest.fn(async () => {
      order.currentOrderList = [new OrderModel({ id: 100 })];
    });
    // Sets the mock on this one instance; the next test gets a new controller with the real
    // method.
    Object.assign(order, { getRunningOrders: load });
    await openProfileAs('local-courier-token-5');
    await toggle('profile-online-switch', false);
    expect(await screen.findByText(tr('you_cant_go_offline'))).toBeTruthy();
    expect(load).toHaveBeenCalledWith(1, { status: 'all', willUpdate: false });
    expect(requestsTo(server, AppConstants.activeStatusUri)).toHaveLength(0);
  });

  test('going offline asks, and "yes" sends the change and stops the reports', async () => {
    __location.setPermission('always');
    await openProfileAs('local-courier-token-5');
    // Proves that reports were running while online, so the null at the end of the test means they
    // were stopped and not that they never began.
    expect(s.profile.timer).not.toBeNull();
    await toggle('profile-online-switch', false);
    expect(await screen.findByText(tr('go_offline'))).toBeTruthy();
    await press('go-offline-yes');
    // The sheet, the request and the switch settle at different moments, so the three are awaited
    // together.
    await waitFor(() => {
      expect(Nav.isBottomSheetOpen()).toBe(false);
      expect(requestsTo(server, AppConstants.activeStatusUri)).toHaveLength(1);
      expect(switchOn('profile-online-switch')).toBe(false);
    });
    expect(s.profile.timer).toBeNull();
  });

  // Neither status can be settled by the dialog alone, so "next" must lead to the settings page in
  // both cases.
  test.each<[LocationPermission]>([['whileInUse'], ['deniedForever']])(
    'going online with access %s opens the dialog; next opens the settings and checks again 3 s later',
    async (permission) => {
      __location.setPermission(permission);
      await openProfileAs('local-courier-token-1');
      // Switched on only after the page has loaded, because the server's answers arrive in real
      // time.
      jest.useFakeTimers();
      try {
        await toggle('profile-online-switch', true);
        // Advancing by 0 ms moves no clock forward but lets pending promises and timers that are
        // already due run.
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(screen.getByTestId('location-access-dialog')).toBeTruthy();
        // The courier grants access at all times on the settings page.
        __appSettings.whenOpened(() => __location.setPermission('always'));
        await press('location-access-next');
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(__appSettings.opened).toBe(1);
        expect(screen.queryByTestId('location-access-dialog')).toBeNull();
        expect(requestsTo(server, AppConstants.activeStatusUri)).toHaveLength(0);
        // The first round asked the system once. The second round starts 3000 ms after the
        // settings opened, so at 2999 ms the count is still 1, and the last millisecond starts the
        // check that finds 'always'.
        await act(() => jest.advanceTimersByTimeAsync(2999));
        expect(__location.counts.requests).toBe(1);
        await act(() => jest.advanceTimersByTimeAsync(1));
      } finally {
        jest.useRealTimers();
      }
      // The status request is a real exchange with the server, so it is awaited on the real clock.
      await waitFor(() => expect(requestsTo(server, AppConstants.activeStatusUri)).toHaveLength(1));
      expect(switchOn('profile-online-switch')).toBe(true);
    },
  );

  test('cancel in the location dialog closes only the dialog and keeps the courier offline', async () => {
    __location.setPermission('denied');
    await openProfileAs('local-courier-token-1');
    await toggle('profile-online-switch', true);
    await screen.findByTestId('location-access-dialog');
    await press('location-access-cancel');
    await waitFor(() => expect(screen.queryByTestId('location-access-dialog')).toBeNull());
    // The page must still be mounted: cancel may take away the dialog but not the route below it.
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(requestsTo(server, AppConstants.activeStatusUri)).toHaveLength(0);
  });
});

describe('background alerts', () => {
  // Columns: exemption status, expected settings openings, expected system requests. A granted
  // exemption can only be changed in the settings, while a refused one is asked for again.
  test.each<[Parameters<typeof __batteryOptimization.set>[0], number, number]>([
    ['granted', 1, 0],
    ['denied', 0, 1],
  ])(
    '"okay" with the exemption %s opens the settings %i times and asks %i times',
    async (status, opened, asked) => {
      await openProfileAs('local-courier-token-1');
      __batteryOptimization.set(status);
      // Makes the 'denied' row end with an exemption, so both rows finish with the flag true.
      __batteryOptimization.answerRequestsWith('granted');
      // Set up before the sheet opens, so the awaited call is the read that follows its closing.
      const reread = jest.spyOn(s.profile, 'setBackgroundNotificationActive');
      await press('profile-background');
      await press('background-sheet-okay');
      await waitFor(() => expect(reread).toHaveBeenCalled());
      expect(__appSettings.opened).toBe(opened);
      expect(__batteryOptimization.requests).toBe(asked);
      expect(screen.queryByTestId('background-notification-sheet')).toBeNull();
      // Read again once the sheet has closed.
      expect(s.profile.backgroundNotification).toBe(true);
    },
  );

  test('the app coming back to the foreground reads the exemption again', async () => {
    // Catches the listeners so that the test can play the system's state changes. The mock must be
    // in place before rendering, because the page subscribes when it mounts.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    await openProfileAs('local-courier-token-1');
    // The stored flag is still true here, so the two now differ and any read would show as a
    // change to false.
    __batteryOptimization.set('denied');
    jest.useFakeTimers();
    try {
      await act(async () => listeners.forEach((listener) => listener('background')));
      await act(() => jest.advanceTimersByTimeAsync(BATTERY_RECHECK_MS));
      // Still true after a full wait, which proves that going to the background starts no read.
      expect(s.profile.backgroundNotification).toBe(true);
      await act(async () => listeners.forEach((listener) => listener('active')));
      await act(() => jest.advanceTimersByTimeAsync(BATTERY_RECHECK_MS));
    } finally {
      jest.useRealTimers();
    }
    expect(s.profile.backgroundNotification).toBe(false);
  });

  // Only the two refusals give false; 'restricted' and 'unableToDetermine' count as exempt.
  test.each<[Parameters<typeof __batteryOptimization.set>[0], boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', true],
    ['unableToDetermine', true],
  ])('an exemption status %s sets the flag %s 400 ms later', async (status, expected) => {
    // Starts from the opposite value, so the expected one can only come from the read.
    s.profile.backgroundNotification = !expected;
    __batteryOptimization.set(status);
    jest.useFakeTimers();
    try {
      checkBatteryPermission();
      // At 399 ms the old value must still stand; the next millisecond fires the timer and lets
      // the status promise resolve.
      await jest.advanceTimersByTimeAsync(BATTERY_RECHECK_MS - 1);
      expect(s.profile.backgroundNotification).toBe(!expected);
      await jest.advanceTimersByTimeAsync(1);
    } finally {
      jest.useRealTimers();
    }
    expect(s.profile.backgroundNotification).toBe(expected);
  });

  // The sheet offers the opposite of the current state: true shows the text for disabling, false
  // the one for allowing.
  test.each<[boolean, TranslationKey, TranslationKey]>([
    [true, 'tavuro_background_disable', 'tavuro_battery_optimized'],
    [false, 'tavuro_background_allow', 'tavuro_battery_unrestricted'],
  ])('with the flag %s the sheet shows %s', async (flag, title, subtitle) => {
    await openProfileAs('local-courier-token-1');
    s.profile.setBackgroundNotificationActive(flag);
    await press('profile-background');
    const app = { app: AppConstants.appName };
    expect(screen.getByText(tr(title, app))).toBeTruthy();
    expect(screen.getByText(tr(subtitle, app))).toBeTruthy();
  });
});

test('the push sheet changes nothing while the system refuses notifications', async () => {
  const { __notificationPermission } = jest.requireActual('../../../platform/notification_permission');
  __notificationPermission.set('denied');
  await openProfileAs('local-courier-token-1');
  // Compared with itself later, so the test does not depend on the stored default.
  const before = s.auth.notification;
  await press('profile-push');
  await press('notification-status-yes');
  await waitFor(() =>
    expect(snackbars.map((x) => x.message)).toContain(tr('make_sure_to_enable_app_notifications_first')),
  );
  expect(s.auth.notification).toBe(before);
  // The sheet stays open after the refusal, so the courier can try again.
  expect(screen.getByTestId('notification-status-sheet')).toBeTruthy();
  // beforeEach does not reset this fake, so a later test would otherwise start with notifications
  // refused.
  __notificationPermission.reset();
});

// A snackbar above the page takes the courier's back step; closes made by code must not be caught by it.
describe('closes made by code while a snackbar shows', () => {
  test('"yes" of the going-offline sheet closes the sheet, so no second tap can put the courier back online', async () => {
    __location.setPermission('always');
    await openProfileAs('local-courier-token-5');
    await toggle('profile-online-switch', false);
    await screen.findByTestId('go-offline-yes');
    // Raised right before the tap, so the snackbar is on top when the sheet is closed by code. A
    // plain back step would remove the snackbar and leave the sheet standing.
    holdSnackbar();
    await press('go-offline-yes');
    await waitFor(() => expect(switchOn('profile-online-switch')).toBe(false));
    expect(Nav.isBottomSheetOpen()).toBe(false);
    expect(screen.queryByTestId('go-offline-yes')).toBeNull();
    // One request only; a sheet left open would let another tap send a second one and switch the
    // courier back.
    expect(requestsTo(server, AppConstants.activeStatusUri)).toHaveLength(1);
  });

  test('a refused account removal closes the question and shows the reason; the courier stays signed in', async () => {
    await openProfileAs('local-courier-token-1');
    // Limited to the removal path and set after the page has loaded, so nothing else fails.
    await setFaults(server, { status500Html: true, paths: [AppConstants.driverRemove] });
    await press('profile-menu-delete_account');
    holdSnackbar();
    await press('confirmation-left');
    await waitFor(() => expect(screen.queryByText(tr('are_you_sure_to_delete_account'))).toBeNull());
    expect(Nav.isDialogOpen()).toBe(false);
    expect(snackbars.at(-1)?.backgroundColor).toBe('#F44336');
    expect(s.auth.isLoggedIn()).toBe(true);
    // The server outlives this test, so the fault must be cleared here.
    await setFaults(server, {});
  });

  // No switch is tapped here: for a courier who is already online, loading the page is enough to
  // bring up the location dialog.
  test('"next" of the location dialog of an online courier closes it and opens the settings', async () => {
    __location.setPermission('denied');
    // Must precede the render, because the dialog comes with the page load and its timers have to
    // be fake from the start. setImmediate stays real, so work queued through it goes on without
    // the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await s.preferences.setString(AppConstants.token, 'local-courier-token-5');
      s.client.updateHeader('local-courier-token-5', null);
      renderRoute(PROFILE_ROUTE);
      // Waits for the dialog and not for the name, which is why openProfileAs is not used.
      await waitFor(() => expect(screen.queryByTestId('location-access-dialog')).not.toBeNull());
      holdSnackbar();
      await press('location-access-next');
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('location-access-dialog')).toBeNull();
      expect(__appSettings.opened).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
