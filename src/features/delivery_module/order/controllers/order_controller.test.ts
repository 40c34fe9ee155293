/*
 * Drives an OrderController through its public methods and checks its lists, flags and messages,
 * the routes it closes and the calls that reach the repository. The controller runs on a real
 * OrderService, with a fake repository beneath it and fake navigation, photo picker, snackbar and
 * clock beside it. Each test calls setup for its own set, so no controller state passes between
 * tests. Where timing matters, a test holds an answer back with a deferred promise, looks at the
 * state in between and then settles it. Answers queued with the "Once" mocks are used up in call
 * order, so the order of the set-up lines matters.
 */
import { ApiResponse } from '../../../../api/api_response';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import { ResponseModel } from '../../../../common/models/response_model';
import type { NavRoute } from '../../../../helper/navigation_service';
import type { ImagePickerPort } from '../../../../platform/image_picker/types';
import { IgnoreModel } from '../domain/models/ignore_model';
import { OrderDetailsResponseModel } from '../domain/models/order_details_model';
import { OrderModel, PaginatedOrderModel } from '../domain/models/order_model';
import type { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import { OrderService } from '../domain/services/order_service';
import type { OrderRepositoryInterface } from '../domain/repositories/order_repository_interface';
import { OrderController, type OrderNavigation } from './order_controller';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before deferred
  // returns. The "!" tells the compiler so, since it cannot see that itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Promise callbacks that are already due run before a setImmediate callback, so awaiting this lets
 * work that the controller started without waiting for it move on before the checks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A stack of routes; closing records what was closed with which result. */
class FakeNavigation implements OrderNavigation {
  stack: NavRoute[] = [];
  closed: { name: string; result: unknown }[] = [];
  /**
   * Gives each opened route its own nid, so two routes of the same name can still be told apart
   * when one is closed.
   */
  private next = 1;

  open(kind: NavRoute['kind'], name: string): NavRoute {
    const route = { key: name, nid: `n${this.next++}`, name, route: name, kind };
    this.stack.push(route);
    return route;
  }
  topRoute() {
    return this.stack.at(-1) ?? null;
  }
  topPage() {
    // Sheets and dialogs are skipped: with "/main", "/order-details" and a sheet on the stack,
    // topRoute gives the sheet and topPage gives "/order-details".
    return this.stack.findLast((r) => r.kind === 'page') ?? null;
  }
  close(nid: string, result?: unknown) {
    const index = this.stack.findIndex((r) => r.nid === nid);
    // Closing a route that has already gone returns false and records nothing. A route is found by
    // its nid at any depth, so a page under a sheet could be closed too.
    if (index < 0) return false;
    this.closed.push({ name: this.stack[index]!.name, result });
    this.stack.splice(index, 1);
    return true;
  }
  offAllNamed(route: string) {
    // Routes dropped here are not added to "closed", so a test of this path has to look at names()
    // instead.
    this.stack = [];
    this.open('page', route);
  }
  names() {
    return this.stack.map((r) => r.name);
  }
}

function fakeRepository(): jest.Mocked<OrderRepositoryInterface> {
  // By default requests succeed with small or empty answers, and a test overrides just the call it
  // is about. "get" answers with order 1 whichever id is asked for, which the test of the typed
  // code makes use of.
  return {
    getOrderCount: jest.fn(async () => []),
    getCompletedOrderList: jest.fn(async () => pageOf([])),
    getCurrentOrders: jest.fn(async () => pageOf([])),
    getLatestOrders: jest.fn(async () => []),
    get: jest.fn(async () => new ApiResponse({ statusCode: 200, body: { id: 1 } })),
    getOrderDetails: jest.fn(async () => null),
    getCancelReasons: jest.fn(async () => []),
    getParcelCancellationReasons: jest.fn(async () => null),
    acceptOrder: jest.fn(async () => new ResponseModel(true, 'Accepted')),
    updateOrderStatus: jest.fn(async () => new ResponseModel(true, 'Status updated')),
    submitParcelReturn: jest.fn(async () => true),
    addParcelReturnDate: jest.fn(async () => true),
    getIgnoreList: jest.fn(() => []),
    setIgnoreList: jest.fn(),
  } as unknown as jest.Mocked<OrderRepositoryInterface>;
}

function pageOf(ids: number[], extra: Partial<PaginatedOrderModel> = {}): PaginatedOrderModel {
  const page = new PaginatedOrderModel();
  page.orders = ids.map((id) => new OrderModel({ id }));
  // The total stays at 25 however few ids are passed, and the paging test reads it back as
  // pageSize. Anything else, such as lastPage, comes in through "extra".
  page.totalSize = 25;
  Object.assign(page, extra);
  return page;
}

/**
 * Months count from 0, so this is 20 May 2026, 15:30 local time. The return days and the ages of
 * ignored requests below are worked out from it.
 */
const NOW = new Date(2026, 4, 20, 15, 30, 0);

function setup() {
  const repository = fakeRepository();
  const navigation = new FakeNavigation();
  const snackbars: { message?: string | null; isError: boolean; asSnackbar: boolean }[] = [];
  const refreshProfile = jest.fn();
  const picker = { pickImage: jest.fn(async () => ({ uri: 'file:///proof.jpg' })), pickMultiImage: jest.fn() };
  const controller = new OrderController(new OrderService(repository), {
    navigation,
    refreshProfile,
    imagePicker: picker as unknown as ImagePickerPort,
    // Options that the controller leaves out are recorded as true, so an expected isError or
    // asSnackbar of true holds whether the controller passed it or left it to the default.
    showSnackBar: (message, options = {}) =>
      snackbars.push({ message, isError: options.isError ?? true, asSnackbar: options.asSnackbar ?? true }),
    // The fixed clock makes the date and pruning tests give the same result on any day they run.
    now: () => NOW,
  });
  const updates = jest.fn();
  // Counts the notifications that the controller sends its listeners. Tests clear it after their
  // preparation when just the later ones matter.
  controller.subscribe(updates);
  return { repository, navigation, snackbars, refreshProfile, picker, controller, updates };
}

describe('paging of the running orders and the history', () => {
  test.each(['running', 'history'] as const)(
    '%s: a page the list holds is not loaded again, a reload of page 1 always is',
    async (which) => {
      const { controller, repository, updates } = setup();
      const fetch = which === 'running' ? repository.getCurrentOrders : repository.getCompletedOrderList;
      const load = (page: number) =>
        which === 'running' ? controller.getRunningOrders(page) : controller.getCompletedOrders(page);
      await load(1);
      await load(2);
      updates.mockClear();
      // Page 2 is already in the list, so this call must neither fetch nor notify. Page 1 is a
      // reload and goes out again, which gives the calls 1, 2, 1.
      await load(2);
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(updates).not.toHaveBeenCalled();
      await load(1);
      expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 1]);
    },
  );

  test('page 1 unsets the list and notifies only when asked to; pages append', async () => {
    const { controller, repository, updates } = setup();
    const answer = deferred<PaginatedOrderModel | null>();
    // Holding the answer back makes the state between the request and its answer visible: the old
    // order 99 is gone and, with willUpdate false, nobody has been notified.
    repository.getCurrentOrders.mockReturnValueOnce(answer.promise);
    controller.currentOrderList = [new OrderModel({ id: 99 })];
    const loading = controller.getRunningOrders(1, { willUpdate: false });
    expect(controller.currentOrderList).toBeNull();
    expect(updates).not.toHaveBeenCalled();
    answer.resolve(pageOf([1, 2], { lastPage: 3 }));
    await loading;
    repository.getCurrentOrders.mockResolvedValueOnce(pageOf([3]));
    await controller.getRunningOrders(2);
    expect(controller.currentOrderList?.map((o) => o.id)).toEqual([1, 2, 3]);
    // The page size is the answer's totalSize of 25. The last page follows the newest answer: page
    // 1 said 3, page 2 gives none, so it ends as null.
    expect([controller.pageSize, controller.lastPage]).toEqual([25, null]);
  });

  test('a given running status is kept for later calls, a given history status is not', async () => {
    const { controller, repository } = setup();
    // The second call names no status and still asks for "picked_up", because the running list
    // remembers its filter. The history call without a status goes back to "all".
    await controller.getRunningOrders(1, { status: 'picked_up' });
    await controller.getRunningOrders(1);
    expect(repository.getCurrentOrders).toHaveBeenLastCalledWith(1, 'picked_up');
    await controller.getCompletedOrders(1, { status: 'delivered' });
    await controller.getCompletedOrders(1);
    expect(repository.getCompletedOrderList).toHaveBeenLastCalledWith(1, 'all');
  });

  test.each(['running', 'history'] as const)('a %s page that failed can be loaded again', async (which) => {
    const { controller, repository } = setup();
    const fetch = which === 'running' ? repository.getCurrentOrders : repository.getCompletedOrderList;
    const load = (page: number) =>
      which === 'running' ? controller.getRunningOrders(page) : controller.getCompletedOrders(page);
    await load(1);
    // A null page is a failed load. If the offset moved to 2 here, page 2 would count as loaded
    // and the retry below would be skipped, leaving a gap in the list.
    fetch.mockResolvedValueOnce(null);
    await load(2);
    // The list still holds page 1 only, so its paging asks for page 2 next.
    expect(controller.offset).toBe(1);

    await load(2);
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(controller.offset).toBe(2);
  });

  // A filter tap or a pull while an answer is on its way: the late answer is of the other filter.
  test.each([
    ['running', 'a later page'],
    ['running', 'the first page'],
    ['history', 'a later page'],
    ['history', 'the first page'],
  ] as const)('%s: %s that arrives after the list started again is dropped', async (which, stale) => {
    const { controller, repository } = setup();
    const fetch = which === 'running' ? repository.getCurrentOrders : repository.getCompletedOrderList;
    const load = (page: number, status?: string) =>
      which === 'running'
        ? controller.getRunningOrders(page, { status })
        : controller.getCompletedOrders(page, { status });
    const rows = () =>
      (which === 'running' ? controller.currentOrderList : controller.completedOrderList)?.map((o) => o.id);
    const late = deferred<PaginatedOrderModel | null>();
    // A stale page 2 needs a list to extend, so page 1 is loaded first with lastPage 3. In the
    // other case the late request is itself the first load.
    if (stale === 'a later page') {
      fetch.mockResolvedValueOnce(pageOf([1], { lastPage: 3 }));
      await load(1);
    }
    // The held answer must be queued before the answer with order 7, because the late request is
    // the first of the two to reach the repository.
    fetch.mockReturnValueOnce(late.promise);
    const lateLoad = load(stale === 'a later page' ? 2 : 1);
    fetch.mockResolvedValueOnce(pageOf([7], { lastPage: 1 }));
    await load(1, 'delivered');

    // The old answer arrives last. Taking it in would add or put in order 2 and set lastPage to 3,
    // although the list now shows the "delivered" filter with its single page.
    late.resolve(pageOf([2], { lastPage: 3 }));
    await lateLoad;
    expect(rows()).toEqual([7]);
    expect([controller.offset, controller.lastPage]).toEqual([1, 1]);
  });
});

describe('reloads keep what did not change', () => {
  // Each call builds a new object, even for equal data. The toBe checks below therefore pass just
  // when the controller has kept its earlier record instead of taking the equal one from the
  // answer.
  const order = (id: number, status = 'confirmed') => OrderModel.fromJson({ id, order_status: status });
  const page = (...orders: OrderModel[]) =>
    Object.assign(new PaginatedOrderModel(), { orders, totalSize: orders.length });

  test('a page-1 reload shows the rows it replaces until its answer, which keeps the records of unchanged orders', async () => {
    const { controller, repository, updates } = setup();
    repository.getCurrentOrders.mockResolvedValueOnce(page(order(1), order(2), order(3)));
    await controller.getRunningOrders(1);
    const [one, two, three] = controller.currentOrderList!;
    const answer = deferred<PaginatedOrderModel | null>();
    repository.getCurrentOrders.mockReturnValueOnce(answer.promise);
    updates.mockClear();

    const reload = controller.getRunningOrders(1);
    // While the reload runs, the list itself is null, and the rows to draw come from
    // runningOrdersShown. A screen that read the list alone would go blank for that time.
    expect(controller.currentOrderList).toBeNull();
    expect(controller.runningOrdersShown).toEqual([one, two, three]);
    expect(updates).toHaveBeenCalledTimes(1);

    // This answer covers four cases at once: order 2 has a new status, order 1 is unchanged, order
    // 4 is new and order 3 is missing. The result follows the order of the answer, with the old
    // record reused for order 1 alone.
    answer.resolve(page(order(2, 'handover'), order(1), order(4)));
    await reload;
    const [second, first, fourth] = controller.currentOrderList!;
    expect(first).toBe(one);
    expect(second).not.toBe(two);
    expect(second?.orderStatus).toBe('handover');
    expect(fourth?.id).toBe(4);
    expect(controller.runningOrdersShown).toBe(controller.currentOrderList);
  });

  test('a failed page-1 reload gives up the rows it kept, and says so', async () => {
    const { controller, repository, updates } = setup();
    repository.getCurrentOrders.mockResolvedValueOnce(page(order(1)));
    await controller.getRunningOrders(1);
    updates.mockClear();
    repository.getCurrentOrders.mockResolvedValueOnce(null);
    // willUpdate false silences the start of the reload, so the one notification counted below
    // comes from the failure. Without it a listener would go on showing rows that the controller
    // has given up.
    await controller.getRunningOrders(1, { willUpdate: false });
    expect(controller.runningOrdersShown).toBeNull();
    expect(updates).toHaveBeenCalledTimes(1);
  });

  test('a request refresh keeps the records of unchanged requests, in the new order', async () => {
    const { controller, repository } = setup();
    repository.getLatestOrders.mockResolvedValueOnce([order(1, 'pending'), order(2, 'pending')]);
    await controller.getLatestOrders();
    const [one, two] = controller.latestOrderList!;
    // Order 2 is unchanged but moves to the front, while order 1 changes its status. Records are
    // thus matched by id and not by position.
    repository.getLatestOrders.mockResolvedValueOnce([order(2, 'pending'), order(1, 'processing')]);
    await controller.getLatestOrders();
    expect(controller.latestOrderList?.[0]).toBe(two);
    expect(controller.latestOrderList?.[1]).not.toBe(one);
  });
});

describe('counts', () => {
  test('each answer is filed under its own call type; zero counts are filtered out', async () => {
    const { controller, repository } = setup();
    const history = deferred<never>();
    repository.getOrderCount.mockReturnValueOnce(history.promise as never);
    repository.getOrderCount.mockResolvedValueOnce([{ key: 'all', count: 2 }, { key: 'picked_up', count: 0 }] as never);
    // The history request starts first but is answered last, when orderCountType already says
    // "current". Filing its answer by that field would overwrite the current counts with those of
    // the history.
    const first = controller.getOrderCount('history');
    await controller.getOrderCount('current');
    // A null count is dropped from the filtered list just like a zero, so "delivered" is the one
    // entry left.
    (history.resolve as (v: unknown) => void)([{ key: 'delivered', count: 4 }, { key: 'canceled', count: null }]);
    await first;
    expect(controller.orderCountType).toBe('current');
    expect(controller.filteredOrderCountList.map((c) => c.key)).toEqual(['all']);
    expect(controller.filteredHistoryOrderCountList.map((c) => c.key)).toEqual(['delivered']);
  });
});

describe('requests: accept and ignore act on the id', () => {
  test('accepting after a refresh reordered the list removes the accepted request, not its old position', async () => {
    const { controller, repository, navigation } = setup();
    repository.getLatestOrders.mockResolvedValueOnce([new OrderModel({ id: 1 }), new OrderModel({ id: 2 })]);
    await controller.getLatestOrders();
    navigation.open('page', '/main');
    navigation.open('dialog', 'confirm accept 2');
    // A refresh lands while the dialog is open: request 2 is now first.
    repository.getLatestOrders.mockResolvedValueOnce([new OrderModel({ id: 2 }), new OrderModel({ id: 3 })]);
    await controller.getLatestOrders();
    // Request 2 stood at index 1 when the dialog opened and is at index 0 now. Removing index 1
    // would take out request 3 and leave the accepted one in the list.
    const accepted = controller.latestOrderList![0]!;
    // The running list has not loaded yet.
    expect(await controller.acceptOrder(2, accepted)).toBe(true);
    expect(controller.latestOrderList?.map((o) => o.id)).toEqual([3]);
    // The running list is still null at this point, so accepting has to create it with the
    // accepted order as its first entry.
    expect(controller.currentOrderList).toEqual([accepted]);
    expect(navigation.closed).toEqual([{ name: 'confirm accept 2', result: undefined }]);
    expect(navigation.names()).toEqual(['/main']);
  });

  test('accepting an order the running list already holds does not list it twice', async () => {
    const { controller } = setup();
    controller.latestOrderList = [new OrderModel({ id: 2 }), new OrderModel({ id: 3 })];
    // A refresh of the running list already brought the order in.
    controller.currentOrderList = [new OrderModel({ id: 1 }), new OrderModel({ id: 2 })];
    // Order 2 is in both lists beforehand. It leaves the requests, and the running list stays at
    // 1, 2 without a second entry for it.
    expect(await controller.acceptOrder(2, controller.latestOrderList[0]!)).toBe(true);
    expect(controller.currentOrderList.map((o) => o.id)).toEqual([1, 2]);
    expect(controller.latestOrderList.map((o) => o.id)).toEqual([3]);
  });

  test('a refused acceptance shows the message and changes neither list', async () => {
    const { controller, repository, snackbars } = setup();
    controller.latestOrderList = [new OrderModel({ id: 5 })];
    controller.currentOrderList = [];
    repository.acceptOrder.mockResolvedValueOnce(new ResponseModel(false, 'Order is already accepted'));
    expect(await controller.acceptOrder(5, controller.latestOrderList[0]!)).toBe(false);
    expect(controller.latestOrderList.map((o) => o.id)).toEqual([5]);
    expect(controller.currentOrderList).toEqual([]);
    // The server's own message is shown as an error, and acceptOrder returns false so that its
    // caller can tell the outcome.
    expect(snackbars).toEqual([{ message: 'Order is already accepted', isError: true, asSnackbar: true }]);
  });

  test('an ignored request is hidden from later lists whatever the server sends, until pruned', async () => {
    const { controller, repository } = setup();
    controller.latestOrderList = [new OrderModel({ id: 7 }), new OrderModel({ id: 8 })];
    controller.ignoreOrder(8);
    expect(controller.latestOrderList.map((o) => o.id)).toEqual([7]);
    // The ignored id is stored together with the moment it was hidden, taken from the injected
    // clock. Pruning later measures the age from that time.
    expect(repository.setIgnoreList).toHaveBeenLastCalledWith([expect.objectContaining({ id: 8, time: NOW })]);
    // This answer is not a "Once" mock, so the repository goes on sending request 8. It stays out
    // of the list because the controller filters each answer by the ignored ids.
    repository.getLatestOrders.mockResolvedValue([new OrderModel({ id: 8 }), new OrderModel({ id: 9 })]);
    await controller.getLatestOrders();
    expect(controller.latestOrderList.map((o) => o.id)).toEqual([9]);
  });

  test('pruning drops entries hidden 11 or more whole minutes ago and stores the rest', () => {
    const { controller, repository } = setup();
    const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);
    // The two entries lie on either side of the limit: hidden 10 minutes ago is kept, 11 minutes
    // ago is dropped.
    repository.getIgnoreList.mockReturnValue([new IgnoreModel(1, ago(10)), new IgnoreModel(2, ago(11))]);
    // The stored entries have to be read into the controller first, since pruning works on the
    // list it holds in memory.
    controller.getIgnoreList();
    controller.removeFromIgnoreList();
    expect(controller.ignoredRequests.map((e) => e.id)).toEqual([1]);
    expect(repository.setIgnoreList).toHaveBeenLastCalledWith(controller.ignoredRequests);
  });
});

describe('isLoading', () => {
  test('stays true while any request runs and clears when the last one ends', async () => {
    const { controller, repository } = setup();
    const accept = deferred<ResponseModel>();
    const count = deferred<never>();
    repository.acceptOrder.mockReturnValueOnce(accept.promise);
    repository.getOrderCount.mockReturnValueOnce(count.promise as never);
    const accepting = controller.acceptOrder(1, new OrderModel({ id: 1 }));
    const counting = controller.getOrderCount('current');
    expect(controller.isLoading).toBe(true);
    // The count request ends while the acceptance is still running. A flag simply set to false at
    // the end of each request would show the controller as idle here.
    (count.resolve as (v: unknown) => void)([]);
    await counting;
    expect(controller.isLoading).toBe(true);
    accept.resolve(new ResponseModel(true));
    await accepting;
    expect(controller.isLoading).toBe(false);
  });

  test('clears when a request throws', async () => {
    const { controller, repository } = setup();
    repository.updateOrderStatus.mockRejectedValueOnce(new Error('boom'));
    // The error still reaches the caller, and the loading flag is released all the same. Otherwise
    // one failed request would leave the controller marked as busy.
    await expect(controller.updateOrderStatus(new OrderModel({ id: 1 }), 'confirmed')).rejects.toThrow('boom');
    expect(controller.isLoading).toBe(false);
  });
});

describe('updateOrderStatus', () => {
  // Sets up the stack as it is with an order open: the dashboard below, the details page on top.
  // Tests add a sheet when the change is to start from one.
  function onDetails() {
    const s = setup();
    s.navigation.open('page', '/main');
    s.navigation.open('page', '/order-details');
    return s;
  }

  test('from a sheet, success with back: the sheet gets true, the details page is left once, then the reloads', async () => {
    const s = onDetails();
    s.navigation.open('sheet', 'verification sheet');
    const steps: string[] = [];
    // The original method is bound before it is replaced, because the wrapper calls it as a plain
    // function and it needs its "this" to reach the stack.
    const close = s.navigation.close.bind(s.navigation);
    s.navigation.close = (nid, result) => {
      // The name is looked up before the route is closed, as closing takes it off the stack.
      steps.push(`close ${s.navigation.stack.find((r) => r.nid === nid)?.name}`);
      return close(nid, result);
    };
    s.repository.updateOrderStatus.mockImplementationOnce(async () => {
      steps.push('send');
      return new ResponseModel(true, 'Status updated');
    });
    s.refreshProfile.mockImplementation(() => steps.push('profile'));
    s.repository.getCurrentOrders.mockImplementation(async () => (steps.push('running orders'), pageOf([])));
    s.repository.getOrderCount.mockImplementation(async () => (steps.push('counts'), []));
    const order = new OrderModel({ id: 4, orderStatus: 'handover' });

    expect(await s.controller.updateOrderStatus(order, 'picked_up', { back: true })).toBe(true);
    // The sheet goes before the page beneath it, and the reloads begin after both are closed.
    // Nothing is closed before the server has answered, so a refusal can still leave the page
    // open.
    expect(steps).toEqual(['send', 'close verification sheet', 'close /order-details', 'profile', 'running orders', 'counts']);
    expect(s.navigation.closed).toEqual([
      { name: 'verification sheet', result: true },
      { name: '/order-details', result: undefined },
    ]);
    expect(s.navigation.names()).toEqual(['/main']);
    // On success the caller's own order object gets the new status, so whoever still holds that
    // object sees the change.
    expect(order.orderStatus).toBe('picked_up');
    expect(s.snackbars).toEqual([{ message: 'Status updated', isError: false, asSnackbar: false }]);
  });

  test('from a sheet, failure: the sheet gets false, no page is closed, the order is unchanged', async () => {
    const s = onDetails();
    s.navigation.open('sheet', 'cash sheet');
    s.repository.updateOrderStatus.mockResolvedValueOnce(new ResponseModel(false, 'The code does not match'));
    const order = new OrderModel({ id: 4, orderStatus: 'picked_up' });
    // "back" has no effect after a refusal. The sheet still closes, with false as its result,
    // while the details page stays so that the user can try again.
    expect(await s.controller.updateOrderStatus(order, 'delivered', { back: true })).toBe(false);
    expect(s.navigation.closed).toEqual([{ name: 'cash sheet', result: false }]);
    expect(s.navigation.names()).toEqual(['/main', '/order-details']);
    expect(order.orderStatus).toBe('picked_up');
    expect(s.refreshProfile).not.toHaveBeenCalled();
    expect(s.snackbars).toEqual([{ message: 'The code does not match', isError: true, asSnackbar: false }]);
  });

  // With no sheet open, the top route is the details page itself. Closing the top route and then
  // the page would remove two pages and take "/main" away as well, so both outcomes are checked
  // here.
  test.each([
    ['failure', false, ['/main', '/order-details']],
    ['success with back', true, ['/main']],
  ])('straight from the details page, %s closes no more than the details page', async (_name, success, left) => {
    const s = onDetails();
    s.repository.updateOrderStatus.mockResolvedValueOnce(new ResponseModel(success as boolean, 'x'));
    await s.controller.updateOrderStatus(new OrderModel({ id: 4 }), 'picked_up', { back: true });
    expect(s.navigation.names()).toEqual(left);
  });

  test('gotoDashboard puts the dashboard in place of the whole stack', async () => {
    const s = onDetails();
    await s.controller.updateOrderStatus(new OrderModel({ id: 4 }), 'confirmed', { gotoDashboard: true });
    // The stack is replaced as a whole, so going back cannot lead to the old details page. The
    // query in the route tells the dashboard where the user came from.
    expect(s.navigation.names()).toEqual(['/?from_order_details=true']);
  });

  test.each([
    ['delivered', false, '0123'],
    ['picked_up', true, '0123'],
    ['picked_up', false, null],
    ['confirmed', false, null],
    ['handover', true, null],
  ])('"%s" (parcel %s) carries the code %s', async (status, parcel, otp) => {
    const s = onDetails();
    // A code is typed in every row, so the null rows show that it is held back. It goes with
    // "delivered" for any order, but with "picked_up" just for a parcel.
    s.controller.setOtp('0123');
    await s.controller.updateOrderStatus(new OrderModel({ id: 4 }), status, { parcel });
    const body = s.repository.updateOrderStatus.mock.calls[0]![0] as UpdateStatusBodyModel;
    expect(body.otp).toBe(otp);
    expect([body.orderId, body.status, body.parcel]).toEqual([4, status, parcel]);
  });

  test('proof photos go with the change and stay picked', async () => {
    const s = onDetails();
    await s.controller.pickPrescriptionImage(true, false);
    await s.controller.updateOrderStatus(new OrderModel({ id: 4 }), 'delivered');
    const parts = s.repository.updateOrderStatus.mock.calls[0]![1];
    expect(parts.map((p) => [p.key, p.file?.uri])).toEqual([['order_proof[]', 'file:///proof.jpg']]);
    // Sending does not clear the picked photos, even after a successful change.
    expect(s.controller.pickedPrescriptions).toHaveLength(1);
    expect(s.picker.pickImage).toHaveBeenCalledWith('camera', { imageQuality: 50 });
  });

  test('the photo upload is followed from the first redraw to its answer, a refusal keeping the photos', async () => {
    const s = onDetails();
    await s.controller.pickPrescriptionImage(true, false);
    const sending = deferred<ResponseModel>();
    let report!: UploadProgressListener;
    s.repository.updateOrderStatus.mockImplementationOnce((_body, _parts, onProgress) => {
      // The report function is used below without an await in between, so the controller has to
      // reach the repository in the same turn as the call. Waiting for something before sending
      // would leave it unset.
      report = onProgress!;
      return sending.promise;
    });
    const seen: unknown[] = [];
    s.controller.subscribe(() => seen.push(s.controller.proofUpload));
    const change = s.controller.updateOrderStatus(new OrderModel({ id: 4 }), 'delivered');
    // Loading and upload state are set together before the first redraw. The total is null until
    // the first report gives one, so a progress display has to cope with an unknown size.
    expect([s.controller.isLoading, s.controller.proofUpload]).toEqual([true, { sent: 0, total: null }]);
    report({ sent: 1000, total: 4000 });
    report({ sent: 4000, total: 4000 });
    sending.resolve(new ResponseModel(false, 'Try again'));
    expect(await change).toBe(false);
    // A report the platform sends after the answer shows nothing.
    report({ sent: 4000, total: 4000 });
    // Four notifications are expected: the start, two reports and the null that ends the upload.
    // The report sent after the answer adds no fifth, so a finished upload cannot appear again.
    expect(seen).toEqual([
      { sent: 0, total: null },
      { sent: 1000, total: 4000 },
      { sent: 4000, total: 4000 },
      null,
    ]);
    expect(s.controller.pickedPrescriptions).toHaveLength(1);
  });

  test('a change without photos has no upload to follow', async () => {
    const s = onDetails();
    const seen: unknown[] = [];
    s.controller.subscribe(() => seen.push(s.controller.proofUpload));
    await s.controller.updateOrderStatus(new OrderModel({ id: 4 }), 'delivered');
    // Without photos no progress listener is handed to the repository, and the redraws during the
    // change and its reloads all see null.
    expect(s.repository.updateOrderStatus.mock.calls[0]![2]).toBeUndefined();
    expect(seen.every((value) => value === null)).toBe(true);
  });

  test('after a picked-up order the running filter returns to "all"; stopOtherDataCall reloads nothing', async () => {
    const s = onDetails();
    // The order being changed was picked up, and this filter shows that status. After the delivery
    // the filter goes back to "all" before the reload, which is why the repository is asked for
    // page 1 of "all".
    s.controller.selectedRunningStatus = 'picked_up';
    await s.controller.updateOrderStatus(new OrderModel({ id: 4, orderStatus: 'picked_up' }), 'delivered');
    expect(s.controller.selectedRunningStatus).toBe('all');
    expect(s.repository.getCurrentOrders).toHaveBeenLastCalledWith(1, 'all');

    const quiet = onDetails();
    const order = new OrderModel({ id: 5, orderStatus: 'processing' });
    // With stopOtherDataCall the order object keeps its old status and neither the profile nor the
    // running orders load again. The message is still shown.
    await quiet.controller.updateOrderStatus(order, 'handover', { stopOtherDataCall: true });
    expect(order.orderStatus).toBe('processing');
    expect(quiet.refreshProfile).not.toHaveBeenCalled();
    expect(quiet.repository.getCurrentOrders).not.toHaveBeenCalled();
    expect(quiet.snackbars).toHaveLength(1);
  });

  // The third row sets stopOtherDataCall, yet the lists load again: an order that has ended must
  // leave the running orders whatever options its caller passes.
  test.each([
    ['delivered', {}],
    ['canceled', { back: true, reason: 'Store closed' }],
    ['canceled', { parcel: true, stopOtherDataCall: true, reasons: ['A'] }],
  ])('"%s" with %j ends the order: page 1 of the running orders and the counts load again', async (status, options) => {
    const s = onDetails();
    s.repository.getCurrentOrders.mockResolvedValue(pageOf([4, 5], { lastPage: 3 }));
    await s.controller.getRunningOrders(1);
    await s.controller.getRunningOrders(2);
    s.controller.offset = 2;
    // The calls of the preparation are forgotten here, so the expected [1] counts just what the
    // status change sets off. Page 2 must not be loaded again along with it.
    s.repository.getCurrentOrders.mockClear();
    s.repository.getOrderCount.mockClear();
    await s.controller.updateOrderStatus(new OrderModel({ id: 4, orderStatus: 'picked_up' }), status, options);
    // The reload need not be finished when updateOrderStatus returns, so the test gives it a turn
    // before counting the calls.
    await flush();
    expect(s.repository.getCurrentOrders.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(s.repository.getOrderCount).toHaveBeenCalledWith('current');
  });
});

describe('the open order', () => {
  test('the code typed for one order is cleared when another order is opened, kept on a refresh', async () => {
    const { controller } = setup();
    await controller.getOrderWithId(1);
    controller.setOtp('4321');
    await controller.getOrderWithId(1);
    expect(controller.otp).toBe('4321');
    // The fake repository answers with order 1 here too. The code is cleared all the same, so it
    // depends on the id that was asked for and not on the id in the answer.
    await controller.getOrderWithId(2);
    expect(controller.otp).toBe('');
  });

  test('a failed refresh keeps the page and the last order and reloads the running orders', async () => {
    const { controller, repository, navigation } = setup();
    navigation.open('page', '/order-details');
    navigation.open('page', '/chat-screen');
    repository.get.mockResolvedValueOnce(new ApiResponse({ statusCode: 200, body: { id: 1, order_status: 'confirmed' } }));
    await controller.getOrderWithId(1);
    const shown = controller.orderModel;
    // A response without a status code counts as a failed fetch. The same order object must
    // remain, and the chat page on top must not be closed because of a refresh that runs beneath
    // it.
    repository.get.mockResolvedValueOnce(new ApiResponse({ statusText: '' }));
    await controller.getOrderWithId(1);
    expect(controller.orderModel).toBe(shown);
    expect(navigation.closed).toEqual([]);
    expect(repository.getCurrentOrders).toHaveBeenCalledWith(1, 'all');
  });

  test('an unreadable order is a failed fetch, not a crash', async () => {
    const { controller, repository } = setup();
    // Silences the warning that an unreadable order may log, so that the test output stays short.
    // It is restored at the end of the test.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    repository.get.mockResolvedValueOnce(new ApiResponse({ statusCode: 200, body: { id: 'one' } }));
    await controller.getOrderWithId(3);
    expect(controller.orderModel).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('the open order\'s lines', () => {
  // Every line carries the id of its order, so the tests can tell from orderId whose lines are
  // shown.
  const answer = (orderId: number) =>
    OrderDetailsResponseModel.fromResponse([{ id: orderId * 10, order_id: orderId, quantity: 1 }]);

  test('a refresh keeps the lines shown until its answer; lines of another order go at once', async () => {
    const { controller, repository } = setup();
    repository.getOrderDetails.mockResolvedValueOnce(answer(1));
    await controller.getOrderDetails(1, false);
    const refresh = deferred<OrderDetailsResponseModel | null>();
    repository.getOrderDetails.mockReturnValueOnce(refresh.promise);
    const refreshing = controller.getOrderDetails(1, false);
    expect(controller.orderDetailsModel?.map((l) => l.orderId)).toEqual([1]);
    refresh.resolve(answer(1));
    await refreshing;
    // This promise never settles, so the null checked below can come just from opening order 2 and
    // not from an answer. The call is not awaited, as it would never return.
    repository.getOrderDetails.mockReturnValueOnce(new Promise(() => undefined));
    void controller.getOrderDetails(2, false);
    expect(controller.orderDetailsModel).toBeNull();
  });

  test('an answer for an order that is no longer open is dropped', async () => {
    const { controller, repository } = setup();
    const late = deferred<OrderDetailsResponseModel | null>();
    // The first request is held and the second is answered at once, so the lines of order 1 arrive
    // after those of order 2. Showing them would put the wrong items under the open order.
    repository.getOrderDetails.mockReturnValueOnce(late.promise).mockResolvedValueOnce(answer(2));
    const first = controller.getOrderDetails(1, false);
    await controller.getOrderDetails(2, false);
    late.resolve(answer(1));
    await first;
    expect(controller.orderDetailsModel?.map((l) => l.orderId)).toEqual([2]);
  });

  test('lines fetched for another order leave the open order\'s lines alone', async () => {
    const { controller, repository } = setup();
    repository.getOrderDetails.mockResolvedValueOnce(answer(1)).mockResolvedValueOnce(answer(2));
    await controller.getOrderDetails(1, false);
    // The lines are handed back to the caller instead of being stored, so another order can be
    // looked up while one is open. With true as the second argument the result is an empty list
    // and not null.
    const lines = await controller.fetchOrderLines(2, false);
    expect(lines?.map((l) => l.orderId)).toEqual([2]);
    expect(controller.orderDetailsModel?.map((l) => l.orderId)).toEqual([1]);
    expect(await controller.fetchOrderLines(3, true)).toEqual([]);
  });
});

describe('parcel return day and time', () => {
  test('days 3 after a cancellation two days ago offers today and tomorrow and selects today', () => {
    const { controller } = setup();
    controller.initializeDates('2026-05-18 09:15:00', 3);
    // Three days after 18 May is 21 May, and that day is included. The 18th and 19th are already
    // past on the 20th, so two days remain and the first is selected.
    expect(controller.availableDates).toEqual([new Date(2026, 4, 20), new Date(2026, 4, 21)]);
    expect(controller.selectedDate).toEqual(new Date(2026, 4, 20));
    expect(controller.formatDate(controller.availableDates[1]!)).toBe('May 21');
  });

  test('an unreadable cancellation time changes nothing', () => {
    const { controller } = setup();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    controller.initializeDates('2026-05-19T10:00:00', 4);
    // A copy is taken because the comparison below would prove nothing if the controller changed
    // the same array in place.
    const before = [...controller.availableDates];
    controller.initializeDates('not a time', 4);
    expect(controller.availableDates).toEqual(before);
    expect(controller.selectedDate).toEqual(new Date(2026, 4, 20));
    jest.restoreAllMocks();
  });

  // On the 12-hour clock 12 AM is hour 0 and 12 PM stays 12. For the other hours PM adds 12, so 11
  // PM is 23, while AM leaves the number as it is.
  test.each([
    [12, 0, 'AM', 0],
    [12, 30, 'PM', 12],
    [11, 59, 'PM', 23],
    [1, 5, 'AM', 1],
  ])('%s:%s %s is hour %s', (hour, minute, period, expected) => {
    const { controller } = setup();
    // A day has to be chosen before a full date and time exists, and initializeDates selects
    // today. The expected values are therefore on 20 May.
    controller.initializeDates('2026-05-20 08:00:00', 2);
    controller.selectHour(hour);
    controller.selectMinute(minute);
    controller.selectPeriod(period);
    expect(controller.selectedDateTime).toEqual(new Date(2026, 4, 20, expected, minute, 0, 0));
  });

  test('values out of range are ignored without a notification', () => {
    // No dates are set up here, so the day in 2030 is not on offer and selectedDateTime stays
    // null. The hour runs from 1 to 12, the minute ends at 59 and the period must be in capitals,
    // so 11, 59 and "PM" are simply the starting values.
    const { controller, updates } = setup();
    controller.selectHour(0);
    controller.selectHour(13);
    controller.selectMinute(60);
    controller.selectPeriod('am');
    controller.selectDate(new Date(2030, 0, 1));
    expect([controller.selectedHour, controller.selectedMinute, controller.selectedPeriod]).toEqual([11, 59, 'PM']);
    expect(controller.selectedDateTime).toBeNull();
    expect(updates).not.toHaveBeenCalled();
  });
});

describe('parcel return', () => {
  test.each(['', '   ', '12a'])('a code of "%s" is refused on the phone', async (code) => {
    // The code is checked before anything is sent: it needs at least one digit and may hold
    // nothing but digits. A refused code must also not leave the loading flag set, as no request
    // follows that would clear it.
    const { controller, repository, snackbars } = setup();
    controller.setOtp(code);
    await controller.submitParcelReturn(7);
    expect(repository.submitParcelReturn).not.toHaveBeenCalled();
    expect(snackbars).toEqual([{ message: 'enter_the_return_code_digits', isError: true, asSnackbar: true }]);
    expect(controller.isLoading).toBe(false);
  });

  test('the code goes as typed, leading zero kept; success closes the code dialog and reloads the order', async () => {
    const { controller, repository, navigation, snackbars } = setup();
    navigation.open('page', '/order-details');
    navigation.open('dialog', 'return code dialog');
    // The code stays a string all the way to the repository. As a number it would be sent as 427
    // and lose a digit.
    controller.setOtp('0427');
    await controller.submitParcelReturn(7);
    // The order is loaded again without submitParcelReturn having to wait for it, so the test lets
    // that work run before it checks the call.
    await flush();
    expect(repository.submitParcelReturn).toHaveBeenCalledWith(7, '0427');
    expect(navigation.names()).toEqual(['/order-details']);
    expect(repository.get).toHaveBeenCalledWith(7);
    expect(snackbars).toEqual([{ message: 'parcel_returned_successfully', isError: false, asSnackbar: true }]);
  });

  test('a refused return leaves the dialog open and clears the busy flag', async () => {
    const { controller, repository, navigation } = setup();
    navigation.open('dialog', 'return code dialog');
    // The repository reports a refusal with false and not by throwing. The dialog stays open so
    // that the code can be corrected and sent again.
    repository.submitParcelReturn.mockResolvedValueOnce(false);
    controller.setOtp('1111');
    await controller.submitParcelReturn(7);
    expect(navigation.names()).toEqual(['return code dialog']);
    expect(controller.isLoading).toBe(false);
  });
});
