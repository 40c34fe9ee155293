import { OrderModel } from '../domain/models/order_model';
import { ORDER_REFRESH_MS, OrderRefreshTimer, loadOrderDetails, type OrderDetailsLoader } from './order_details_lifecycle';

describe('the refresh timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reloads every 10 s; stops in the background; on return reloads at once and restarts the rhythm', () => {
    const reload = jest.fn();
    const timer = new OrderRefreshTimer(reload);
    timer.start();
    // 20 000 ms pass, and a tick due exactly at the end still fires, so there are two reloads.
    jest.advanceTimersByTime(ORDER_REFRESH_MS * 2);
    expect(reload).toHaveBeenCalledTimes(2);

    for (const state of ['inactive', 'background'] as const) {
      timer.onAppStateChange(state);
      jest.advanceTimersByTime(ORDER_REFRESH_MS * 3);
      expect(reload).toHaveBeenCalledTimes(2);
    }

    // The return comes 84 s after the start. The old rhythm would tick next at 90 s, just 6 s
    // later, so the 9 999 quiet ms that follow prove that a new rhythm began.
    jest.advanceTimersByTime(4000);
    timer.onAppStateChange('active');
    expect(reload).toHaveBeenCalledTimes(3);
    // The rhythm counts from the return, not from the old start.
    jest.advanceTimersByTime(ORDER_REFRESH_MS - 1);
    expect(reload).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(4);

    timer.stop();
    jest.advanceTimersByTime(ORDER_REFRESH_MS * 5);
    expect(reload).toHaveBeenCalledTimes(4);
  });

  test('a second start replaces the first: one timer at most', () => {
    const reload = jest.fn();
    const timer = new OrderRefreshTimer(reload);
    timer.start();
    timer.onAppStateChange('active');
    timer.onAppStateChange('active');
    // Drops the immediate reloads made by the two returns, leaving only interval ticks to count.
    // Three intervals have been started by now; if the earlier ones still ran, the next 10 s would
    // bring three calls.
    reload.mockClear();
    jest.advanceTimersByTime(ORDER_REFRESH_MS);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('loading the page', () => {
  function loader(order: OrderModel | null) {
    // Entries are written at the moment of the call, so even steps the loader does not await land
    // in a fixed order.
    const calls: string[] = [];
    const fake = {
      orderModel: null as OrderModel | null,
      pickPrescriptionImage: jest.fn(async () => void calls.push('clear photos')),
      getOrderWithId: jest.fn(async (id: number) => {
        // The order appears only through this call, as it does after a server load; a null order
        // plays the failed load.
        calls.push(`order ${id}`);
        fake.orderModel = order;
      }),
      getOrderDetails: jest.fn(async (id: number, noItems: boolean) => void calls.push(`lines ${id} ${noItems}`)),
      getLatestOrders: jest.fn(async () => void calls.push('requests')),
      showOrder: jest.fn((shown: OrderModel) => {
        calls.push(`show ${shown.id}`);
        fake.orderModel = shown;
      }),
    };
    return { fake: fake as unknown as OrderDetailsLoader, calls };
  }

  test.each([
    ['a store order loads its lines', OrderModel.fromJson({ id: 5, order_type: 'delivery' }), ['clear photos', 'order 5', 'lines 5 false', 'requests'], true],
    ['a parcel asks for no lines', OrderModel.fromJson({ id: 5, order_type: 'parcel' }), ['clear photos', 'order 5', 'lines 5 true', 'requests'], true],
    ['an order that failed stops the load', null, ['clear photos', 'order 5'], false],
  ])('%s', async (_name, order, steps, loaded) => {
    const { fake, calls } = loader(order);
    await expect(loadOrderDetails(fake, 5)).resolves.toBe(loaded);
    expect(calls).toEqual(steps);
  });

  test.each([
    ['an accepted store order in hand is shown at once; only its lines load', { id: 5, order_type: 'delivery' }, ['clear photos', 'show 5', 'lines 5 false']],
    ['an accepted parcel in hand asks for no lines', { id: 5, order_type: 'parcel' }, ['clear photos', 'show 5', 'lines 5 true']],
    ['a record of another order is not taken for this one', { id: 6, order_type: 'delivery' }, ['clear photos', 'order 5', 'lines 5 false', 'requests']],
  ])('%s', async (_name, json, steps) => {
    // The server side always offers order 5, so the last case succeeds by falling back to a normal
    // load when the record in hand has id 6.
    const { fake, calls } = loader(OrderModel.fromJson({ id: 5, order_type: 'delivery' }));
    await expect(loadOrderDetails(fake, 5, OrderModel.fromJson(json))).resolves.toBe(true);
    expect(calls).toEqual(steps);
  });
});
