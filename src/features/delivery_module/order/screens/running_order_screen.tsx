import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { RefreshableScrollView } from '../../../../common/widgets/refreshable_scroll_view';
import { useTheme } from '../../../../common/controllers/use_theme';
import { OrderController } from '../controllers/order_controller';
import { HistoryOrderWidget } from '../widgets/history_order_widget';
import { ListEmpty, ListSpinner } from '../widgets/list_states';
import { SelectedTypeButton } from '../widgets/selected_type_button';
import { nextPageOnScrollEnd } from './order_list_paging';

/** The courier's running orders under their status filters; each visit starts again from "all". */
export function RunningOrderScreen() {
  const theme = useTheme();
  const order = useController(OrderController);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  // The counts arrive without a notification of their own; the bar is drawn again when they do.
  const [, countsArrived] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  const load = async () => {
    const counts = order.getOrderCount('current').then(() => mounted.current && countsArrived());
    await order.getRunningOrders(1, { status: 'all', willUpdate: false });
    if (mounted.current) setFirstLoadFailed(order.currentOrderList === null);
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
    return firstLoadFailed ? (
      <ListEmpty textKey="no_order_found" onRetry={load} testID="running-orders-empty" />
    ) : (
      <ListSpinner testID="running-orders-spinner" />
    );
  }
  if (orders.length === 0) return <ListEmpty textKey="no_order_found" testID="running-orders-empty" />;

  return (
    <RefreshableScrollView
      onRefresh={refresh}
      onScroll={nextPageOnScrollEnd(order, 'running')}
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
        {orders.map((item, index) => (
          <HistoryOrderWidget
            key={`${item.id ?? 'o'}-${index}`}
            orderModel={item}
            isRunningOrder
            index={index}
          />
        ))}
        {order.paginate ? <ActivityIndicator color={theme.primaryColor} testID="bottom-loader" /> : null}
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  barContent: { alignItems: 'center', paddingHorizontal: 10 },
  rows: { paddingHorizontal: 10, paddingBottom: 10 },
});
