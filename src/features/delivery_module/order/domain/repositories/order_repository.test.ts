/*
 * Pins down what OrderRepository sends and how it turns answers into results, then checks the list
 * processing of OrderService. Most repository cases build a fresh client, preferences and location
 * through setup, replace an answer where needed, call one method and compare the exact path, body
 * or result. The ignore-list cases go through the real SharedPreferences class, so storing and
 * reading back are tested together. The service cases work on plain lists around a fixed point in
 * time.
 */
import { MultipartBody, type ApiClient } from '../../../../../api/api_client';
import { ApiResponse } from '../../../../../api/api_response';
import type { LocationPort } from '../../../../../platform/location/types';
import { AppConstants } from '../../../../../util/app_constants';
import { SharedPreferences } from '../../../../../util/shared_preferences';
import { IgnoreModel } from '../models/ignore_model';
import { UpdateStatusBodyModel } from '../models/update_status_body_model';
import { OrderService } from '../services/order_service';
import { ACCEPT_POSITION_TIMEOUT_MS, OrderRepository } from './order_repository';

// Unreadable answers are reported on the console; the cases here make several on purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Undoes the console spy after each case, so the next one installs its own on the real console.
afterEach(() => jest.restoreAllMocks());

const ok = (body: unknown) => new ApiResponse({ statusCode: 200, body });

/**
 * Builds a repository around fakes that answer 200 by default; a case overrides just the answer it
 * is about. The default token holds & and #, which have a meaning in a URL, so a path that left
 * them unencoded would show up in the comparison.
 */
function setup(options: { token?: string; position?: { latitude: number; longitude: number } | null } = {}) {
  const client = {
    getData: jest.fn(async (_path: string) => ok([])),
    postData: jest.fn(async (_path: string, _body: unknown, _options?: unknown) => ok({ message: 'done' })),
    postMultipartData: jest.fn(async (_path: string, _fields: unknown, _files: unknown, _options?: unknown) =>
      ok({ message: 'Status updated' }),
    ),
  };
  const preferences = new SharedPreferences(null, new Set());
  // Not awaited, so the cases rely on the token being readable from the same object straight away.
  void preferences.setString(AppConstants.token, options.token ?? 'tok&en#1');
  // Leaving position out gives the default coordinates, while an explicit null means the phone
  // finds none. A ?? here would merge the two.
  const position = options.position === undefined ? { latitude: 40.5, longitude: -74.25 } : options.position;
  const location = {
    getCurrentPosition: jest.fn(async () => {
      // Thrown inside an async function, this reaches acceptOrder as a rejected promise.
      if (!position) throw new Error('no fix');
      return { ...position, timestamp: 0 };
    }),
  } as unknown as LocationPort;
  const repository = new OrderRepository(client as unknown as ApiClient, preferences, location);
  return { client, preferences, location, repository };
}

describe('OrderRepository calls', () => {
  // The whole path is compared as one string, so the order of the parameters counts too. The token
  // tok&en#1 must appear as tok%26en%231, and the status all&limit=999 as all%26limit%3D999, which
  // keeps it one value instead of adding a second limit.
  test.each([
    ['getOrderCount', (r: OrderRepository) => r.getOrderCount('current'), '/api/v1/delivery-man/orders-count?type=current&token=tok%26en%231'],
    [
      'getCompletedOrderList',
      (r: OrderRepository) => r.getCompletedOrderList(2, 'refund_requested'),
      '/api/v1/delivery-man/all-orders?token=tok%26en%231&offset=2&limit=10&order_status=refund_requested',
    ],
    [
      'getCurrentOrders with a status that would add a parameter',
      (r: OrderRepository) => r.getCurrentOrders(1, 'all&limit=999'),
      '/api/v1/delivery-man/current-orders?token=tok%26en%231&offset=1&limit=10&order_status=all%26limit%3D999',
    ],
    ['getLatestOrders', (r: OrderRepository) => r.getLatestOrders(), '/api/v1/delivery-man/latest-orders?token=tok%26en%231'],
    ['get', (r: OrderRepository) => r.get(100001), '/api/v1/delivery-man/order?token=tok%26en%231&order_id=100001'],
    ['getOrderDetails', (r: OrderRepository) => r.getOrderDetails(7), '/api/v1/delivery-man/order-details?token=tok%26en%231&order_id=7'],
    [
      'getCancelReasons (no token)',
      (r: OrderRepository) => r.getCancelReasons(),
      '/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=deliveryman',
    ],
    [
      'getParcelCancellationReasons before pick-up',
      (r: OrderRepository) => r.getParcelCancellationReasons(true),
      '/api/v1/get-parcel-cancellation-reasons?limit=25&offset=1&user_type=customer&cancellation_type=before_pickup',
    ],
    [
      'getParcelCancellationReasons after pick-up',
      (r: OrderRepository) => r.getParcelCancellationReasons(false),
      '/api/v1/get-parcel-cancellation-reasons?limit=25&offset=1&user_type=customer&cancellation_type=after_pickup',
    ],
  ])('%s asks for the exact path, every value encoded', async (_name, call, path) => {
    const { client, repository } = setup();
    await call(repository);
    expect(client.getData).toHaveBeenCalledWith(path);
  });

  // Each row names a method, the body it is answered with, a function that picks the interesting
  // part of the result, and the expected value. An expected null stands for a failed read: one
  // request with the id 'x' fails the list as a whole, whereas a page of reasons without "data" is
  // merely empty.
  test.each([
    ['counts read from a "data" list', 'getOrderCount', { data: [{ key: 'all', count: 3 }] }, (v: any) => v.map((c: any) => c.count), [3]],
    ['counts from a list', 'getOrderCount', [{ key: 'picked_up', count: 1 }], (v: any) => v.map((c: any) => c.key), ['picked_up']],
    ['requests', 'getLatestOrders', [{ id: 1 }, { id: 2 }], (v: any) => v.map((o: any) => o.id), [1, 2]],
    ['an unreadable request fails the list', 'getLatestOrders', [{ id: 1 }, { id: 'x' }], (v: any) => v, null],
    ['a page of running orders', 'getCurrentOrders', { total_size: 1, orders: [{ id: 5 }] }, (v: any) => v.orders[0].id, 5],
    ['a page that is a list is a failure', 'getCurrentOrders', [{ id: 5 }], (v: any) => v, null],
    ['reasons of a page without "data"', 'getCancelReasons', { total_size: 0 }, (v: any) => v, []],
  ])('%s', async (_name, method, body, pick, expected) => {
    const { client, repository } = setup();
    client.getData.mockResolvedValue(ok(body));
    // The same two arguments serve every row; a method that takes fewer ignores the rest, and the
    // faked client answers whatever the path is.
    const result = await (repository as any)[method](1, 'all');
    // A null result must not reach pick, as several of these functions read a property of their
    // argument.
    expect(result === null ? null : pick(result)).toEqual(expected);
  });

  test('an answer that is not 200 gives nothing, a raw single-order answer stays raw', async () => {
    const { client, repository } = setup();
    // This response has no status code of 200, so the repository returns null before it looks at a
    // payload.
    client.getData.mockResolvedValue(new ApiResponse({ statusText: '' }));
    expect(await repository.getCurrentOrders(1, 'all')).toBeNull();
    expect(await repository.getOrderCount('history')).toBeNull();
    const raw = new ApiResponse({ statusCode: 404, body: { errors: [] } });
    client.getData.mockResolvedValue(raw);
    // Identity is checked, not equality: get hands on the client's own response object, even for a
    // 404.
    expect(await repository.get(3)).toBe(raw);
  });

  test('acceptance sends the position read first, with central error handling off', async () => {
    const { client, repository } = setup();
    const result = await repository.acceptOrder(100040);
    expect(client.postData).toHaveBeenCalledWith(
      '/api/v1/delivery-man/accept-order',
      { _method: 'put', token: 'tok&en#1', order_id: 100040, lat: 40.5, lng: -74.25 },
      { handleError: false },
    );
    // The comparison above ignores key order. The JSON text also fixes the order of the keys and
    // shows that the id and coordinates go as numbers and the token unencoded, unlike in a path.
    expect(JSON.stringify(client.postData.mock.calls[0]![1])).toBe(
      '{"_method":"put","token":"tok&en#1","order_id":100040,"lat":40.5,"lng":-74.25}',
    );
    expect(result).toEqual({ isSuccess: true, message: 'done' });
  });

  test('acceptance without a position sends nothing; a refusal carries the status text', async () => {
    const none = setup({ position: null });
    expect((await none.repository.acceptOrder(1)).isSuccess).toBe(false);
    expect(none.client.postData).not.toHaveBeenCalled();

    const refused = setup();
    // For a refusal the message comes from statusText, not from the body.
    refused.client.postData.mockResolvedValue(new ApiResponse({ statusCode: 403, statusText: 'Already taken' }));
    expect(await refused.repository.acceptOrder(1)).toEqual({ isSuccess: false, message: 'Already taken' });
  });

  test('a position that does not come within 15 s ends the acceptance with the location failure, unsent', async () => {
    // The fake clock must be in place before acceptOrder starts its timer, otherwise the case
    // would wait for 15 real seconds.
    jest.useFakeTimers();
    try {
      const { client, location, repository } = setup();
      // A promise that never settles leaves the timeout as the one way for the wait to end.
      jest.mocked(location.getCurrentPosition).mockReturnValue(new Promise(() => undefined));
      let result: unknown = 'waiting';
      void repository.acceptOrder(1).then((r) => (result = r));
      // At 14,999 ms the call must still be pending; the single millisecond below completes the
      // 15,000. The async form of advancing also lets promise callbacks run, so result is up to
      // date when it is checked.
      await jest.advanceTimersByTimeAsync(ACCEPT_POSITION_TIMEOUT_MS - 1);
      expect(result).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ isSuccess: false, message: 'could_not_get_your_location' });
      expect(client.postData).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation above fails, so later cases do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // The rows cover both branches of the form. An ordinary order sends its one reason, empty when
  // unset, and no note. A parcel sends its reasons as one bracketed text, or the word null when
  // there are none, and always a note. In both, a missing code goes as the word null, and a code
  // such as 0123 keeps its leading zero because it stays text.
  test.each([
    [
      'an ordinary order without a code',
      new UpdateStatusBodyModel({ orderId: 9, status: 'confirmed' }),
      { _method: 'put', token: 'tok&en#1', order_id: '9', status: 'confirmed', otp: 'null', reason: '' },
    ],
    [
      'a delivery with its code',
      new UpdateStatusBodyModel({ orderId: 9, status: 'delivered', otp: '0123' }),
      { _method: 'put', token: 'tok&en#1', order_id: '9', status: 'delivered', otp: '0123', reason: '' },
    ],
    [
      'a cancelled order with a reason',
      new UpdateStatusBodyModel({ orderId: 9, status: 'canceled', reason: 'Store is closed' }),
      { _method: 'put', token: 'tok&en#1', order_id: '9', status: 'canceled', otp: 'null', reason: 'Store is closed' },
    ],
    [
      'a cancelled parcel with two reasons and a note',
      new UpdateStatusBodyModel({ orderId: 9, status: 'canceled', parcel: true, reasons: ['A', 'B'], comment: 'Closed' }),
      { _method: 'put', token: 'tok&en#1', order_id: '9', status: 'canceled', otp: 'null', reason: '[A, B]', note: 'Closed' },
    ],
    [
      'a parcel without reasons',
      new UpdateStatusBodyModel({ orderId: 9, status: 'picked_up', parcel: true, otp: '1234' }),
      { _method: 'put', token: 'tok&en#1', order_id: '9', status: 'picked_up', otp: '1234', reason: 'null', note: '' },
    ],
  ])('status change form: %s', async (_name, body, fields) => {
    const { client, repository } = setup();
    const parts = [new MultipartBody('order_proof[]', { uri: 'file:///p/1.jpg' })];
    await repository.updateOrderStatus(body, parts);
    const [path, sent, files, options] = client.postMultipartData.mock.calls[0]!;
    expect(path).toBe('/api/v1/delivery-man/update-order-status');
    // Comparing entries instead of the objects makes the order of the form fields part of the
    // check.
    expect(Object.entries(sent as object)).toEqual(Object.entries(fields));
    expect(files).toBe(parts);
    expect(options).toEqual({ handleError: false });
  });

  test('a status change taken by the server whose answer was cut off still says it went through', async () => {
    const { client, repository } = setup();
    // The body is JSON text that breaks off, so no message can be taken from it. The 200 alone
    // decides that the change succeeded, and the fallback text fills the message.
    client.postMultipartData.mockResolvedValue(new ApiResponse({ statusCode: 200, body: '{"message":"Sta' }));
    expect(await repository.updateOrderStatus(new UpdateStatusBodyModel({ orderId: 1, status: 'delivered' }), [])).toEqual({
      isSuccess: true,
      message: 'update_successfully',
    });
  });

  test('a failed status change carries the status text', async () => {
    const { client, repository } = setup();
    client.postMultipartData.mockResolvedValue(new ApiResponse({ statusCode: 1, statusText: 'Connection failed' }));
    expect(await repository.updateOrderStatus(new UpdateStatusBodyModel({ orderId: 1, status: 'delivered' }), [])).toEqual({
      isSuccess: false,
      message: 'Connection failed',
    });
  });

  // The code must travel as text: as a number, 0427 would become 427.
  test('the parcel return keeps the code as typed; the return date goes as given', async () => {
    const { client, repository } = setup();
    expect(await repository.submitParcelReturn(7, '0427')).toBe(true);
    expect(client.postData).toHaveBeenLastCalledWith('/api/v1/delivery-man/parcel-return', {
      order_id: 7,
      order_status: 'returned',
      return_otp: '0427',
      token: 'tok&en#1',
    });
    await repository.addParcelReturnDate(7, '2030-01-02 10:30:00.000');
    expect(client.postData).toHaveBeenLastCalledWith('/api/v1/delivery-man/add-return-date', {
      token: 'tok&en#1',
      order_id: 7,
      return_date: '2030-01-02 10:30:00.000',
    });
    // From here the answers are no longer 200, which submitParcelReturn reports as false.
    client.postData.mockResolvedValue(new ApiResponse({ statusText: '' }));
    expect(await repository.submitParcelReturn(7, '1')).toBe(false);
  });
});

describe('the stored ignore list', () => {
  test('round trip to the minute, stored as the JSON text of each entry', () => {
    const { preferences, repository } = setup();
    // Months count from 0 in Date, so 2 is March and the stored text reads 04-03-2026. The 59
    // seconds are cut off, not rounded up, which is why the entry comes back as 14:05:00.
    repository.setIgnoreList([new IgnoreModel(5, new Date(2026, 2, 4, 14, 5, 59))]);
    expect(preferences.getStringList(AppConstants.ignoreList)).toEqual(['{"id":5,"time":"04-03-2026 14:05"}']);
    const [entry] = repository.getIgnoreList();
    expect(entry?.id).toBe(5);
    expect(entry?.time).toEqual(new Date(2026, 2, 4, 14, 5, 0));
  });

  test('no stored list reads as empty', () => {
    expect(setup().repository.getIgnoreList()).toEqual([]);
  });

  test('an unreadable entry is dropped and the list stored again without it', () => {
    const { preferences, repository } = setup();
    const good = '{"id":5,"time":"04-03-2026 14:05"}';
    // Three ways to be unreadable: an entry without a time, text that is not JSON, and a time that
    // is no date. Each must be dropped without touching the good one.
    void preferences.setStringList(AppConstants.ignoreList, [good, '{"id":6}', 'not json', '{"id":7,"time":"yesterday"}']);
    expect(repository.getIgnoreList().map((e) => e.id)).toEqual([5]);
    // Reading also writes: after one load the stored list holds just the good entry.
    expect(preferences.getStringList(AppConstants.ignoreList)).toEqual([good]);
  });
});

describe('OrderService processing', () => {
  // The service gets an empty dependency, so the methods called in this block have to work from
  // their arguments alone.
  const service = new OrderService({} as never);
  const now = new Date(2026, 0, 10, 12, 0, 0);
  // Gives a time before now: at(10, 59) is 11:49:01, and a negative count lies ahead, so at(-5) is
  // 12:05:00.
  const at = (minutesBefore: number, seconds = 0) => new Date(now.getTime() - minutesBefore * 60_000 - seconds * 1000);

  // Age counts in whole minutes: 10 minutes 59 seconds is still 10 and stays, while exactly 11
  // minutes goes.
  test('pruning keeps up to 10 whole minutes and future entries, drops 11 and more', () => {
    const list = [
      new IgnoreModel(1, at(10, 59)),
      new IgnoreModel(2, at(11)),
      new IgnoreModel(3, at(12)),
      new IgnoreModel(4, at(-5)),
      new IgnoreModel(5, at(0)),
    ];
    expect(service.tempList(now, list).map((e) => e.id)).toEqual([1, 4, 5]);
    // tempList must return a new list and leave the one it was given at its full length.
    expect(list).toHaveLength(5);
  });

  test('ignored requests are dropped whatever their age; proof photos become parts', () => {
    const orders = [{ id: 1 }, { id: 2 }, { id: 3 }] as never[];
    // The entry for order 2 is an hour old, well past the pruning limit, yet its id is still used:
    // age plays no part in this step. An entry without an id yields null, which matches none of
    // the orders.
    const ids = service.prepareIgnoreIdList([new IgnoreModel(2, at(60)), new IgnoreModel(null, at(1))]);
    expect(ids).toEqual([2, null]);
    expect(service.processLatestOrders(orders, ids).map((o: any) => o.id)).toEqual([1, 3]);
    // Both parts carry the same key, and the order of the photos is kept.
    const parts = service.prepareOrderProofImages([{ uri: 'a' }, { uri: 'b' }]);
    expect(parts.map((p) => [p.key, p.file?.uri])).toEqual([
      ['order_proof[]', 'a'],
      ['order_proof[]', 'b'],
    ]);
  });
});
