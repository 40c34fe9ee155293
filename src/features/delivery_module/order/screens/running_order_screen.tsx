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

/** The courier's running orders under their status filters; each visit starts again from "all". */
export function RunningOrderScreen() {
  const theme = useTheme();
  const order = useController(OrderController);
  // The counts arrive without a notification of their own; the bar is drawn again when they do.
  const [, countsArrived] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const [scrollController] = useState(() => new ScrollController());

  const load = async () => {
    const counts = order.getOrderCount('current').then(() => mounted.current && countsArrived());
    await order.getRunningOrders(1, { status: 'all', willUpdate: false });
    await counts;
  };

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // Loaded once each time the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    await order.getRunningOrders(1);
    await order.getOrderCount('current');
    if (mounted.current) countsArrived();
  };

  const orders = order.runningOrdersShown;
  if (orders === null) {
    // A failed first page, whatever asked for it (a pull, a filter, a push, a status change), can be
    // pulled again.
    return order.currentOrdersFailed ? (
      <ListEmpty textKey="no_order_found" onRetry={refresh} testID="running-orders-empty" />
    ) : (
      <ListSpinner testID="running-orders-spinner" />
    );
  }
  if (orders.length === 0) return <ListEmpty textKey="no_order_found" testID="running-orders-empty" />;

  return (
    <RefreshableScrollView
      onRefresh={refresh}
      onScroll={scrollController.onScroll}
      stickyHeaderIndices={[0]}
      testID="running-orders-list"
    >
      <View
        style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor }]}
        testID="running-filter-bar"
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.barContent}
        >
          {order.filteredOrderCountList.map((entry, i) => (
            <SelectedTypeButton
              key={entry.key ?? `c${i}`}
              status={entry.key ?? ''}
              count={entry.count ?? 0}
              orderController={order}
              fromHistory={false}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.rows}>
        <PaginatedSliverListViewWidget
          scrollController={scrollController}
          // While page 1 reloads, the rows it replaces show, and no further page is asked for.
          totalSize={order.currentOrderList ? order.pageSize : null}
          lastPage={order.currentOrderList ? order.lastPage : null}
          offset={order.offset}
          onPaginate={(page) => order.getRunningOrders(page)}
          itemCount={orders.length}
          itemBuilder={(index) => <HistoryOrderWidget orderModel={orders[index]!} isRunningOrder index={index} />}
          enabledPagination
          loader={<ActivityIndicator color={theme.primaryColor} testID="bottom-loader" />}
        />
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  barContent: { alignItems: 'center', paddingHorizontal: 10 },
  rows: { paddingHorizontal: 10, paddingBottom: 10 },
});
