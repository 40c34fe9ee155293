/*
 * Shows a sheet that explains why paying is not possible, with one flag choosing between two
 * explanations. With no payment method it says so and asks the courier to contact the admin;
 * otherwise it names the minimum payable balance. It offers no action of its own and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { MoneyImages } from '../../../util/money_images';
import { textBold, textRegular } from '../../../util/styles';
import { withOpacity } from '../../../common/widgets/money_style';
import { useTr } from '../../../util/use_tr';

/** Why the due cannot be paid online: no payment method, or a balance under the minimum. */
export function EmptyStateBottomSheet({
  isPaymentMethodEmpty,
  minimum = 0,
}: {
  /**
   * Decides the title, the main text and the extra contact line together, so the two cases cannot
   * mix.
   */
  isPaymentMethodEmpty: boolean;
  /**
   * Read just when a payment method exists, and then formatted as a price: 50 puts the formatted
   * 50 at the end of the sentence. A caller reporting a missing payment method can leave it out,
   * since the default of 0 is not displayed in that case.
   */
  minimum?: number;
}) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={styles.sheet} testID="empty-state-sheet">
      <View style={[styles.handle, { backgroundColor: theme.disabledColor }]} />
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>
        {tr(isPaymentMethodEmpty ? 'payment_method' : 'insufficient_balance')}
      </Text>
      <View style={[styles.box, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}>
        <CustomAssetImageWidget image={MoneyImages.emptyPayment} width={60} height={60} />
        <Text style={[textRegular, styles.text, { color: theme.textColor }]}>
          {isPaymentMethodEmpty
            ? tr('no_payment_method_is_available')
            : `${tr('you_do_not_have_sufficient_balance_to_pay_the_minimum_payable_balance_is')} ${PriceConverterHelper.convertPrice(minimum)}`}
        </Text>
        {isPaymentMethodEmpty ? (
          <Text style={[textRegular, styles.small, { color: theme.disabledColor }]}>
            {tr('please_contact_the_admin')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingTop: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 15, opacity: 0.5 },
  title: { fontSize: 16, marginBottom: 15 },
  box: { borderRadius: 10, padding: 20, alignItems: 'center', gap: 10 },
  text: { textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'center' },
});
