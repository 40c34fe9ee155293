/*
 * Lays out the invite sheet from the same parts as the details tab: the amount note, the code box
 * and inviteFriends. It takes no props and reads the config and the profile itself, so a caller
 * only has to open it. Unlike the details tab it doesn't look at the referral status, so whether
 * to offer it is up to the caller.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useConfig } from '../../../common/controllers/use_config';
import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { EarningImages } from '../../../util/earning_images';
import { textBold } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { inviteFriends, ReferralAmountNote, ReferralCodeBox } from './referral_actions';
import { useTr } from '../../../util/use_tr';

/** The invite sheet: the code to copy and the invitation to share. */
export function ReferBottomSheet() {
  const tr = useTr();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const config = useConfig();
  // A profile that is not loaded gives undefined, which the code box draws as empty text.
  const code = useController(CourierProfileInterface).profileModel?.refCode;
  // Without a config the sheet still opens: the amount note shows a price of zero and the
  // invitation leaves out the business name.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} testID="refer-bottom-sheet">
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]} />
      <CustomAssetImageWidget image={EarningImages.share} width={140} height={100} />
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>
        {tr('invite_friend_getRewards')}
      </Text>
      <ReferralAmountNote amount={config?.dmReferralData?.referalAmount} />
      <ReferralCodeBox code={code} />
      <CustomButtonWidget
        testID="refer-sheet-invite"
        buttonText={tr('invite_friends')}
        width={width / 2}
        onPressed={() => void inviteFriends(config?.businessName, code)}
      />
    </View>
  );
}

/**
 * Only the upper corners are rounded, as the sheet rests on the bottom edge. The handle is a plain
 * view without any gesture of its own.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    gap: 15,
    paddingBottom: 30,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginTop: 12 },
  title: { fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
});
