// The last sheet of a store delivery: take the cash from the customer (or just confirm), then "ok" either
// marks the order delivered or, when the code sheet did so already, leaves for the dashboard.
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { UploadProgressBar } from '../../../../common/widgets/upload_progress_bar';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { Nav } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { Get } from '../../../../helper/registry';
import { RouteHelper } from '../../../../helper/route_helper';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textMedium } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { DeliveredSuccessImage } from './delivered_success_image';
import { SheetHandle } from './sheet_handle';
import { useTr } from '../../../../util/use_tr';

export interface CollectMoneyDeliverySheetProps {
  /**
   * Handed on whole to the status change, unlike in the cancellation dialogs, which build a model
   * from an id.
   */
  orderModel: OrderModel;
  /** The code sheet has already marked the order delivered; "ok" only leaves the page. */
  verify: boolean;
  /** Cash is to be collected: the sheet shows the amount. */
  cod: boolean;
  /**
   * Only displayed, and only when `cod` is true; it is not part of what "ok" sends.
   */
  orderAmount: number;
}

/** What "ok" does: leave for the dashboard, or first send "delivered" and leave only when it was accepted. */
export async function confirmCollectMoney(
  orderController: OrderController,
  orderModel: OrderModel,
  verify: boolean,
) {
  // With `verify` true the status change and both refreshes are skipped and only the navigation
  // remains, so "delivered" is not sent a second time.
  if (!verify) {
    const ok = await orderController.updateOrderStatus(orderModel, 'delivered');
    // The courier stays on the sheet when the status change did not succeed and, as the guard is
    // released afterwards, can tap "ok" again.
    if (!ok) return false;
    // The profile and the running orders are refreshed without waiting, so leaving the page is not
    // held up by them. The list is asked for at the controller's current page.
    void Get.find(CourierProfileInterface).getProfile();
    void orderController.getRunningOrders(orderController.offset);
  }
  // Both paths end here. The navigation is not awaited, so the `true` below says that the delivery
  // stands, not that the dashboard is already on screen.
  void Nav.offAllNamed(RouteHelper.getInitialRoute());
  return true;
}

/**
 * `cod` changes only the text and the amount shown, while `verify` changes only what "ok" does;
 * the two are independent of each other.
 */
export function CollectMoneyDeliverySheetWidget({
  orderModel,
  verify,
  cod,
  orderAmount,
}: CollectMoneyDeliverySheetProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const orderController = useController(OrderController);
  // Blocks a second tap before the next render; without it two quick taps could send "delivered"
  // twice.
  const sending = useRef(false);

  const onOk = () => {
    // With `verify` true no status change starts here, but a tap is still ignored while the
    // controller is loading.
    if (sending.current || orderController.isLoading) return;
    sending.current = true;
    // Released on success, failure and rejection alike, so a failed attempt does not lock the
    // button.
    void confirmCollectMoney(orderController, orderModel, verify).finally(() => {
      sending.current = false;
    });
  };

  // While the controller is loading, the button gives way to the upload bar if there is upload
  // progress to show, and otherwise to a plain spinner. Once loading ends the button returns,
  // which is what makes another attempt possible.
  return (
    <View
      testID="collect-money-sheet"
      style={[styles.sheet, { direction, backgroundColor: theme.cardColor }]}
    >
      <SheetHandle />
      <DeliveredSuccessImage size={100} />
      <View style={styles.gap10} />
      {cod ? (
        <>
          <Text style={[textMedium, styles.center, { color: theme.textColor }]}>
            {tr('collect_money_from_customer')}
          </Text>
          <View style={styles.gap10} />
          <View style={styles.amountRow} testID="collect-money-amount">
            <Text style={[textMedium, { color: theme.textColor }]}>{`${tr('order_amount')}:`}</Text>
            <View style={styles.gap5} />
            <Text style={[textBold, styles.amount, { color: theme.primaryColor }]}>
              {PriceConverterHelper.convertPrice(orderAmount)}
            </Text>
          </View>
        </>
      ) : (
        <Text style={[textMedium, styles.center, { color: theme.textColor }]}>
          {tr('want_to_complete_the_order')}
        </Text>
      )}
      <View style={styles.gap20} />
      {orderController.isLoading ? (
        orderController.proofUpload ? (
          <View style={[styles.spinner, styles.progress]}>
            <UploadProgressBar testID="collect-money-progress" progress={orderController.proofUpload} />
          </View>
        ) : (
          <ActivityIndicator color={theme.primaryColor} testID="collect-money-spinner" style={styles.spinner} />
        )
      ) : (
        <CustomButtonWidget testID="collect-money-ok" buttonText={tr('ok')} onPressed={onOk} />
      )}
    </View>
  );
}

/**
 * `direction: 'ltr'` keeps the order of sign and digits in the amount on right-to-left pages. The
 * spinner and the upload bar share the height of 52, so the sheet does not jump when one replaces
 * the other. The bar also needs `alignSelf: 'stretch'`, because the sheet centres its children and
 * would not give it the full width.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'center', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  center: { textAlign: 'center', fontSize: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  amount: { fontSize: 16, direction: 'ltr' },
  gap5: { width: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  spinner: { height: 52 },
  progress: { alignSelf: 'stretch', justifyContent: 'center' },
});
