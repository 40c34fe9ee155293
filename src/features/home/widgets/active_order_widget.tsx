import { StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { OrderShimmerWidget, OrderWidget } from '../../../common/widgets/order_widget';
import { TitleWidget } from '../../../common/widgets/title_widget';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { OrdersInterface } from '../../../interface/orders_interface';
import { useTr } from '../../../util/use_tr';

export interface ActiveOrderWidgetProps {
  /** "See all": the orders page. */
  onViewAll: () => void;
}

/** The first running order, under its section title; nothing but a gap when there is none. */
export function ActiveOrderWidget({ onViewAll }: ActiveOrderWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const order = useController(OrdersInterface);
  const list = order.runningOrdersShown;
  if (list && list.length === 0) return <View style={{ height: 10 }} testID="active-order-none" />;
  const first = list?.[0];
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
      />
      <View style={{ height: 10 }} />
      {first ? <OrderWidget orderModel={first} /> : <OrderShimmerWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 15, marginBottom: 15 },
});
