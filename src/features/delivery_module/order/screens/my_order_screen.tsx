/*
 * Shows the order history with a bar of status filters laid over its top edge. The orders, paging
 * values and counts live in the controller, so they outlast the screen; the component itself holds
 * just a redraw trigger, a mounted flag and the scroll controller. Showing the screen loads the
 * first page and the counts, pulling down or retrying loads both again, and scrolling asks the
 * controller for further pages.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { PaginatedSliverListViewWidget } from '../../../../common/widgets/paginated_list_view_widget';
import { RefreshableScrollView } from '../../../../common/widgets/refreshable_scroll_view';
import { ScrollController } from '../../../../common/widgets/scroll_controller';
import { useTheme } from '../../../../common/controllers/use_theme';
import { OrderController } from '../controllers/order_controller';
import { HistoryOrderWidget } from '../widgets/history_order_widget';
import { ListEmpty, ListSpinner } from '../widgets/list_states';
import { SelectedTypeButton } from '../widgets/selected_type_button';

/** The courier's past orders; the status filter chosen here stays while the app runs. */
export function MyOrderScreen() {
  const theme = useTheme();
  const order = useController(OrderController);
  // The number itself is never read; raising it forces a redraw so that the counts now held by the
  // controller appear.
  const [, countsArrived] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // The initializer function runs once, so the same scroll controller serves the list through all
  // redraws.
  const [scrollController] = useState(() => new ScrollController());

  // The counts request starts first but is awaited last, so both requests run side by side and
  // neither delays the other.
  const load = async () => {
    const counts = order.getOrderCount('history').then(() => mounted.current && countsArrived());
    await order.getCompletedOrders(1, { willUpdate: false });
    await counts;
  };

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, which would leave the flag false.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // Loaded once each time the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs one call after the other, unlike the first load: the counts are asked for once the first
  // page has been dealt with.
  const refresh = async () => {
    await order.getCompletedOrders(1);
    await order.getOrderCount('history');
    if (mounted.current) countsArrived();
  };

  const orders = order.completedOrderList;
  const filters = order.filteredHistoryOrderCountList;
  const spacer = (order.historyOrderCountList?.length ?? 0) > 0;

  // Null means that no list has arrived, which is either a failure with a retry or a load still
  // running. An empty list is a real answer and gets no retry.
  let body;
  if (orders === null) {
    body = order.completedOrdersFailed ? (
      <ListEmpty textKey="no_order_found" onRetry={refresh} testID="history-orders-empty" />
    ) : (
      <ListSpinner testID="history-orders-spinner" />
    );
  } else if (orders.length === 0) {
    body = <ListEmpty textKey="no_order_found" testID="history-orders-empty" />;
  } else {
    body = (
      <RefreshableScrollView
        onRefresh={refresh}
        onScroll={scrollController.onScroll}
        contentContainerStyle={styles.content}
        testID="history-orders-list"
      >
        {spacer ? <View style={styles.spacer} /> : null}
        <PaginatedSliverListViewWidget
          scrollController={scrollController}
          totalSize={order.pageSize}
          lastPage={order.lastPage}
          offset={order.offset}
          onPaginate={(page) => order.getCompletedOrders(page)}
          itemCount={orders.length}
          itemBuilder={(index) => <HistoryOrderWidget orderModel={orders[index]!} isRunningOrder={false} index={index} />}
          enabledPagination
          loader={<ActivityIndicator color={theme.primaryColor} testID="bottom-loader" />}
        />
      </RefreshableScrollView>
    );
  }

  return (
    <View style={styles.page}>
      {body}
      {filters.length > 0 ? (
        <View
          style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor }]}
          testID="history-filter-bar"
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.barContent}
          >
            {filters.map((entry, i) => (
              <SelectedTypeButton
                key={entry.key ?? `c${i}`}
                status={entry.key ?? ''}
                count={entry.count ?? 0}
                orderController={order}
                fromHistory
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout. The 45-high spacer pushes the
 * first order below its 40, leaving a gap of 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { width: '100%', maxWidth: 1170, alignSelf: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  spacer: { height: 45 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, justifyContent: 'center' },
  barContent: { alignItems: 'center', paddingHorizontal: 10 },
});
