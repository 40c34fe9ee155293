/*
 * Tests the dashboard through real routes, with the profile, home, order details and sign-in
 * screens replaced by stubs and the platform services by fakes. Each test sets the courier's state
 * and the repository's answers on the shared `pages` fixture, opens a route, then drives the
 * screen by taps, injected pushes or back presses. Results are read from the rendered tree, the
 * navigation stack and the counters of the fakes. State and answers must be set before openRoute,
 * because the dashboard loads its requests as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../../../helper/navigation_service';
import { __appExit } from '../../../platform/app_exit';
import { __appRetain } from '../../../platform/app_retain';
import { __backButton } from '../../../platform/back_button';
import { __localNotifications } from '../../../platform/local_notifications';
import { __push } from '../../../platform/push';
import { __sound } from '../../../platform/sound';
import {
  openRoute,
  pageOf,
  request,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../test_support/order_pages_fixture';
import { EXIT_WINDOW_MS } from './dashboard_screen';
import { Snackbars } from '../../../helper/snackbar_queue';

// Jest lifts these calls above the imports, so the factory has to load the stub helper with its
// own require. The tests recognise a stub by its id, such as placeholder-ProfileScreen.
jest.mock('../../profile/screens/profile_screen', () =>
  require('../../../test_support/stub_screen').stubScreen('ProfileScreen'),
);
jest.mock('../../home/screens/home_screen', () =>
  require('../../../test_support/stub_screen').stubScreen('HomeScreen'),
);
jest.mock('../../delivery_module/order/screens/order_details_screen', () =>
  require('../../../test_support/stub_screen').stubScreen('OrderDetailsScreen'),
);
jest.mock('../../auth/screens/sign_in_screen', () =>
  require('../../../test_support/stub_screen').stubScreen('SignInScreen'),
);

/**
 * Lets a query also find elements hidden from accessibility, such as a page lying under a dialog.
 */
const ALL = { includeHiddenElements: true };

/**
 * Replaced before each test, so one-time answers must be set inside the test that needs them.
 */
let pages: OrderPages;

beforeEach(() => {
  pages = setUpOrderPages();
});
afterEach(() => {
  // The back button tests switch to fake timers. Real ones return before the teardown, and for
  // tests that never left them the call changes nothing.
  jest.useRealTimers();
  tearDownOrderPages();
});

/**
 * Reads the selected page from the id of the dashboard's page container. It gives -1 when no
 * dashboard is rendered.
 */
const shownPage = () => {
  for (const n of [0, 1, 2, 3]) if (screen.queryByTestId(`dashboard-page-${n}`, ALL)) return n;
  return -1;
};
const badge = () => screen.getByTestId('request-badge');
/**
 * Reaches into the badge's first child for its text, which is a string, hence the comparisons with
 * '0' and '3'.
 */
const badgeText = () => (badge().children[0] as unknown as { props: { children: string } }).props.children;

describe('routes and pages', () => {
  // Each row is a route and the page index it must open. An unknown page name and a missing one
  // both lead to home, 0.
  it.each([
    ['/main?page=profile', 3],
    ['/main?page=order', 2],
    ['/main?page=order-request', 1],
    ['/main?page=elsewhere', 0],
    ['/main', 0],
    ['/', 0],
  ])('%s opens page %s', async (route, index) => {
    pages.profile.setOnline(1);
    await openRoute(route);
    expect(shownPage()).toBe(index);
  });

  it('shows only the page of the selected item, and the offline courier stays when tapping the requests', async () => {
    pages.profile.setOnline(0);
    await openRoute('/');
    expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-profile'));
    expect(screen.getByTestId('placeholder-ProfileScreen')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-HomeScreen')).toBeNull();

    // For an offline courier the tap never reaches setPage(1), so the dashboard stays on the
    // profile page, 3.
    fireEvent.press(screen.getByTestId('nav-request'));
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText('you_are_offline_now')).toBeTruthy();
    expect(shownPage()).toBe(3);
  });

  it('the badge reads 0 before the requests have loaded, then their number, and follows an ignore', async () => {
    // Filled in when the dashboard asks for the requests on mounting, which keeps that load
    // pending until the test answers it. The badge counts a list that is still missing as 0.
    let answer!: (orders: ReturnType<typeof request>[]) => void;
    pages.repository.getLatestOrders.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await openRoute('/');
    expect(badgeText()).toBe('0');
    await act(async () => answer([request(1), request(2), request(3)]));
    expect(badgeText()).toBe('3');
    // Ignoring one of the three requests leaves two, without another load.
    act(() => pages.order.ignoreOrder(2));
    expect(badgeText()).toBe('2');
  });

  it('a failed request list leaves the badge where it was', async () => {
    // The first answer serves the load on mounting and the second, null, stands for the failure of
    // the explicit reload below. The list with one request must survive it.
    pages.repository.getLatestOrders.mockResolvedValueOnce([request(1)]).mockResolvedValueOnce(null);
    await openRoute('/');
    expect(badgeText()).toBe('1');
    await act(async () => pages.order.getLatestOrders());
    expect(badgeText()).toBe('1');
  });
});

describe('foreground order pushes', () => {
  // A snapshot of how often each list was fetched. Mounting fetches too, so the tests compare with
  // a snapshot taken after openRoute and not with zero.
  const refreshCalls = () => ({
    running: pages.repository.getCurrentOrders.mock.calls.length,
    counts: pages.repository.getOrderCount.mock.calls.length,
    requests: pages.repository.getLatestOrders.mock.calls.length,
  });
  // The title by which the later push is recognised among the local notifications.
  const MARKER = 'a later push';
  /** Sends a later push that is shown locally and waits for it: what the pushes before it did is done by then. */
  const afterALaterPush = async () => {
    await act(async () => __push.injectMessage({ data: { type: 'general', title: MARKER } }));
    await waitFor(() => expect(__localNotifications.shown.map((n) => n.title)).toContain(MARKER));
  };
  // Leaves the marker push out, so the count covers only the push under test.
  const shownBeforeTheMarker = () => __localNotifications.shown.filter((n) => n.title !== MARKER);

  it('"new_order" refreshes the lists and rings the request dialog; "go" opens the request page', async () => {
    // The "go" button passes through the same online check as the tab, so an offline courier would
    // never arrive at page 1.
    pages.profile.setOnline(1);
    await openRoute('/');
    const before = refreshCalls();
    await act(async () => __push.injectMessage({ data: { type: 'new_order', order_id: '100040' } }));
    await waitFor(() => expect(__sound.plays).toBe(1));
    expect(refreshCalls()).toEqual({
      running: before.running + 1,
      counts: before.counts + 1,
      requests: before.requests + 1,
    });
    // The running orders are reloaded with offset 1 and status 'all'.
    expect(pages.repository.getCurrentOrders).toHaveBeenLastCalledWith(1, 'all');
    expect(screen.getByTestId('new-request-dialog')).toBeTruthy();
    expect(screen.getByText('new_order_request_from_a_customer')).toBeTruthy();
    expect(__sound.plays).toBe(1);
    expect(__localNotifications.shown).toEqual([]);

    fireEvent.press(screen.getByTestId('new-request-button'));
    // Closing the dialog, silencing the alarm and changing the page need not happen in the same
    // step, so all three are awaited together.
    await waitFor(() => {
      expect(screen.queryByTestId('new-request-dialog')).toBeNull();
      expect(__sound.active).toBe(0);
      expect(shownPage()).toBe(1);
    });
  });

  it('"assign" opens an assignment dialog whose button replaces the stack with the order details', async () => {
    await openRoute('/');
    await act(async () =>
      __push.injectMessage({
        data: { type: 'assign', title_loc_key: '100041', order_id: '100041', order_type: 'parcel_order' },
      }),
    );
    expect(await screen.findByText('you_have_assigned_a_new_order')).toBeTruthy();
    // Opening the dialog alone must not load the order's details.
    expect(pages.repository.getOrderDetails).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('new-request-button'));
    // A single entry proves that the dashboard was replaced. Had the details been pushed on top,
    // its route would still be listed first.
    await waitFor(() =>
      expect(Nav.routes().map((r) => r.route)).toEqual([
        '/order-details?id=100041&from=true&from_location_screen=null',
      ]),
    );
  });

  // Each row is the push data and whether a local notification is expected for it.
  it.each([
    [{ type: 'assign' }, false],
    [{ type: 'assign', title_loc_key: '' }, false],
    [{ type: 'message', order_id: '3' }, false],
    [{ type: 'order_status', order_id: '3' }, false],
    [{ type: 'maintenance' }, false],
    [{ type: 'general', title: 'Hello' }, true],
    [{ title: 'No type' }, true],
  ])('%j refreshes nothing and opens nothing; shown locally: %s', async (data, local) => {
    await openRoute('/');
    const before = refreshCalls();
    await act(async () => __push.injectMessage({ data }));
    // There is nothing to wait for when a push does nothing. Once the later push has been shown,
    // the absence of refreshes and dialogs below means something.
    await afterALaterPush();
    expect(refreshCalls()).toEqual(before);
    expect(screen.queryByTestId('new-request-dialog')).toBeNull();
    expect(shownBeforeTheMarker()).toHaveLength(local ? 1 : 0);
  });

  it('"block" signs out: the session is cleared, location reports stop, and the sign-in page replaces the stack', async () => {
    await openRoute('/');
    await act(async () => __push.injectMessage({ data: { type: 'block' } }));
    // The sign-in page and the notification of the block push itself arrive separately, so both
    // are awaited.
    await waitFor(() => {
      expect(Nav.routes().map((r) => r.route)).toEqual(['/sign-in']);
      expect(__localNotifications.shown).toHaveLength(1);
    });
    expect(pages.clearSharedData).toHaveBeenCalledTimes(1);
    expect(pages.profile.stopped).toBe(1);
    // Replacing the stack unmounts the dashboard, whose cleanup removes its push listener.
    expect(__push.listenerCount.message).toBe(0);
  });

  it('two pushes open two dialogs, each with its own alarm', async () => {
    await openRoute('/');
    await act(async () => __push.injectMessage({ data: { type: 'new_order', order_id: '1' } }));
    await act(async () => __push.injectMessage({ data: { type: 'new_order', order_id: '2' } }));
    await waitFor(() => {
      // The upper dialog may hide the lower one from accessibility, so the query includes hidden
      // elements to count both.
      expect(screen.getAllByTestId('new-request-dialog', ALL)).toHaveLength(2);
      expect(__sound.active).toBe(2);
    });
  });
});

describe('the back button', () => {
  // Set before a test opens its route, so the timer that disarms the exit is under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());

  // Drops the listener's answer. The dialog test calls press directly because it checks that
  // answer.
  const press = () => act(() => void __backButton.press());

  it('goes to the home page first, then asks for a second press within 2 s, which leaves the app', async () => {
    pages.profile.setOnline(1);
    await openRoute('/main?page=order');
    expect(shownPage()).toBe(2);
    // The first press only moves from page 2 to 0 and must not arm the exit, so no note is queued
    // yet.
    press();
    expect(shownPage()).toBe(0);
    expect(Snackbars.overlaySnapshot().snackbar).toBeNull();

    press();
    expect(Snackbars.overlaySnapshot().snackbar?.message).toBe('back_press_again_to_exit');
    expect(__appExit.closed).toBe(0);
    // At 2000 - 100 = 1900 ms the exit is still armed, so the next press leaves. The courier is
    // online, so the app is also sent to the background once.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 100));
    press();
    expect(__appRetain.calls).toBe(1);
    expect(__appExit.closed).toBe(1);
  });

  it('a second press after the window shows the note again; an offline courier leaves without the channel call', async () => {
    pages.profile.setOnline(0);
    await openRoute('/');
    press();
    // At 2000 + 100 = 2100 ms the timer has disarmed the exit. The second press only arms it
    // again, and the third one leaves.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS + 100));
    press();
    expect(__appExit.closed).toBe(0);
    press();
    expect(__appRetain.calls).toBe(0);
    expect(__appExit.closed).toBe(1);
  });

  it('leaves a press to a dialog above the dashboard', async () => {
    await openRoute('/main?page=order');
    await act(async () => __push.injectMessage({ data: { type: 'general' } }));
    // Going offline makes the tap on the requests raise the alert dialog that covers the
    // dashboard.
    pages.profile.setOnline(0);
    act(() => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getByTestId('nav-request'));
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // False means the dashboard's listener declined the press because another route is on top. The
    // page stays at 2 instead of going home.
    expect(__backButton.press()).toBe(false);
    expect(shownPage()).toBe(2);
  });
});

describe('start-up', () => {
  it('loads the requests and the stored ignore list, and stops listening when it goes', async () => {
    pages.repository.getIgnoreList.mockReturnValue([]);
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([]));
    await openRoute('/');
    expect(pages.repository.getIgnoreList).toHaveBeenCalled();
    expect(pages.repository.getLatestOrders).toHaveBeenCalledTimes(1);
    expect(__push.listenerCount.message).toBe(1);
    expect(__backButton.listenerCount).toBeGreaterThan(0);
    // Leaving for the sign-in page unmounts the dashboard, which must bring the message listeners
    // from 1 back to 0.
    await act(async () => void Nav.offAllNamed('/sign-in'));
    expect(__push.listenerCount.message).toBe(0);
  });
});
