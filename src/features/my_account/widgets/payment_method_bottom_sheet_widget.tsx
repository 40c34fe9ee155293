/*
 * Lists the payment gateways from the app configuration as radio rows and starts a payment with
 * the chosen one. The choice lives in MyAccountController, not in this component: pressing a row
 * writes it there, and the rows read it back to decide which one is marked. The select button then
 * joins that gateway name with the payable balance from the courier's profile and hands both to
 * the controller. Only a failed result is reported from here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { MyAccountController } from '../controllers/my_account_controller';
import { courierMoneyOf } from '../../../common/models/courier_money';
import { useTr } from '../../../util/use_tr';

/** The gateway chooser of the due payment. */
export function PaymentMethodBottomSheetWidget() {
  const tr = useTr();
  const theme = useTheme();
  const account = useController(MyAccountController);
  const splash = useController(ConfigSourceInterface);
  const profile = useController(CourierProfileInterface);
  // A configuration that has not arrived, or one without a list, gives an empty array, so the
  // sheet still renders with its title and button but no rows.
  const gateways = splash.configModel?.activePaymentMethodList ?? [];

  const select = async () => {
    // Read when the button is pressed rather than during render, so the amount sent is the one the
    // profile holds at that moment.
    const payable = courierMoneyOf(profile.profileModel)?.payableBalance;
    const gateway = account.digitalPaymentName;
    // Without a chosen gateway or a known balance the press ends silently. The loose comparison
    // catches undefined as well as null, but a balance of 0 is not null and goes on to the payment
    // call.
    if (gateway == null || payable == null) return;
    const result = await account.makeCollectCashPayment(gateway, payable);
    // Success needs no step here; the sheet neither closes itself nor shows a message in that
    // case.
    if (!result.isSuccess) showCustomSnackBar(result.message);
  };

  return (
    <View style={styles.sheet} testID="payment-method-sheet">
      <View style={[styles.handle, { backgroundColor: theme.disabledColor }]} />
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('payment_method')}</Text>
      <Text numberOfLines={1} style={[textRegular, styles.subtitle, { color: theme.textColor }]}>
        {tr('pay_via_online')}
        <Text
          style={[textRegular, styles.small, { color: theme.disabledColor }]}
        >{` (${tr('faster_and_secure_way_to_pay_bill')})`}</Text>
      </Text>
      <ScrollView style={styles.list}>
        {gateways.map((gateway, i) => {
          // All three conditions must hold. The null check comes first because, before a choice is
          // made, a row without a gateway name could equal an unset digitalPaymentName and look
          // chosen. The name alone is not enough either: paymentIndex has to be 1.
          const chosen =
            gateway.gateway != null &&
            gateway.gateway === account.digitalPaymentName &&
            account.paymentIndex === 1;
          // The index in the key keeps rows apart when names are missing or repeated: two nameless
          // gateways at positions 0 and 1 get "none-0" and "none-1". A nameless row is still
          // drawn, but disabled.
          return (
            <Pressable
              key={`${gateway.gateway ?? 'none'}-${i}`}
              testID={`gateway-${gateway.gateway ?? i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled: gateway.gateway == null }}
              disabled={gateway.gateway == null}
              onPress={() => {
                // Both controller calls belong to one choice, since the mark on a row depends on
                // the payment index as well as on the name.
                account.setPaymentIndex();
                // The cast holds because the row is disabled when its gateway is null or
                // undefined, so this handler does not run for it.
                account.changeDigitalPaymentName(gateway.gateway as string);
              }}
              style={[styles.row, { borderColor: chosen ? theme.primaryColor : theme.hintColor }]}
            >
              <View
                style={[
                  styles.check,
                  chosen
                    ? { backgroundColor: '#4CAF50', borderColor: '#4CAF50' }
                    : { borderColor: theme.disabledColor },
                ]}
              >
                {chosen ? <Text style={styles.checkMark}>✓</Text> : null}
              </View>
              <Text numberOfLines={1} style={[textRegular, styles.gatewayTitle, { color: theme.textColor }]}>
                {gateway.gatewayTitle ?? ''}
              </Text>
              <CustomImageWidget image={gateway.gatewayImageFullUrl} height={20} width={60} fit="contain" />
            </Pressable>
          );
        })}
      </ScrollView>
      <CustomButtonWidget buttonText={tr('select')} onPressed={() => void select()} testID="select-gateway" />
    </View>
  );
}

/**
 * The list stops growing at 300 and scrolls from there, which keeps the select button below it
 * within reach however many gateways there are.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, paddingTop: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 15, opacity: 0.5 },
  title: { fontSize: 16 },
  subtitle: { marginTop: 10, marginBottom: 10 },
  small: { fontSize: 12 },
  list: { maxHeight: 300, marginBottom: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    gap: 10,
  },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  gatewayTitle: { flex: 1 },
});
