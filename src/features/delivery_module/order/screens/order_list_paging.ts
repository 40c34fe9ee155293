import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { END_TOLERANCE_PX, PAGE_SIZE } from '../../../../common/widgets/paginated_list_view_widget';
import type { OrderController } from '../controllers/order_controller';
import { Logger } from '../../../../util/logger';

/** The last page of the list: the controller's, else its total size in pages of 10; null when unknown. */
export function lastPageOf(order: Pick<OrderController, 'lastPage' | 'pageSize'>): number | null {
  if (order.lastPage != null) return order.lastPage;
  if (order.pageSize != null) return Math.ceil(order.pageSize / PAGE_SIZE);
  return null;
}

/** Whether the scroll stands at the end (within a pixel: offsets are fractional on many screens). */
export function atScrollEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  const max = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= max - END_TOLERANCE_PX;
}

/**
 * Asks for the next page once the list is scrolled to its end: never while a page is on its way or the
 * list has not loaded, never past the last page. A page that failed is asked for again, since the
 * controller steps its page number back.
 */
export function nextPageOnScrollEnd(
  order: OrderController,
  list: 'running' | 'history',
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return (event) => {
    if (!atScrollEnd(event.nativeEvent)) return;
    const orders = list === 'running' ? order.currentOrderList : order.completedOrderList;
    if (orders === null || order.paginate) return;
    const last = lastPageOf(order);
    if (last === null || order.offset >= last) return;
    order.offset += 1;
    Logger.debug(list === 'running' ? 'end of the page - running orders' : 'end of the page');
    order.showBottomLoader();
    if (list === 'running') void order.getRunningOrders(order.offset);
    else void order.getCompletedOrders(order.offset);
  };
}
