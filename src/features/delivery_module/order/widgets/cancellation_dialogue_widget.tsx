// The dialog in which the courier cancels a store order: one reason of the platform's list, chosen by its
// text, then "submit" sends the cancellation.
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { Get } from '../../../../helper/registry';
import { Nav } from '../../../../helper/navigation_service';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { tr } from '../../../../util/messages';
import { textMedium, textRegular } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { OrderController } from '../controllers/order_controller';
import { OrderModel } from '../domain/models/order_model';
import { useOwnRouteId } from '../../../../helper/own_route';
import { RadioIcon } from './order_action_icons';
import { useTr } from '../../../../util/use_tr';

/** Sends the cancellation with the chosen reason; without one nothing is sent and the courier is told. */
export async function submitCancellation(
  orderController: OrderController,
  orderId: number,
  ownRoute: string | null,
) {
  // The choice is kept in the controller, where a tap on a row puts it through
  // `setOrderCancelReason`; the dialog itself holds no copy to pass in.
  const reason = orderController.cancelReason;
  // An empty string stands for "nothing chosen". A row whose reason has no text hands over an
  // empty string as well, so choosing it ends here too and no request goes out.
  if (reason === '') {
    // The dialog is closed before the message is shown, so the courier has to open it again to
    // choose. Without a route id the closing is skipped, but the message still appears.
    if (ownRoute) Nav.close(ownRoute);
    showCustomSnackBar(tr('you_did_not_select_select_any_reason'));
    // This `false` means that nothing was sent; the same value further down means that the status
    // change did not succeed.
    return false;
  }
  // Only the id is known here, so a model holding nothing else is built for the call. The reason
  // travels as one string, while the parcel sheet sends a list.
  const ok = await orderController.updateOrderStatus(OrderModel.fromJson({ id: orderId }), 'canceled', {
    back: true,
    reason,
  });
  // The profile and the running orders are asked for again only after a successful cancellation.
  // Neither call is awaited, so the result is returned without waiting for them. The list is
  // requested for the page the controller currently stands on, not for page 1.
  if (ok) {
    void Get.find(CourierProfileInterface).getProfile();
    void orderController.getRunningOrders(orderController.offset);
  }
  return ok;
}

/**
 * Reasons, choice and loading flag are all read from the controller on each render; the only thing
 * the dialog keeps for itself is the guard against a second submission.
 */
export function CancellationDialogueWidget({ orderId }: { orderId: number }) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const orderController = useController(OrderController);
  // Both ways of closing from here, the cancel button and a submission without a reason, go by
  // this id and do nothing when it is null.
  const ownRoute = useOwnRouteId();
  const { height } = useWindowDimensions();
  // A ref changes at once, while a state value would change only with the next render, so a second
  // tap arriving before that render already finds it set.
  const sending = useRef(false);

  // The reasons are asked for once, when the dialog opens; the list of an earlier opening shows meanwhile.
  useEffect(() => {
    void orderController.getOrderCancelReasons();
  }, [orderController]);

  // Three cases are drawn from this value: null or undefined shows the spinner, an empty list the
  // "no reasons" text, and anything else the rows.
  const reasons = orderController.orderCancelReasons;
  const onSubmit = () => {
    // The ref covers a submission started here; `isLoading` covers work the controller is already
    // busy with, whoever started it.
    if (sending.current || orderController.isLoading) return;
    sending.current = true;
    // `finally` releases the guard on every outcome, including the early return without a reason
    // and a rejected promise. With `then` alone, a rejection would leave the submit button dead
    // until the dialog is opened anew.
    void submitCancellation(orderController, orderId, ownRoute).finally(() => {
      sending.current = false;
    });
  };

  // `box-none` keeps the padding around the card from catching touches itself, while the card
  // inside still receives them. The card takes 60% of the window height, so a window 800 high
  // gives a card of 480.
  return (
    <View style={styles.margin} pointerEvents="box-none">
      <View
        testID="cancellation-dialog"
        style={[styles.surface, { direction, height: height * 0.6, backgroundColor: theme.cardColor }]}
      >
        <View style={[styles.header, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
          <Text style={[textMedium, styles.title, { color: theme.primaryColor }]}>
            {tr('select_cancellation_reasons')}
          </Text>
        </View>
        <View style={styles.reasons}>
          {reasons == null ? (
            <View style={styles.center}>
              <ActivityIndicator color={theme.primaryColor} testID="cancellation-reasons-loading" />
            </View>
          ) : reasons.length === 0 ? (
            <View style={styles.center}>
              <Text style={[textRegular, { color: theme.textColor }]}>{tr('no_reasons_available')}</Text>
            </View>
          ) : (
            <ScrollView>
              {reasons.map((reason, index) => {
                const text = reason.reason ?? '';
                // Rows are matched by text and not by id, so two reasons with the same text are
                // marked together.
                const selected = text === orderController.cancelReason;
                // The index is part of the key because an id may be missing: id 7 in the third row
                // gives "7-2", and two rows without ids become "r-0" and "r-1" instead of
                // clashing.
                return (
                  <Pressable
                    key={`${reason.id ?? 'r'}-${index}`}
                    testID={`cancellation-reason-${index}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    onPress={() => orderController.setOrderCancelReason(text)}
                    style={styles.row}
                  >
                    <RadioIcon
                      selected={selected}
                      color={selected ? theme.primaryColor : theme.disabledColor}
                    />
                    <Text
                      numberOfLines={3}
                      style={[textRegular, styles.reasonText, { color: theme.textColor }]}
                    >
                      {text}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
        {orderController.isLoading ? (
          <View style={styles.buttons}>
            <ActivityIndicator color={theme.primaryColor} testID="cancellation-spinner" />
          </View>
        ) : (
          <View style={styles.buttons}>
            <View style={styles.half}>
              <CustomButtonWidget
                testID="cancellation-cancel"
                buttonText={tr('cancel')}
                color={withOpacity(theme.disabledColor, 0.3)}
                textColor={theme.textColor}
                height={45}
                onPressed={() => {
                  if (ownRoute) Nav.close(ownRoute);
                }}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <CustomButtonWidget
                testID="cancellation-submit"
                buttonText={tr('submit')}
                height={45}
                onPressed={onSubmit}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `reasons` takes the height left between header and buttons, so a long list scrolls inside the
 * card. `overflow: 'hidden'` cuts the tinted header to the rounded corners. The minimum height of
 * 75 is the 45 of a button plus 15 of padding above and below, which keeps the row from shrinking
 * when the spinner replaces the buttons.
 */
const styles = StyleSheet.create({
  margin: { width: '100%', padding: 30, alignItems: 'center' },
  surface: { width: '100%', maxWidth: 500, borderRadius: 10, overflow: 'hidden' },
  header: { paddingVertical: 15, paddingHorizontal: 15, alignItems: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  reasons: { flex: 1, paddingHorizontal: 10, paddingVertical: 5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  reasonText: { flex: 1, fontSize: 14 },
  buttons: {
    flexDirection: 'row',
    padding: 15,
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 75,
  },
  half: { flex: 1 },
  gap: { width: 10 },
});
