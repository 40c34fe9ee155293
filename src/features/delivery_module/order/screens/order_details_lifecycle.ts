// What the order details page does over its life: the first load, the 10-second refresh of the order
// while the app is in the foreground, and the return to the dashboard when a page opened from a push or
// from the location page is closed.
import type { AppStateStatus } from 'react-native';

import { Nav, navigationRef } from '../../../../helper/navigation_service';
import { RouteHelper } from '../../../../helper/route_helper';
import type { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';

export const ORDER_REFRESH_MS = 10_000;

/** The calls of the order controller the page makes. */
export type OrderDetailsLoader = Pick<
  OrderController,
  | 'pickPrescriptionImage'
  | 'getOrderWithId'
  | 'getOrderDetails'
  | 'getLatestOrders'
  | 'orderModel'
  | 'showOrder'
>;

/**
 * Loads the page's order: drops proof photos picked for another order, loads the order, then (not
 * awaited) its lines, a parcel having none, and the request list. False when the order could not be
 * loaded and the lines were not asked for.
 *
 * With the order's record in hand (`inHand`, a request just accepted, whose request list has already
 * dropped it) the page shows that record at once and loads only its lines; the refresh timer reads the
 * order from the server later.
 */
export async function loadOrderDetails(
  controller: OrderDetailsLoader,
  orderId: number,
  inHand: OrderModel | null = null,
): Promise<boolean> {
  void controller.pickPrescriptionImage(false, true);
  if (inHand && inHand.id === orderId) {
    controller.showOrder(inHand);
    void controller.getOrderDetails(orderId, inHand.orderType === 'parcel');
    return true;
  }
  await controller.getOrderWithId(orderId);
  const order = controller.orderModel;
  if (!order || order.id !== orderId) return false;
  void controller.getOrderDetails(orderId, order.orderType === 'parcel');
  await controller.getLatestOrders();
  return true;
}

/** The refresh timer: one reload of the order every 10 s, stopped while the app is not in the foreground. */
export class OrderRefreshTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly reload: () => void,
    private readonly intervalMs: number = ORDER_REFRESH_MS,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(this.reload, this.intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Back in the foreground: one reload at once and a fresh 10-second rhythm; anything else stops it. */
  onAppStateChange(state: AppStateStatus): void {
    if (state === 'active') {
      this.reload();
      this.start();
    } else {
      this.stop();
    }
  }
}

/**
 * Watches the route with this key; once it has left the stack by being closed (the routes under it are
 * still there), the stack is replaced by the dashboard. A stack that was replaced as a whole (a status
 * change that already opened the dashboard, a sign-out) is left alone. Returns the stop function, to be
 * called when the page unmounts.
 */
export function watchLeaveToDashboard(routeKey: string): () => void {
  let below: string | null = null;
  const record = () => {
    const routes = Nav.routes();
    const index = routes.findIndex((route) => route.key === routeKey);
    if (index >= 0) below = routes[index - 1]?.key ?? null;
  };
  record();
  const unsubscribe = navigationRef.addListener('state', record);
  return () => {
    unsubscribe();
    const under = below;
    // After the pop has completed.
    setTimeout(() => {
      const routes = Nav.routes();
      const closed = !routes.some((route) => route.key === routeKey);
      if (closed && under !== null && routes.some((route) => route.key === under)) {
        void Nav.offAllNamed(RouteHelper.getInitialRoute());
      }
    }, 0);
  };
}
