// When the order is expected at the customer: the server's arrival window and the day it falls on.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { useTheme } from '../../../../common/controllers/use_theme';
import { ltrRun } from '../../../../util/bidi';
import { textBold, textRegular } from '../../../../util/styles';
import type { EtaModel, OrderModel } from '../domain/models/order_model';
import { ClockIcon } from './order_icons';
import { OrderEtaHelper } from './order_eta_helper';
import { useTr } from '../../../../util/use_tr';

/**
 * The estimate can come from two places, the order's own eta or one handed in beside it. Both go
 * to OrderEtaHelper.resolve, and the card is drawn from its result alone.
 */
export interface EstimatedDeliveryWidgetProps {
  orderModel: Pick<OrderModel, 'eta'>;
  eta: EtaModel | null | undefined;
  /** The clock the day labels are read against. */
  now?: () => Date;
}

export function EstimatedDeliveryWidget({
  orderModel,
  eta,
  now = () => new Date(),
}: EstimatedDeliveryWidgetProps) {
  // Both hooks run before the early return below, so their order is the same whether or not there
  // is an estimate to show.
  const tr = useTr();
  const theme = useTheme();
  const resolved = OrderEtaHelper.resolve(orderModel, eta);
  const window = OrderEtaHelper.windowText(resolved);
  // Without a window text there is no card at all, and the day is not even worked out. A missing
  // day only drops the last line of the card.
  if (window === null) return null;
  // The clock is read on each render and not once at mount, so a redraw after midnight labels the
  // day against the new date. A test can pass a fixed clock.
  const day = OrderEtaHelper.dateText(resolved, now());
  return (
    <View testID="estimated-delivery" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <ClockIcon color={theme.primaryColor} />
      <View style={styles.texts}>
        <Text style={[textRegular, styles.small, { color: theme.hintColor }]}>
          {tr('estimated_delivery_time')}
        </Text>
        <Text
          testID="estimated-delivery-window"
          style={[textBold, styles.window, { color: theme.textColor }]}
        >
          {ltrRun(window)}
        </Text>
        {day !== null ? (
          <Text
            testID="estimated-delivery-day"
            style={[textRegular, styles.small, { color: theme.primaryColor }]}
          >
            {day}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    gap: 10,
  },
  texts: { flex: 1 },
  small: { fontSize: 12 },
  window: { fontSize: 16 },
});
