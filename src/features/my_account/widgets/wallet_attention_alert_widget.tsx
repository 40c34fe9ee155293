/*
 * Warns the courier about the cash limit in a milder or a blocking form, chosen by the isBlocked
 * prop. Only the blocking text holds a link, and pressing it runs payTheDue. That function
 * collects the current profile and configuration, lets payLinkAction decide, and then either opens
 * the gateway chooser or explains in a snack bar why paying is not possible.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { Get } from '../../../helper/registry';
import { tr } from '../../../util/messages';
import { MoneyImages } from '../../../util/money_images';
import { textBold, textRegular } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { courierMoneyOf } from '../../../common/models/courier_money';
import { payLinkAction } from '../domain/pay_now';
import { BLUE } from '../../../common/widgets/money_style';
import { PaymentMethodBottomSheetWidget } from './payment_method_bottom_sheet_widget';
import { useTr } from '../../../util/use_tr';

/**
 * Runs from a press and not during render, so it cannot use hooks: it looks up the controllers
 * through Get.find and uses the plain tr function. The values are therefore those at the moment of
 * the tap.
 */
function payTheDue(): void {
  const money = courierMoneyOf(Get.find(CourierProfileInterface).profileModel);
  // Missing money data is passed on as null and not as false or 0, so payLinkAction can tell
  // "unknown" from a real value. A balance of 0 or a flag of false goes through unchanged.
  const action = payLinkAction(Get.find(ConfigSourceInterface).configModel, {
    showPayNowButton: money?.showPayNowButton ?? null,
    payableBalance: money?.payableBalance ?? null,
  });
  // The rules for paying live in payLinkAction; this chain only turns its answer into something
  // visible. A kind not named here leads to no reaction, so a new one needs its own branch.
  if (action.kind === 'chooser') showCustomBottomSheet(<PaymentMethodBottomSheetWidget />);
  else if (action.kind === 'no_options') {
    showCustomSnackBar(
      tr(
        'currently_there_are_no_payment_options_available_please_contact_admin_regarding_any_payment_process_or_queries',
      ),
    );
  } else if (action.kind === 'below_minimum') {
    // The limit shown comes with the action itself, so the message states the same minimum that
    // the decision returned.
    showCustomSnackBar(
      `${tr('you_do_not_have_sufficient_balance_to_pay_the_minimum_payable_balance_is')} ${PriceConverterHelper.convertPrice(action.minimum)}`,
    );
  }
}

/** The cash in hand is over its limit; the blocking form carries a link to pay the due. */
export function WalletAttentionAlertWidget({ isBlocked }: { isBlocked: boolean }) {
  const tr = useTr();
  useController(CourierProfileInterface);
  // Taken from a hook so that the box follows rotation and window resizing; it spans 95 percent of
  // the width, which makes 380 on a window 400 wide.
  const { width } = useWindowDimensions();
  // The link is a Text nested in the warning Text, so it flows and wraps as part of the sentence.
  // The two spaces before it set it apart from the message.
  return (
    <View testID="wallet-attention-alert" style={[styles.box, { width: width * 0.95 }]}>
      <View style={styles.row}>
        <CustomAssetImageWidget image={MoneyImages.attentionWarning} width={20} height={20} />
        <Text style={[textBold, styles.title]}>{tr('attention_please')}</Text>
      </View>
      {isBlocked ? (
        <Text style={[textRegular, styles.text, styles.justified]}>
          {`${tr('over_flow_block_warning_message')}  `}
          <Text
            testID="pay-the-due"
            accessibilityRole="link"
            onPress={payTheDue}
            style={[textRegular, styles.link]}
          >
            {tr('pay_the_due')}
          </Text>
        </Text>
      ) : (
        <Text style={[textRegular, styles.text]}>{tr('over_flow_warning_message')}</Text>
      )}
    </View>
  );
}

/**
 * The background and text colours are fixed rather than taken from the theme, so dark text stays
 * on a pale box in dark mode as well; changing one of them means checking the other.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: '#FDECEA',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#1F1F1F' },
  text: { color: '#1F1F1F', fontSize: 13 },
  justified: { textAlign: 'justify' },
  link: { color: BLUE, textDecorationLine: 'underline', fontSize: 13 },
});
