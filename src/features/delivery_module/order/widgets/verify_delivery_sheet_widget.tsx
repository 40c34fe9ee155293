// The sheet that completes a delivery (or a parcel pick-up the sender pays in cash): the customer's
// 4-digit code with a resend link, or the amount to collect, then one submit.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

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
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { PinCodeField } from '../../../../common/widgets/pin_code_field';
import { NotificationInboxInterface } from '../../../../interface/notification_inbox_interface';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { DeliveredSuccessImage } from './delivered_success_image';
import { useOwnRouteId } from '../../../../helper/own_route';
import { SheetHandle } from './sheet_handle';
import { useTr } from '../../../../util/use_tr';

/**
 * Start value of the countdown, lowered by one each second, during which another resend is
 * ignored.
 */
export const RESEND_SECONDS = 60;
/**
 * Handed over as the route's result and also returned by the submit, so the opener can tell "show
 * the amount next" from a plain true or false.
 */
export const SHOW_PRICE_VIEW = 'show_price_view';
const CODE_LENGTH = 4;

export interface VerifyDeliverySheetProps {
  orderModel: OrderModel;
  /** Ask for the customer's code; otherwise show the amount. */
  verify: boolean;
  /** Cash is to be collected. */
  cod: boolean;
  /**
   * A missing amount is displayed as 0.
   */
  orderAmount?: number | null;
  /** The amount view asks to collect the amount, and a delivery without cash stays on the page. */
  collectText: boolean;
  isParcel: boolean;
  /** Forget any code typed before. */
  resetOtp: boolean;
}

/**
 * The four props that decide which way the submit goes; the typed code is not among them, because
 * it is kept in the order controller.
 */
type SheetFlags = Pick<VerifyDeliverySheetProps, 'verify' | 'cod' | 'collectText' | 'isParcel'>;

/**
 * The sheet's submit. Without cash the status goes out with the usual follow-up and a return to the
 * dashboard; a parcel paid in cash with a code closes for the amount sheet and sends nothing; any other
 * cash case sends the status alone and leaves the rest to the opener.
 */
export async function submitVerifyDelivery(
  orderController: OrderController,
  orderModel: OrderModel,
  flags: SheetFlags,
  ownRoute: string | null,
): Promise<boolean | typeof SHOW_PRICE_VIEW> {
  // Only an order in `handover` becomes picked up; any other status, `picked_up` included, leads
  // to delivered.
  const status = orderModel.orderStatus === 'handover' ? 'picked_up' : 'delivered';
  // This branch comes first, so without cash neither `verify` nor the parcel flag can lead to the
  // amount sheet.
  if (!flags.cod) {
    const ok = await orderController.updateOrderStatus(orderModel, status, { parcel: flags.isParcel });
    if (ok) {
      // The refreshes and the navigation are started without waiting, so the result is returned as
      // soon as the status call is answered. A refused status starts none of them.
      void Get.find(CourierProfileInterface).getProfile();
      void orderController.getRunningOrders(orderController.offset);
      // With `collectText` the courier stays on the current page; otherwise the whole route stack
      // is replaced by the initial route.
      if (!flags.collectText) void Nav.offAllNamed(RouteHelper.getInitialRoute());
    }
    return ok;
  }
  // For example, a parcel with cash, code and status `handover` ends here with no status sent. The
  // amount sheet that follows has `verify` false, so its submit falls through to the call below.
  if (flags.verify && flags.isParcel) {
    // Closing by the sheet's own id leaves alone a route opened above it. Without an id nothing is
    // closed, but the caller still gets the marker.
    if (ownRoute) Nav.close(ownRoute, SHOW_PRICE_VIEW);
    return SHOW_PRICE_VIEW;
  }
  // The result goes back unchanged; no route is closed and no list reloaded here, unlike in the
  // branch without cash.
  return orderController.updateOrderStatus(orderModel, status, {
    parcel: flags.isParcel,
    stopOtherDataCall: true,
  });
}

/**
 * Draws either the code view or the amount view above a common submit. The code lives twice, in
 * `typed` for drawing and in the controller for sending, while the loading and upload state comes
 * from the controller alone.
 */
export function VerifyDeliverySheetWidget({
  orderModel,
  verify,
  cod,
  orderAmount,
  collectText,
  isParcel,
  resetOtp,
}: VerifyDeliverySheetProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const orderController = useController(OrderController);
  const notification = useController(NotificationInboxInterface);
  const ownRoute = useOwnRouteId();
  // Opening with `resetOtp` forgets an earlier code (silently); the sheet mirrors the typed code so
  // that deleting the last digit redraws it too (the controller does not notify for an empty code).
  const [typed, setTyped] = useState(() => {
    // The initialiser runs at mount only, and the reset must come before the read below, or the
    // old code would appear in the field.
    if (resetOtp) orderController.setOtp('');
    return orderController.otp;
  });
  // Zero means a resend is allowed; any higher value is the seconds left, shown beside the link.
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref changes at once, whereas `isLoading` is set only when the submit reaches the controller.
  // It therefore also covers the parcel branch, which makes no status call.
  const sending = useRef(false);

  useEffect(
    () => () => {
      // Without this the interval would go on ticking after the sheet is gone.
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const onCodeChanged = (code: string) => {
    setTyped(code);
    // Both must be set together: `typed` alone would enable the button while the controller still
    // held an older code.
    orderController.setOtp(code);
  };

  const onResend = () => {
    // The link stays pressable during the countdown, so the press is turned away here.
    if (countdown > 0) return;
    void notification.sendDeliveredNotification(orderModel.id ?? 0);
    // The countdown starts with the request and does not wait for its outcome, so a failed one
    // also has to wait the 60 seconds.
    setCountdown(RESEND_SECONDS);
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The callback form is needed because the interval keeps the `countdown` of the render that
      // created it, which was 0.
      setCountdown((left) => {
        const next = left - 1;
        // The tick from 1 to 0 stops the interval, so 60 takes 60 ticks and the link then shows
        // without a number.
        if (next <= 0 && timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
        return Math.max(0, next);
      });
    }, 1000);
  };

  const onSubmit = () => {
    // Two quick taps in one frame both find the button enabled; the second stops at the ref and
    // sends nothing.
    if (sending.current || orderController.isLoading) return;
    sending.current = true;
    void submitVerifyDelivery(
      orderController,
      orderModel,
      { verify, cod, collectText, isParcel },
      ownRoute,
    ).finally(() => {
      // Cleared after success and failure alike, so a refused submit can be tried again while the
      // sheet is open.
      sending.current = false;
    });
  };

  // The amount view can be submitted at once; the code view needs all 4 characters. With 3 typed,
  // the button gets null in place of a handler.
  const enabled = !verify || typed.length === CODE_LENGTH;
  const muted = { color: theme.disabledColor };

  return (
    <View
      testID="verify-delivery-sheet"
      style={[styles.sheet, { direction, backgroundColor: theme.cardColor }]}
    >
      <SheetHandle />
      {verify ? (
        <View style={styles.centered}>
          <View style={styles.gap20} />
          <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('otp_verification')}</Text>
          <View style={styles.gap20} />
          <Text style={[textRegular, styles.centerText, muted]}>{tr('enter_otp_number')}</Text>
          <View style={styles.gap20} />
          <View style={styles.pin}>
            <PinCodeField
              value={typed}
              onChanged={onCodeChanged}
              length={CODE_LENGTH}
              underlined
              testID="delivery-code"
            />
          </View>
          <View style={styles.gap10} />
          <Text style={[textRegular, styles.centerText, { color: theme.textColor }]}>
            {tr('collect_otp_from_customer')}
          </Text>
          <View style={styles.gap20} />
        </View>
      ) : (
        <View style={styles.centered}>
          <View style={styles.gap20} />
          <DeliveredSuccessImage size={100} />
          <View style={styles.gap10} />
          <Text style={[textMedium, styles.centerText, { color: theme.textColor }]}>
            {tr(collectText ? 'want_to_collect_order_amount' : 'want_to_complete_the_order')}
          </Text>
          <View style={styles.gap20} />
          <View style={styles.amountRow} testID="verify-delivery-amount">
            <Text style={[textBold, { color: theme.textColor }]}>{`${tr('order_amount')}:`}</Text>
            <View style={styles.gap5} />
            <Text style={[textBold, styles.amount, { color: theme.textColor }]}>
              {PriceConverterHelper.convertPrice(orderAmount ?? 0)}
            </Text>
          </View>
          <View style={styles.gap40} />
        </View>
      )}
      {orderController.isLoading ? (
        orderController.proofUpload ? (
          <View style={styles.spinner}>
            <UploadProgressBar testID="verify-delivery-progress" progress={orderController.proofUpload} />
          </View>
        ) : (
          <ActivityIndicator
            color={theme.primaryColor}
            testID="verify-delivery-spinner"
            style={styles.spinner}
          />
        )
      ) : (
        <View style={styles.button}>
          <CustomButtonWidget
            testID="verify-delivery-submit"
            buttonText={tr(verify ? 'submit' : 'ok')}
            onPressed={enabled ? onSubmit : null}
          />
        </View>
      )}
      {verify ? (
        <View style={styles.resendRow}>
          <Text style={[textRegular, styles.small, muted, styles.flex]}>
            {tr('did_not_receive_user_notification')}
          </Text>
          {notification.isLoading ? null : (
            <Pressable
              testID="verify-delivery-resend"
              accessibilityRole="link"
              onPress={onResend}
              hitSlop={8}
            >
              <Text style={[textMedium, styles.small, { color: theme.primaryColor }]}>
                {countdown > 0 ? `${tr('resend_it')} (${countdown}s)` : tr('resend_it')}
              </Text>
            </Pressable>
          )}
        </View>
      ) : null}
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * `gap5` is a width because it separates two texts in a row, while the larger gaps are heights
 * between stacked views. The amount, like the code, is kept left to right whatever direction the
 * sheet has.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  centered: { alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  centerText: { textAlign: 'center', fontSize: 14 },
  // Codes read left to right in every language.
  pin: { width: 200, maxWidth: '100%', direction: 'ltr' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  amount: { direction: 'ltr' },
  button: { marginBottom: 10 },
  spinner: { height: 52, marginBottom: 10, justifyContent: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  small: { fontSize: 12 },
  flex: { flex: 1 },
  gap5: { width: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
