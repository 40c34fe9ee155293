/*
 * Shows one profile's cash figure as a price, with a warning beside the label and a button to the
 * cash page when they apply. The profile comes from the controller passed in as a prop, and a
 * missing profile simply reads as no cash, no warning and no button. The limit test is a plain
 * exported function, apart from the rendering, so it can be called without mounting the card.
 */
import { StyleSheet, View } from 'react-native';

import { useControllerInstance } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { fromArgb, withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { textBold, textRegular } from '../../../util/styles';
import { TavuroPartnerStyle } from '../../../util/tavuro_partner_style';
import type { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { useTr } from '../../../util/use_tr';

/** Whether the cash held is strictly above a set, positive limit. */
export function isCashLimitExceeded(
  cash: number | null | undefined,
  max: number | null | undefined,
): boolean {
  // Null, undefined, zero or negative limits mean "no limit" and give false. With a limit of 500,
  // cash of 500 is still within it and 501 exceeds it; missing cash counts as 0, which can't pass
  // a positive limit.
  return max != null && max > 0 && (cash ?? 0) > max;
}

/** The cash the courier holds for the platform, the limit warning and the "pay now" button. */
export function CashInHandCardWidget({ profileController }: { profileController: CourierProfileInterface }) {
  const tr = useTr();
  const theme = useTheme();
  // Null until a profile is there, hence the optional chaining on each read below. The amount then
  // falls back to 0 and is still formatted as a price.
  const profile = useControllerInstance(profileController).profileModel;
  // Drives the warning text alone. The button follows the profile's own showPayNowButton flag, so
  // either can appear without the other.
  const exceeded = isCashLimitExceeded(profile?.cashInHands, profile?.dmMaxCashInHand);
  // The amount is held to one line and shrinks to fit, so a long figure stays whole. The warning
  // is a Text nested in the label, which makes it flow and wrap as part of the same sentence.
  return (
    <View testID="cash-in-hand-card" style={[styles.card, TavuroPartnerStyle.surface(theme)]}>
      <View style={[styles.icon, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
        <CustomAssetImageWidget image={Images.payMoney} width={40} height={40} />
      </View>
      <View style={{ height: 10 }} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[textBold, styles.amount, { color: theme.textColor }]}
      >
        {PriceConverterHelper.convertPrice(profile?.cashInHands ?? 0)}
      </Text>
      <View style={{ height: 10 }} />
      <Text style={[textRegular, { color: theme.textColor, textAlign: 'center' }]}>
        {tr('cash_in_your_hand')}
        {exceeded ? (
          <Text testID="limit-exceeded" style={[textRegular, styles.exceeded]}>
            {` (${tr('limit_exceeded')})`}
          </Text>
        ) : null}
      </Text>
      <View style={{ height: 20 }} />
      {profile?.showPayNowButton === true ? (
        <CustomButtonWidget
          testID="pay-now"
          buttonText={tr('pay_now')}
          width={90}
          height={40}
          fontSize={14}
          color={theme.primaryColor}
          onPressed={() => void Nav.toNamed(RouteHelper.cashInHand)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 20,
    paddingHorizontal: 15,
    paddingVertical: 20,
    alignItems: 'center',
  },
  icon: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 24 },
  exceeded: { color: fromArgb(0xffff5a54), fontSize: 10 },
});
