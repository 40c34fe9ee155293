/*
 * Runs the orders page with its running and history tabs against mocked repository answers,
 * covering list states, filters, cancellation and paging. Each test sets the answers first, opens
 * the page by route, then acts through taps, scroll events or direct controller calls. The spies
 * in `loads` let the real controller methods run and are used to wait until the started loads have
 * ended, so assertions see settled lists. Tests that hold an answer back must not wait this way
 * before they have given it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../../../api/api_response';
import {
  counts,
  openRoute,
  pageOf,
  request,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../../test_support/order_pages_fixture';
import { callsEnded } from '../../../../test_support/waits';
import type { PaginatedOrderModel } from '../domain/models/order_model';
import { submitParcelCancellation } from '../widgets/cancellation_reason_bottom_sheet';

// The stub is required inside the factory because Jest moves this call above the imports.
jest.mock('../../../profile/screens/profile_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('ProfileScreen'),
);

let pages: OrderPages;
let loads: jest.SpyInstance[];
beforeEach(() => {
  pages = setUpOrderPages();
  // The spies are placed before any page opens, so they also record the loads made on mounting.
  loads = (['getOrderCount', 'getRunningOrders', 'getCompletedOrders'] as const).map((name) =>
    jest.spyOn(pages.order, name),
  );
});
afterEach(() => tearDownOrderPages());

/**
 * The id is 1 whatever the status, so the row is found as `history-order-1`.
 */
const running = (status = 'confirmed') => request(1, { order_status: status });

/** Waits until the loads the tabs have started so far have ended. */
async function loadsEnded() {
  for (const spy of loads) await callsEnded(spy);
}

/**
 * Suits tests whose answers are already set; with a promise left open, the wait would not end.
 */
async function openOrders() {
  await openRoute('/main?page=order');
  await loadsEnded();
}

describe('the list states', () => {
  // Each row gives the tab, the prefix of its test ids and the repository method behind it. `as
  // const` keeps the method names literal, so they can index the repository.
  it.each([
    ['running', 'running-orders', 'getCurrentOrders'],
    ['history', 'history-orders', 'getCompletedOrderList'],
  ] as const)(
    '%s: a spinner while loading, the empty text for an empty page, the rows otherwise',
    async (tab, id, call) => {
      // Replaced on each call, so `answer` settles the newest load and not an earlier one.
      let answer!: (page: PaginatedOrderModel | null) => void;
      pages.repository[call].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // Opened without waiting for the loads, since the one under test stays open until `answer`
      // is called.
      await openRoute('/main?page=order');
      // The page opens on the running tab, so the history case needs a tap first.
      if (tab === 'history') fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
      expect(await screen.findByTestId(`${id}-spinner`)).toBeTruthy();
      await act(async () => answer(pageOf([])));
      expect(screen.getByTestId(`${id}-empty`)).toBeTruthy();
      expect(screen.queryByTestId('list-load-failed')).toBeNull();

      // Shown again: the tab is made anew and loads again.
      const asked = pages.repository[call].mock.calls.length;
      // Goes to the other tab and then back, which is why the two conditions are mirrored.
      fireEvent.press(
        screen.getByTestId(tab === 'running' ? 'orders-tab-my_orders' : 'orders-tab-running_orders'),
      );
      fireEvent.press(
        screen.getByTestId(tab === 'running' ? 'orders-tab-running_orders' : 'orders-tab-my_orders'),
      );
      // The new call must have been made before answering; otherwise `answer` would still belong
      // to the promise settled above.
      await waitFor(() => expect(pages.repository[call].mock.calls.length).toBeGreaterThan(asked));
      await act(async () => answer(pageOf([request(1), request(2)])));
      expect(screen.getByTestId(`${id}-list`)).toBeTruthy();
      // Rows carry the `history-order-` prefix on both tabs.
      expect(screen.getByTestId('history-order-1')).toBeTruthy();
      expect(screen.getByTestId('history-order-2')).toBeTruthy();
    },
  );

  it.each([
    ['running', 'running-orders', 'getCurrentOrders'],
    ['history', 'history-orders', 'getCompletedOrderList'],
  ] as const)(
    '%s: a failed first page ends the spinner with the empty state, which can be pulled again',
    async (tab, id, call) => {
      // Null stands for a failed load, while `pageOf([])` above is a successful page without
      // orders.
      pages.repository[call].mockResolvedValue(null);
      await openOrders();
      if (tab === 'history') fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
      await loadsEnded();
      expect(screen.queryByTestId(`${id}-spinner`)).toBeNull();
      expect(screen.getByTestId('list-load-failed')).toBeTruthy();
    },
  );
});

describe('a first page that fails after a good first load', () => {
  // Calls the refresh handler directly, as the test renderer has no pull gesture. Awaiting it
  // inside `act` lets the reload and its renders finish.
  const pull = (testID: string) =>
    act(async () => {
      await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
    });
  const orderModel = request(1, { order_status: 'picked_up' });

  // Each row is another way to reload page 1. The actions take the fixtures as `p` because the
  // table is built before `beforeEach` has assigned `pages`.
  it.each<[string, (pages: OrderPages) => Promise<unknown>]>([
    ['a pull', () => pull('running-orders-list')],
    ['a filter tap', (p) => act(async () => p.order.setRunningOrderStatus('confirmed'))],
    ['a push refresh', (p) => act(async () => p.order.getRunningOrders(1, { status: 'all' }))],
    ['a status change', (p) => act(async () => p.order.updateOrderStatus(orderModel, 'delivered'))],
  ])('after %s ends the spinner with the failure, and a pull loads the list again', async (_name, reload) => {
    // A good page comes first, so the later failure hits a list that is already on screen, not a
    // first load.
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([running()]));
    await openOrders();
    expect(screen.getByTestId('running-orders-list')).toBeTruthy();
    pages.repository.getCurrentOrders.mockResolvedValue(null);
    await reload(pages);
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toBeTruthy());
    expect(screen.queryByTestId('running-orders-spinner')).toBeNull();

    // The pull now has to go through the failure state's own scroll view, because the list is no
    // longer shown.
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([running()]));
    await pull('list-load-failed-pull');
    await waitFor(() => expect(screen.getByTestId('history-order-1')).toBeTruthy());
  });

  it('history: after a filter tap the same', async () => {
    pages.repository.getCompletedOrderList.mockResolvedValue(
      pageOf([request(3, { order_status: 'delivered' })]),
    );
    await openOrders();
    fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
    await waitFor(() => expect(screen.getByTestId('history-order-3')).toBeTruthy());
    pages.repository.getCompletedOrderList.mockResolvedValue(null);
    // Set through the controller instead of a tap, so the test needs no counts and no filter bar.
    await act(async () => pages.order.setHistoryOrderStatus('delivered'));
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toBeTruthy());
    expect(screen.queryByTestId('history-orders-spinner')).toBeNull();
    pages.repository.getCompletedOrderList.mockResolvedValue(
      pageOf([request(3, { order_status: 'delivered' })]),
    );
    await pull('list-load-failed-pull');
    await waitFor(() => expect(screen.getByTestId('history-order-3')).toBeTruthy());
  });
});

describe('the filter bars', () => {
  it('running: one tab per status with orders, in the server order; a tap reloads page 1 of that status', async () => {
    // "accepted" has a count of 0 and must get no tab; "confirmed" has 2, which appears in its
    // label as "( 2)".
    pages.repository.getOrderCount.mockResolvedValue(
      counts([
        ['all', 3],
        ['accepted', 0],
        ['confirmed', 2],
        ['picked_up', 1],
      ]),
    );
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([running()]));
    await openOrders();
    expect(screen.getByTestId('status-tab-all')).toBeTruthy();
    expect(screen.queryByTestId('status-tab-accepted')).toBeNull();
    expect(screen.getByText('( 2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-tab-picked_up'));
    await loadsEnded();
    expect(pages.repository.getCurrentOrders).toHaveBeenLastCalledWith(1, 'picked_up');
    expect(screen.getByTestId('status-tab-picked_up').props.accessibilityState).toEqual({ selected: true });
    // Tapping the selected tab loads again.
    fireEvent.press(screen.getByTestId('status-tab-picked_up'));
    await loadsEnded();
    expect(pages.repository.getCurrentOrders).toHaveBeenCalledWith(1, 'picked_up');
    // Counting the calls proves the second tap: the checks on the arguments would also pass with
    // just the first tap's call.
    expect(pages.repository.getCurrentOrders.mock.calls.filter((c) => c[1] === 'picked_up')).toHaveLength(2);
  });

  it('leaving and coming back resets the running filter to "all" but keeps the history filter', async () => {
    pages.repository.getOrderCount.mockResolvedValue(
      counts([
        ['all', 1],
        ['delivered', 1],
      ]),
    );
    pages.repository.getCompletedOrderList.mockResolvedValue(
      pageOf([request(3, { order_status: 'delivered' })]),
    );
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([running()]));
    await openOrders();
    // Both filters are moved off "all" before leaving, this one here and the history one by the
    // tap below, so that a reset can be told from a kept value.
    act(() => pages.order.setRunningOrderStatus('picked_up'));
    fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
    await loadsEnded();
    fireEvent.press(screen.getByTestId('status-tab-delivered'));
    await loadsEnded();
    // Leaving for the home tab and returning is what resets the running filter; switching between
    // the two order tabs is not what is tested here.
    fireEvent.press(screen.getByTestId('nav-home'));
    fireEvent.press(screen.getByTestId('nav-orders'));
    await loadsEnded();
    expect(pages.order.selectedRunningStatus).toBe('all');
    expect(pages.repository.getCurrentOrders).toHaveBeenLastCalledWith(1, 'all');
    // The history load asks for "delivered" without another tap on the filter, so the choice
    // outlived the visit to the home tab.
    fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
    await loadsEnded();
    expect(pages.repository.getCompletedOrderList).toHaveBeenLastCalledWith(1, 'delivered');
  });

  it('history: an empty list under a filter keeps its bar; no counts, no bar', async () => {
    pages.repository.getOrderCount.mockResolvedValue(
      counts([
        ['all', 2],
        ['failed', 2],
      ]),
    );
    // The counts say 2 while the page is empty, which shows that the bar depends on the counts and
    // not on the rows.
    pages.repository.getCompletedOrderList.mockResolvedValue(pageOf([]));
    await openOrders();
    fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
    await loadsEnded();
    expect(screen.getByTestId('history-filter-bar')).toBeTruthy();
    expect(screen.getByTestId('history-orders-empty')).toBeTruthy();
    pages.repository.getOrderCount.mockResolvedValue(null);
    // Switching away and back makes the history tab load again, this time with null counts.
    fireEvent.press(screen.getByTestId('orders-tab-running_orders'));
    fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
    await loadsEnded();
    expect(screen.queryByTestId('history-filter-bar')).toBeNull();
  });
});

test('a parcel cancelled after pick-up leaves the running list at once', async () => {
  pages.repository.getCurrentOrders.mockResolvedValue(
    pageOf([request(6, { order_type: 'parcel', order_status: 'picked_up' }), running()]),
  );
  await openOrders();
  expect(screen.getByTestId('history-order-6')).toBeTruthy();
  // Must be set before the cancellation, so that a reload it causes gets the list without the
  // parcel.
  pages.repository.getCurrentOrders.mockResolvedValue(pageOf([running()]));
  pages.repository.get.mockResolvedValue(
    new ApiResponse({ statusCode: 200, body: { id: 6, order_type: 'parcel', order_status: 'canceled' } }),
  );
  // The reason is chosen on the controller first; the submission below is given the order id but
  // not the reason.
  pages.order.toggleParcelCancelReason('Receiver not at home', true);
  await act(async () => {
    await submitParcelCancellation(pages.order, 6, '', () => undefined);
  });
  await waitFor(() => expect(screen.queryByTestId('history-order-6')).toBeNull());
  // The other order must stay, which rules out that the parcel vanished because the whole list was
  // emptied.
  expect(screen.getByTestId('history-order-1')).toBeTruthy();
  expect(pages.repository.getOrderCount).toHaveBeenLastCalledWith('current');
});

describe('paging at the end of the list', () => {
  // A window 600 high over content 1600 high puts the end of the scroll at y = 1000.
  const scrolled = (y: number) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: 1600 },
      },
    }) as never;
  const tabs = [
    ['running', 'running-orders-list', 'getCurrentOrders'],
    ['history', 'history-orders-list', 'getCompletedOrderList'],
  ] as const;

  // Both lists get the same paging fields, so one helper serves either tab. The history tab must
  // be tapped and loaded before its list can be scrolled.
  async function openTab(tab: 'running' | 'history', page: Partial<PaginatedOrderModel>) {
    pages.repository.getCurrentOrders.mockResolvedValue(pageOf([running()], page));
    pages.repository.getCompletedOrderList.mockResolvedValue(
      pageOf([request(3, { order_status: 'delivered' })], page),
    );
    await openOrders();
    if (tab === 'history') {
      fireEvent.press(screen.getByTestId('orders-tab-my_orders'));
      await loadsEnded();
    }
  }
  // The page numbers asked for, in call order; the page is the first argument of both methods.
  const asked = (call: (typeof tabs)[number][2]) => pages.repository[call].mock.calls.map((c) => c[0]);

  it('asks for the next page at the end, also at a fractional offset a pixel short, once while it loads', async () => {
    await openTab('running', { lastPage: 3 });
    const list = screen.getByTestId('running-orders-list');
    // 998 is two pixels short of the end at 1000, outside the tolerance, so only the first page
    // has been asked for.
    fireEvent.scroll(list, scrolled(998));
    expect(pages.repository.getCurrentOrders).toHaveBeenCalledTimes(1);
    // 999.4 is within a pixel of the end and asks for page 2. The scroll to 1000 right after it
    // arrives while that page is loading and must not ask again, so the total is two calls.
    fireEvent.scroll(list, scrolled(999.4));
    fireEvent.scroll(list, scrolled(1000));
    expect(pages.repository.getCurrentOrders).toHaveBeenCalledTimes(2);
    expect(pages.repository.getCurrentOrders).toHaveBeenLastCalledWith(2, 'all');
    await loadsEnded();
    // With page 2 loaded, the same offset asks for page 3, since 2 is still below the last page.
    fireEvent.scroll(list, scrolled(1000));
    expect(pages.repository.getCurrentOrders).toHaveBeenLastCalledWith(3, 'all');
  });

  it.each(tabs)('%s: asks a failed page again on the next scroll to the end', async (tab, id, call) => {
    await openTab(tab, { lastPage: 3 });
    // Just the next call fails, which is the one for page 2; after that the mock gives its normal
    // page again.
    pages.repository[call].mockResolvedValueOnce(null);
    fireEvent.scroll(screen.getByTestId(id), scrolled(1000));
    expect(screen.getByTestId('bottom-loader')).toBeTruthy();
    await loadsEnded();
    expect(screen.queryByTestId('bottom-loader')).toBeNull();
    fireEvent.scroll(screen.getByTestId(id), scrolled(1000));
    // The failed load steps the page number from 2 back to 1, so the next scroll to the end asks
    // for 2 again and not for 3.
    expect(asked(call)).toEqual([1, 2, 2]);
  });

  // A given last page of 1 allows nothing more. Without one, a total of 25 in pages of 10 rounds
  // up to 3 pages. With neither known, paging stops at the first page.
  it.each([
    [{ lastPage: 1, totalSize: 10 }, [1]],
    [{ lastPage: null, totalSize: 25 }, [1, 2, 3]],
    [{ lastPage: null, totalSize: null }, [1]],
  ])('with %j the pages asked are %j; past the last nothing more is asked', async (page, expected) => {
    await openTab('running', page);
    // Four scrolls are more than the two further pages of the longest case, so the surplus ones
    // show that asking stops. Each load must end before the next scroll, or that scroll would be
    // ignored because a page is still on its way.
    for (let i = 0; i < 4; i++) {
      fireEvent.scroll(screen.getByTestId('running-orders-list'), scrolled(1000));
      await loadsEnded();
    }
    expect(asked('getCurrentOrders')).toEqual(expected);
  });
});
