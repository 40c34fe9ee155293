/*
 * Shows the controller's `latestOrderList` as a spinner, an empty state or a list of cards.
 * Mounting starts one load and one interval, and both write their result into the controller, from
 * which the page renders. The only local state is whether the page's own load failed, which
 * matters just while the list is null.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { RefreshableScrollView } from '../../../../common/widgets/refreshable_scroll_view';
import { Get } from '../../../../helper/registry';
import { useTheme } from '../../../../common/controllers/use_theme';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { OrderController } from '../controllers/order_controller';
import { ListEmpty, ListSpinner } from '../widgets/list_states';
import { OrderRequestWidget } from '../widgets/order_request_widget';
import { useTr } from '../../../../util/use_tr';

/** The request list is asked for again this often while the page exists. */
export const REQUEST_REFRESH_MS = 10_000;

export interface OrderRequestScreenProps {
  /** Run by a card after its request was accepted. */
  onTap: () => void;
}

/** The new delivery requests, refreshed every 10 seconds while the page exists. */
export function OrderRequestScreen({ onTap }: OrderRequestScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const order = useController(OrderController);
  // A null list can mean "not answered yet" or "failed"; this flag tells the two apart, so a
  // failure does not spin for ever.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const mounted = useRef(true);

  // Judges success by the list after the call, not by a return value. It also serves as the retry
  // of the empty state, so a retry that brings a list clears the flag. The page may be gone by the
  // time the answer arrives, hence the check on `mounted`.
  const load = async () => {
    await order.getLatestOrders();
    if (mounted.current) setFirstLoadFailed(order.latestOrderList === null);
  };

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    const profile = Get.find(CourierProfileInterface);
    if (profile.profileModel == null) void profile.getProfile();
    void load();
    // A tick goes straight to the controller and leaves `firstLoadFailed` alone; once it brings a
    // list, the flag is no longer read.
    const timer = setInterval(() => void order.getLatestOrders(), REQUEST_REFRESH_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
    // One load and one timer for the page's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requests = order.latestOrderList;
  let body;
  if (requests === null) {
    body = firstLoadFailed ? (
      <ListEmpty textKey="no_order_request_available" onRetry={load} testID="order-request-empty" />
    ) : (
      <ListSpinner testID="order-request-spinner" />
    );
  } else if (requests.length === 0) {
    body = <ListEmpty textKey="no_order_request_available" testID="order-request-empty" />;
  } else {
    // A request without an id is keyed by its position with a prefix, such as "i2" for the third,
    // so it cannot clash with a request whose id is 2.
    body = (
      <RefreshableScrollView
        onRefresh={() => order.getLatestOrders()}
        contentContainerStyle={styles.list}
        testID="order-request-list"
      >
        {requests.map((request, index) => (
          <OrderRequestWidget
            key={request.id ?? `i${index}`}
            orderModel={request}
            index={index}
            onTap={onTap}
          />
        ))}
      </RefreshableScrollView>
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="order-request-screen"
    >
      <CustomAppBarWidget title={tr('order_request')} isBackButtonExist={false} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10 },
});
