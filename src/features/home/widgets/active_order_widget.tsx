/*
 * Chooses one of four faces for the running orders held by the orders controller: a bare gap, the
 * first order's card, a retry panel or a shimmer. The widget keeps no state of its own. A null
 * list and an empty list mean different things here, and the retry panel calls back into the same
 * controller whose list and failure flag decide what is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { OrderShimmerWidget, OrderWidget } from '../../../common/widgets/order_widget';
import { Text } from '../../../common/widgets/app_text';
import { TitleWidget } from '../../../common/widgets/title_widget';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { OrdersInterface } from '../../../interface/orders_interface';
import { textMedium } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

export interface ActiveOrderWidgetProps {
  /** "See all": the orders page. */
  onViewAll: () => void;
}

/**
 * The first running order, under its section title; nothing but a gap when there is none. While the
 * list loads it shimmers; a list that could not be loaded says so, with a retry.
 */
export function ActiveOrderWidget({ onViewAll }: ActiveOrderWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const order = useController(OrdersInterface);
  const list = order.runningOrdersShown;
  // Only a list that is present and empty leaves early. Null has to fall through, because the
  // branches below use it to show the shimmer or the retry panel.
  if (list && list.length === 0) return <View style={{ height: 10 }} testID="active-order-none" />;
  // Undefined here means the list is null, since the empty list has already returned. An order in
  // hand wins over the failure flag, so a failed reload does not replace a list that is still
  // held.
  const first = list?.[0];
  // The title counts 0 while the list is null. "See all" gets its handler from two orders on: a
  // single order is already shown in full below, so it passes null.
  return (
    <View
      testID="active-order"
      style={[styles.section, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}
    >
      <TitleWidget
        title={tr('active_order')}
        showCount
        count={list?.length ?? 0}
        onTap={list && list.length >= 2 ? onViewAll : null}
        seeAllTestID="home-see-all"
      />
      <View style={{ height: 10 }} />
      {first ? (
        <OrderWidget orderModel={first} />
      ) : list === null && order.currentOrdersFailed ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void order.getRunningOrders(1)}
          style={[styles.failed, { backgroundColor: theme.cardColor }]}
          testID="active-order-failed"
        >
          <Text style={[textMedium, styles.centred, { color: theme.textColor }]}>
            {tr('could_not_load_the_list')}
          </Text>
          <Text style={[textMedium, styles.centred, { color: theme.primaryColor }]}>{tr('retry')}</Text>
        </Pressable>
      ) : (
        <OrderShimmerWidget />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 15, marginBottom: 15 },
  failed: { borderRadius: 10, padding: 20, gap: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
