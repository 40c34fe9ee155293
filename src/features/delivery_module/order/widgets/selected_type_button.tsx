/*
 * Draws one tab of an order status filter and highlights it when the controller's selected status
 * equals its own. Running orders and history keep separate selections, and fromHistory picks which
 * one is both read and written. The component does not subscribe to the controller, so after a tap
 * the highlight moves only when a parent renders it again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold } from '../../../../util/styles';
import type { OrderController } from '../controllers/order_controller';
import { getOrderStatus } from '../domain/models/order_model';

export interface SelectedTypeButtonProps {
  status: string;
  count: number;
  orderController: OrderController;
  /** A tab of the order history; otherwise of the running orders. */
  fromHistory: boolean;
}

/** One status filter tab: the status with its number of orders; a tap shows only that status. */
export function SelectedTypeButton({ status, count, orderController, fromHistory }: SelectedTypeButtonProps) {
  const theme = useTheme();
  // With fromHistory true and selectedHistoryStatus 'delivered', only the 'delivered' tab is
  // selected, whatever the running selection holds.
  const selected =
    status === (fromHistory ? orderController.selectedHistoryStatus : orderController.selectedRunningStatus);
  const color = selected ? theme.primaryColor : theme.disabledColor;
  const onPress = () => {
    if (fromHistory) orderController.setHistoryOrderStatus(status);
    else orderController.setRunningOrderStatus(status);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`status-tab-${status}`}
      style={[styles.tab, selected ? { borderBottomColor: theme.primaryColor } : styles.plain]}
    >
      <View style={styles.row}>
        <Text style={[textBold, styles.label, { color }]}>{getOrderStatus(status)}</Text>
        <View style={styles.gap} />
        <Text style={[textBold, styles.count, { color }]}>{`( ${count})`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * An unselected tab keeps its 2-wide bottom border but transparent, so selecting it does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  tab: { marginHorizontal: 5, justifyContent: 'center', borderBottomWidth: 2, paddingVertical: 4 },
  plain: { borderBottomColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12 },
  gap: { width: 5 },
  count: { fontSize: 10 },
});
