/*
 * Renders the order details page against a running local server, with the real controller, service
 * and repository behind it, and checks what a courier sees and where navigation leads. Each test
 * starts a new session, may change a seeded order through the server's control route, and then
 * opens the page over a stubbed dashboard. App state changes are played by calling the listeners
 * the page has registered, and the server's request log shows what was really asked for. Later
 * groups cover the dialog over the page, chat, calls and directions, the refresh, and the ways of
 * leaving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { seedConfig } from '../../../../../server/seed/config';
import type { RunningServer } from '../../../../../server/server';
import { resetAppContextForTest } from '../../../../helper/app_context';
import { Nav } from '../../../../helper/navigation_service';
import { Get } from '../../../../helper/registry';
import { base64DecodeBytes, parseRoute, utf8Decode } from '../../../../helper/route_codecs';
import { RouteHelper } from '../../../../helper/route_helper';
import { __urlLauncher } from '../../../../platform/url_launcher';
import {
  loadEnglish,
  putConfig,
  renderRoute,
  watchSnackbars,
} from '../../../../test_support/auth_screen_fixture';
import { callsEnded } from '../../../../test_support/waits';
import { freshSession, openServer, setFaults, type Session } from '../../../../test_support/session_fixture';
import { AppConstants } from '../../../../util/app_constants';
import { tr } from '../../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService } from '../domain/services/order_service';
import { NewRequestDialogWidget } from '../widgets/new_request_dialog_widget';
import { OrderDetailsScreen } from './order_details_screen';
import { OrdersInterface } from '../../../../interface/orders_interface';

// Jest lifts these mocks above the imports, so the factory fetches the stub with require; an
// imported name would not be ready yet.
jest.mock('../../../dashboard/screens/dashboard_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('DashboardScreen'),
);
jest.mock('../../../chat/screens/chat_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('ChatScreen'),
);

/**
 * The server is opened once for the file, while the session, the controller and the listener list
 * are replaced before each test.
 */
let server: RunningServer;
let s: Session;
let order: OrderController;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  s = await freshSession(server);
  await s.preferences.setString(AppConstants.token, 'local-courier-token-4');
  s.client.updateHeader('local-courier-token-4', null);
  loadEnglish();
  const splash = putConfig();
  splash.configData = seedConfig();
  // Built by hand so that the tests hold the same instance the screen uses and can spy on it. It
  // is registered under both keys because lookups are made by the class and by the interface. The
  // null stands for no location device.
  order = new OrderController(new OrderService(new OrderRepository(s.client, s.preferences, null)));
  Get.put(OrderController, order);
  Get.put(OrdersInterface, order);
  appStateListeners = [];
  // Collects the listeners instead of subscribing to the platform. Removing one takes out just
  // that listener, so the length of the list tells whether the page is still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
// Spies on the console, on AppState and on navigation would otherwise carry over into the next
// test.
afterEach(() => {
  resetAppContextForTest();
  __urlLauncher.reset();
  jest.restoreAllMocks();
});

/**
 * The path is compared as a whole, so requests for the lines, which go to a longer path with the
 * same beginning, are not counted.
 */
const orderRequests = () => server.log.all().filter((r) => r.path === '/api/v1/delivery-man/order');

/** Opens the details of a seeded order over the dashboard and waits until its sections show. */
async function openDetails(
  id: number,
  flags: { fromNotification?: boolean; fromLocationScreen?: boolean } = {},
) {
  // The dashboard goes first so that the details page has a route under it to return to.
  renderRoute(RouteHelper.getInitialRoute());
  await act(async () => {
    void Nav.toNamed(RouteHelper.getOrderDetailsRoute(id), {
      arguments: (
        <OrderDetailsScreen
          orderId={id}
          fromNotification={flags.fromNotification ?? false}
          fromLocationScreen={flags.fromLocationScreen ?? false}
        />
      ),
    });
  });
  // The sections appear after real requests to the local server, hence the longer waiting time.
  await screen.findByTestId('order-details-body', {}, { timeout: 3000 });
}

/** Changes fields of a seeded order on the server, as the store or the platform would. */
async function patch(id: number, fields: Record<string, unknown>) {
  // A change made before the page opens is in its first load; one made while it is open shows up
  // only after a refresh.
  await fetch(`${server.url}/__control/orders/${id}`, {
    method: 'POST',
    body: JSON.stringify(fields),
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Gives false for a missing element instead of throwing. Two elements with the same id would still
 * throw, so it suits ids that occur once on the page.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the sections of each kind of order', () => {
  // Each row lists just the ids that matter for its kind of order; ids left out are not checked.
  test.each([
    [
      'a food order with a buy-get group',
      100001,
      {
        'order-details-summary': true,
        'order-details-cutlery': true,
        'order-details-return-date': false,
        'order-details-cancellation': false,
        'order-details-prescription': false,
        'bogo-group': true,
        'bill-item-price': true,
        'bill-addons': true,
        'bill-delivery-type': true,
        'partial-payment-block': false,
        'regular-order-bar-waitingToProcess': true,
        'store-card-chat': true,
        'store-card-direction': true,
      },
    ],
    [
      'a grocery store on subscription with the chat permission, with a bundle',
      100003,
      {
        'store-card-chat': true,
        'customer-card-chat': true,
        'bundle-group': true,
        'bill-addons': false,
        'order-details-cutlery': false,
      },
    ],
    ['a partly paid order', 100004, { 'partial-payment-block': true, 'bill-second-part': true }],
    [
      'a prescription order',
      100005,
      { 'order-details-summary': false, 'order-details-payment': true, 'order-details-prescription': true },
    ],
    [
      'a parcel on its way',
      100006,
      {
        'order-details-summary': true,
        'bill-item-price': false,
        'bill-discount': false,
        'store-card-chat': false,
        'customer-card-chat': false,
        'parcel-bar-readyToDeliver': true,
        'order-details-cancellation': false,
      },
    ],
    [
      'a parcel cancelled after pick-up',
      100007,
      {
        'order-details-return-date': true,
        'order-details-cancellation': true,
        'store-card-direction': false,
      },
    ],
    ['a delivered order', 100008, { 'store-card-direction': false, 'customer-card-direction': false }],
  ])('%s', async (_name, id, expected) => {
    await openDetails(id);
    for (const [testID, present] of Object.entries(expected)) {
      // The id is compared along with the result so that a failure names the section concerned.
      expect([testID, shown(testID)]).toEqual([testID, present]);
    }
  });

  // Items of 25.00 and add-ons of 2.00 make the subtotal of 27.00. The delivery charge of 4.00
  // takes that to 31.00; the other 5.00 of the 36.00 total comes from amounts not checked here.
  test('the worked example: rows, item count and the waiting action bar', async () => {
    await openDetails(100001);
    expect(screen.getByTestId('order-details-summary')).toHaveTextContent(`${tr('item')}: 2`);
    expect(screen.getByTestId('order-details-cutlery')).toHaveTextContent(`${tr('cutlery')} ${tr('no')}`);
    const bill = within(screen.getByTestId('billing-summary'));
    expect(bill.getByTestId('bill-item-price')).toHaveTextContent(/25\.00/);
    expect(bill.getByTestId('bill-addons')).toHaveTextContent(/\(\+\) .*2\.00/);
    expect(bill.getByTestId('bill-subtotal')).toHaveTextContent(/27\.00/);
    expect(bill.getByTestId('bill-delivery-type')).toHaveTextContent(tr('express_delivery_charge'), {
      exact: false,
    });
    expect(bill.getByTestId('bill-delivery-type')).toHaveTextContent(/\(\+\) \$ 4\.00/);
    expect(bill.getByTestId('bill-total')).toHaveTextContent(/36\.00/);
    expect(bill.queryByTestId('bill-pro')).toBeNull();
    // A confirmed order waits for the store.
    expect(screen.getByTestId('regular-order-bar-waitingToProcess')).toHaveTextContent(
      tr('order_waiting_for_process'),
    );
    // The buy-get offer's wrap and free soda fold into one card beside the burger.
    expect(screen.getByTestId('bogo-group')).toHaveTextContent(/Chicken Wrap/);
    expect(screen.getByTestId('order-item-1000011')).toHaveTextContent(/Size \(Large\)/);
    expect(screen.getByTestId('order-item-1000011')).toHaveTextContent(/Cheese \(1\)/);
  });

  test('the parcel cancelled after pick-up: no return date yet, the fee to collect, who cancelled and why', async () => {
    await openDetails(100007);
    expect(screen.getByTestId('order-details-return-date')).toHaveTextContent(tr('not_set_yet'), {
      exact: false,
    });
    const card = screen.getByTestId('order-details-cancellation');
    // Each text is looked for as a part of the card's content, so their order in the card is not
    // tested. The two reasons carry a bullet, the free comment does not.
    for (const text of [
      tr('collect_return_fee_from_customer'),
      'Deliveryman',
      '\u2022 Receiver not at home',
      '\u2022 Wrong address',
      'Nobody answered',
    ]) {
      expect(card).toHaveTextContent(text, { exact: false });
    }
  });

  test('a parcel cancelled before pick-up shows no return date row', async () => {
    // Turns the order of the previous test into its counterpart: before_pickup is 1 and the fee is
    // zero, so both the date row and the request to collect a fee must go.
    await patch(100007, {
      parcel_cancellation: {
        id: 1,
        order_id: 100007,
        reason: null,
        cancel_by: 'customer',
        return_fee: '0',
        before_pickup: 1,
      },
    });
    await openDetails(100007);
    expect(shown('order-details-return-date')).toBe(false);
    expect(screen.getByTestId('order-details-cancellation')).not.toHaveTextContent(
      tr('collect_return_fee_from_customer'),
      { exact: false },
    );
  });

  test('the partly paid order shows both parts', async () => {
    await openDetails(100004);
    // Searching inside the block proves that the two parts belong to it and are not rows of the
    // bill elsewhere.
    const block = within(screen.getByTestId('partial-payment-block'));
    expect(block.getByTestId('bill-paid-by-wallet')).toHaveTextContent(/10\.00/);
    expect(block.getByTestId('bill-second-part')).toHaveTextContent(
      `${tr('due_amount')} (${tr('cash_on_delivery')})`,
      {
        exact: false,
      },
    );
    expect(block.getByTestId('bill-second-part')).toHaveTextContent(/4\.00/);
    // The total must not be repeated beside the two parts; the length check would catch a second
    // one.
    expect(screen.getAllByTestId('bill-total')).toHaveLength(1);
  });

  // The first two rows both have chat permission 0 and differ in the business model alone, which
  // shows that the permission counts only under a subscription. The guest row leaves those fields
  // as seeded.
  test.each([
    [
      'subscription without the chat permission: no chat',
      { store_business_model: 'subscription', chat_permission: 0 },
      false,
    ],
    ['no business model: chat', { store_business_model: null, chat_permission: 0 }, true],
    ['a guest order: no chat', { is_guest: true }, false],
  ])('%s', async (_name, fields, chat) => {
    await patch(100001, fields);
    await openDetails(100001);
    // Both buttons are compared as a pair, since in these cases they appear or vanish together.
    expect([shown('store-card-chat'), shown('customer-card-chat')]).toEqual([chat, chat]);
  });

  test('a partial payment without its two parts shows what it has', async () => {
    // The order is still marked as partly paid, so the block stays, but with an empty list there
    // is no payment to fill either row.
    await patch(100004, { payments: [] });
    await openDetails(100004);
    expect(shown('partial-payment-block')).toBe(true);
    expect(shown('bill-paid-by-wallet')).toBe(false);
    expect(shown('bill-second-part')).toBe(false);
  });

  test('a malformed date shows no date in its row and the page stays', async () => {
    // The day-first text is not in the form the page reads. The label must remain, and the search
    // for 2026 also catches the raw text being printed as it came.
    await patch(100001, { schedule_at: '31/12/2026 10:00', scheduled: 1 });
    await openDetails(100001);
    expect(screen.getByTestId('order-details-date')).toHaveTextContent(tr('schedule'));
    expect(screen.getByTestId('order-details-date')).not.toHaveTextContent(/2026/);
  });
});

describe('a new-request dialog over the page', () => {
  type Node = ReturnType<typeof screen.getByTestId>;
  // Joins the text of a node and all its descendants, so totals can be compared as plain strings
  // before and after the dialog.
  const textOf = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // The page lies under the dialog, hidden from the accessibility tree.
  const hidden = { includeHiddenElements: true };
  const total = () => textOf(screen.getByTestId('bill-total', hidden));
  // Lists the order ids of the line requests in the order they were made. They come from the
  // query, so they are strings.
  const linesAsked = () =>
    server.log
      .all()
      .filter((r) => r.path === '/api/v1/delivery-man/order-details')
      .map((r) => r.query['order_id']);

  test.each([
    ['a store order', 100001, 'regular-order-bar-waitingToProcess'],
    ['a parcel', 100006, 'parcel-bar-'],
  ])(
    'leaves %s its own lines, total and action bar; its refresh reloads its own lines',
    async (_kind, id, bar) => {
      await openDetails(id);
      const before = total();
      // Makes sure a real amount was read; otherwise two empty strings would pass as an unchanged
      // total.
      expect(before).toMatch(/\d\.\d\d/);
      await act(async () => {
        void Nav.dialog(
          <NewRequestDialogWidget isRequest orderId={100040} isParcel={false} onTap={() => undefined} />,
        );
      });
      // The dialog's count appears once its own order has loaded, so the page is checked after the
      // moment when that data could have overwritten it.
      await screen.findByTestId('new-request-count');
      expect(screen.getByTestId('order-details-body', hidden)).toBeTruthy();
      expect(total()).toBe(before);
      expect(screen.queryAllByTestId(new RegExp(`^${bar}`), hidden)).not.toHaveLength(0);

      // Returning to the foreground triggers the page's refresh at once, without waiting for the
      // 10-second timer.
      await act(async () => {
        for (const listener of appStateListeners) listener('active');
      });
      // A store order asks for its own lines again, so its id comes last in the log. A parcel has
      // no lines to ask for, so the last request is still the dialog's, for 100040.
      await waitFor(() => expect(linesAsked().at(-1)).toBe(id === 100006 ? '100040' : String(id)));
      await waitFor(() => expect(total()).toBe(before));
    },
  );
});

describe('reaching the parties', () => {
  test("chat with the store opens the chat route with the order, the store and the first line's vendor", async () => {
    await openDetails(100001);
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-card-chat'));
    });
    // The chat route carries its data in the query as base64 over UTF-8 JSON, so it is decoded
    // before comparing. Only the listed fields have to match.
    const { name, query } = parseRoute(Nav.currentRoute());
    expect(name).toBe('/chat-screen');
    const decode = (text: string | undefined) => JSON.parse(utf8Decode(base64DecodeBytes(String(text))));
    expect(decode(query['notification_body'])).toMatchObject({ order_id: 100001 });
    expect(decode(query['user'])).toMatchObject({ id: 11, f_name: 'Harbour Burger House' });
  });

  test('a number the phone cannot dial is reported; directions open the map link', async () => {
    const snackbars = watchSnackbars();
    await openDetails(100001);
    // In this mode the launcher notes each link instead of opening it, which lets the test compare
    // the exact address. The coordinates are written with six decimals.
    __urlLauncher.setMode('record');
    await act(async () => {
      fireEvent.press(screen.getByTestId('customer-card-direction'));
    });
    expect(__urlLauncher.launched).toEqual([
      `${AppConstants.mapsHost}/maps/dir/?api=1&destination=40.719800,-74.001500&mode=d`,
    ]);
    // Now the launcher turns links down, so the call fails and is reported. The single message
    // expected below also proves that the directions press before it reported nothing.
    __urlLauncher.setMode('refuse');
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-card-call'));
    });
    expect(snackbars.map((b) => b.message)).toEqual([tr('invalid_phone_number_found')]);
  });
});

describe('the refresh', () => {
  // Plays a change of the app state to every listener registered at that moment, inside act so
  // that the resulting updates are applied.
  const goTo = async (state: AppStateStatus) => {
    await act(async () => {
      for (const listener of appStateListeners) listener(state);
    });
  };

  test('a failed refresh keeps the page and the last order; the next one takes the new status', async () => {
    await openDetails(100001);
    // Set after the page has opened, so the spy sees the refreshes and not the first load.
    const refreshes = jest.spyOn(order, 'getOrderWithId');
    const before = Nav.routes().length;
    // Only the single-order path fails, which is the call a refresh makes; the rest of the server
    // stays reachable.
    await setFaults(server, { offline: true, paths: ['/api/v1/delivery-man/order'] });
    await goTo('active');
    await callsEnded(refreshes);
    expect(Nav.routes()).toHaveLength(before);
    expect(screen.getByTestId('order-details-status')).toHaveTextContent(tr('confirmed'));
    await setFaults(server, {});
    // The faults are lifted before the status changes, so the second return is the first chance
    // for the page to learn of the handover.
    await patch(100001, { order_status: 'handover' });
    await goTo('active');
    await callsEnded(refreshes);
    expect(screen.getByTestId('order-details-status')).toHaveTextContent(tr('handover'));
  });

  test('the lifecycle listener goes with the page', async () => {
    await openDetails(100001);
    expect(appStateListeners).toHaveLength(1);
    const refreshes = jest.spyOn(order, 'getOrderWithId');
    // Counted after the first load. Going to the background must add no request and coming back
    // exactly one, hence count + 1.
    const count = orderRequests().length;
    await goTo('background');
    await goTo('active');
    await callsEnded(refreshes);
    expect(orderRequests().length).toBe(count + 1);
    await act(async () => Nav.back());
    expect(appStateListeners).toHaveLength(0);
  });

  test('an order that cannot be loaded at all closes its page', async () => {
    renderRoute(RouteHelper.getInitialRoute());
    await act(async () => {
      // No order has this id, and no page element is passed, so the page is built from the route
      // itself. Ending on the dashboard alone shows that it closed itself.
      void Nav.toNamed(RouteHelper.getOrderDetailsRoute(999999));
    });
    await waitFor(() => expect(Nav.routes().map((r) => r.name)).toEqual(['/']));
  });
});

describe('leaving a page opened from a push or the location page', () => {
  /** Waits until the details page has unmounted: its lifecycle listener, and its watch of the stack, are gone. */
  const pageGone = () => waitFor(() => expect(appStateListeners).toHaveLength(0));

  test.each([
    ['fromNotification', { fromNotification: true }],
    ['fromLocationScreen', { fromLocationScreen: true }],
  ])('%s: a pop made by code leads to a fresh dashboard', async (_name, flags) => {
    await openDetails(100001, flags);
    // Spying starts once the page is open, so the recorded calls come from leaving it and not from
    // getting there.
    const reset = jest.spyOn(Nav, 'offAllNamed');
    const details = Nav.topPage()!;
    await act(async () => {
      // Closes the page by its id, without the back arrow, so the reset has to come from the watch
      // on the stack and not from a button handler.
      Nav.close(details.nid);
    });
    await pageGone();
    expect(reset.mock.calls).toEqual([[RouteHelper.getInitialRoute()]]);
    // The null in the route tells this reset from one made after a status change, which would
    // carry true.
    expect(Nav.routes().map((r) => r.route)).toEqual(['/?from_order_details=null']);
  });

  test('a stack already reset by a status change is left alone', async () => {
    await openDetails(100001, { fromNotification: true });
    const reset = jest.spyOn(Nav, 'offAllNamed');
    await act(async () => {
      // Replaces the whole stack, as a status change does. The route that lay under the page is
      // gone as well, and that is how the watch knows to do nothing.
      void Nav.offAllNamed(RouteHelper.getInitialRoute({ fromOrderDetails: true }));
    });
    await pageGone();
    // The one call is the test's own. A second reset would also have replaced the true in the
    // route with null.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(Nav.routes().map((r) => r.route)).toEqual(['/?from_order_details=true']);
  });

  test('the back arrow with a flag resets to the dashboard; without one it goes back one page', async () => {
    await openDetails(100001, { fromNotification: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    // The dashboard here is a new one, recognised by the null in its route.
    await waitFor(() => expect(Nav.routes().map((r) => r.route)).toEqual(['/?from_order_details=null']));
  });

  test('without a flag, closing the page just goes back', async () => {
    await openDetails(100001);
    const reset = jest.spyOn(Nav, 'offAllNamed');
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    await pageGone();
    // Without a flag the original dashboard is simply uncovered: no reset is made and one route
    // remains.
    expect(reset).not.toHaveBeenCalled();
    expect(Nav.routes()).toHaveLength(1);
  });
});
