import type { OrderCardOrder } from '../common/models/order_card';
import type { Watchable } from './watchable';

/**
 * The courier's orders as the dashboard, the home page and the profile see them; the order feature
 * registers its controller under this type.
 */
export abstract class OrdersInterface implements Watchable {
  /** The running orders; null until the first page has loaded. */
  abstract readonly currentOrderList: readonly OrderCardOrder[] | null;
  /** The running orders to draw: also while page 1 reloads, the list it replaces until the answer. */
  abstract readonly runningOrdersShown: readonly OrderCardOrder[] | null;
  /** Whether the last first page of running orders failed to load (the list is then null). */
  abstract readonly currentOrdersFailed: boolean;
  /** The open requests; null until loaded. */
  abstract readonly latestOrderList: readonly OrderCardOrder[] | null;
  /** The page of running orders loaded last. */
  abstract readonly offset: number;
  /** The kind of orders the counts were last asked for. */
  abstract readonly orderCountType: string;
  abstract getRunningOrders(
    offset: number,
    options?: { status?: string | null; willUpdate?: boolean },
  ): Promise<unknown>;
  abstract getOrderCount(type: string): Promise<void>;
  abstract getLatestOrders(): Promise<void>;
  /** Reads the stored list of requests the courier ignored. */
  abstract getIgnoreList(): void;
  /** Drops the ignored requests whose time has passed. */
  abstract removeFromIgnoreList(): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
