// Bringing a cancelled parcel back: the return fee to collect from the sender, then the sender's return
// code, which confirms the return.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CloseIcon } from '../../../../common/widgets/field_icons';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { Nav } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../../util/styles';
import { PinCodeField } from '../../../../common/widgets/pin_code_field';
import { OrderController } from '../controllers/order_controller';
import { DeliveredSuccessImage } from './delivered_success_image';
import { useOwnRouteId } from '../../../../helper/own_route';
import { SheetTop } from './sheet_handle';
import { useTr } from '../../../../util/use_tr';

/**
 * Length handed to the pin field of the return code. styles.pin works out its width for the same
 * four places, 4 * 45 + 3 * 8 = 204, so a change here needs that sum changed with it. onSubmit
 * does not compare the typed code with this length.
 */
const CODE_LENGTH = 4;

/**
 * Shows the fee of the order the controller holds at the moment; orderId is not used to look
 * anything up, only passed on to OtpDialog. The controller must therefore already hold the same
 * order when this sheet opens.
 */
export function CollectMoneyBottomSheet({ orderId }: { orderId: number }) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const orderController = useController(OrderController);
  const ownRoute = useOwnRouteId();
  // A missing order, a missing cancellation record and a null fee all end as 0, so the row shows a
  // formatted zero instead of staying blank.
  const fee = orderController.orderModel?.parcelCancellation?.returnFee ?? 0;
  const close = () => {
    if (ownRoute) Nav.close(ownRoute);
  };
  return (
    <View
      testID="parcel-return-fee-sheet"
      style={[styles.sheet, { direction, backgroundColor: theme.cardColor }]}
    >
      <SheetTop closeTestID="parcel-return-fee-close" onClose={close} />
      <View style={styles.centered}>
        <DeliveredSuccessImage size={100} />
        <View style={styles.gap10} />
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>
          {tr('collect_money_from_customer')}
        </Text>
        <View style={styles.gap10} />
        <View style={styles.feeRow}>
          <Text style={[textRegular, { color: theme.hintColor }]}>{`${tr('return_fee')} :`}</Text>
          <Text style={[textBold, styles.ltr, { color: theme.textColor }]} testID="parcel-return-fee">
            {PriceConverterHelper.convertPrice(fee)}
          </Text>
        </View>
      </View>
      <View style={styles.gap20} />
      <CustomButtonWidget
        testID="parcel-return-fee-ok"
        buttonText={tr('ok')}
        onPressed={() => {
          // The sheet goes first, so that the code dialog does not open on top of it. Closing goes
          // by this sheet's own route id, not by whatever is on top, and the dialog's promise is
          // not waited for.
          close();
          void Nav.dialog(<OtpDialog orderId={orderId} />);
        }}
      />
    </View>
  );
}

/** The sender's return code. It starts empty: a code typed for another step never goes as this one. */
export function OtpDialog({ orderId }: { orderId: number }) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const orderController = useController(OrderController);
  const ownRoute = useOwnRouteId();
  // The initializer runs when the dialog mounts, not on later redraws, so the controller's code is
  // emptied before the field first shows and typing is never wiped. Without the reset, a '1234'
  // left from another step would still sit in the controller behind an empty field and could go
  // out on submit.
  const [typed, setTyped] = useState(() => {
    orderController.setOtp('');
    return '';
  });
  // A ref, because it changes at once: a second press that arrives before the redraw with the busy
  // button already sees it. State would still hold the old value in that handler.
  const sending = useRef(false);

  // The code is kept twice: typed feeds the field, and the controller's copy is the one that
  // counts on submit, since submitParcelReturn gets just the order id. Both must change together.
  // It stays a string, so '0427' keeps its zero.
  const onChanged = (code: string) => {
    setTyped(code);
    orderController.setOtp(code);
  };
  const onSubmit = () => {
    // Two guards: the ref covers this dialog's own request from the first press on, and isLoading
    // covers work the controller is already busy with.
    if (sending.current || orderController.isLoading) return;
    sending.current = true;
    // finally frees the lock whether the return went through or not, so a refused code can be
    // corrected and sent again from the same dialog.
    void orderController.submitParcelReturn(orderId).finally(() => {
      sending.current = false;
    });
  };

  // With box-none the frame itself takes no touches while its children do, so a press in the side
  // padding next to the dialog goes to whatever lies behind it.
  return (
    <View pointerEvents="box-none" style={styles.dialogFrame}>
      <View
        testID="parcel-return-code-dialog"
        style={[styles.dialog, { direction, backgroundColor: theme.cardColor }]}
      >
        <Pressable
          testID="parcel-return-code-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => {
            // Closing leaves the typed code in the controller; the next opening of this dialog
            // empties it.
            if (ownRoute) Nav.close(ownRoute);
          }}
          style={[styles.closeRound, { backgroundColor: withOpacity(theme.disabledColor, 0.2) }]}
          hitSlop={8}
        >
          <CloseIcon size={14} color={theme.textColor} />
        </Pressable>
        <Text style={[textBold, styles.title, styles.center, { color: theme.textColor }]}>
          {tr('enter_cancellation_otp')}
        </Text>
        <View style={styles.gap5} />
        <Text style={[textRegular, styles.center, { color: theme.hintColor }]}>
          {tr('collect_the_otp_from_customer')}
        </Text>
        <View style={styles.gap20} />
        <View style={[styles.pinBox, { backgroundColor: withOpacity(theme.disabledColor, 0.15) }]}>
          <View style={styles.pin}>
            <PinCodeField
              value={typed}
              onChanged={onChanged}
              length={CODE_LENGTH}
              testID="parcel-return-code"
            />
          </View>
        </View>
        <View style={styles.gap20} />
        <View style={styles.submit}>
          <CustomButtonWidget
            testID="parcel-return-code-submit"
            buttonText={tr('submit')}
            width={200}
            isLoading={orderController.isLoading}
            onPressed={onSubmit}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * closeRound is placed with end, not right, so it follows the direction set on the dialog and
 * moves to the left corner in right-to-left layouts. The ltr style keeps the formatted fee in
 * left-to-right order inside such a layout.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  centered: { alignItems: 'center' },
  title: { fontSize: 16 },
  center: { textAlign: 'center' },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, flexWrap: 'wrap' },
  ltr: { direction: 'ltr' },
  dialogFrame: { width: '100%', paddingHorizontal: 30, alignItems: 'center' },
  dialog: { width: '100%', maxWidth: 500, borderRadius: 10, padding: 20, paddingTop: 30 },
  closeRound: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Codes read left to right in every language.
  pinBox: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 10, alignItems: 'center' },
  pin: { width: 4 * 45 + 3 * 8, maxWidth: '100%', direction: 'ltr' },
  submit: { alignItems: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
