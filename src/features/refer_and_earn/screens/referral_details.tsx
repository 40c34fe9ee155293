/*
 * Shows either a notice that the programme is paused or the full referral page with the reward,
 * the steps, the code and the invitation. The config decides which of the two appears and supplies
 * the amount and the business name, while the code comes from the courier profile. Copying and
 * sharing are left to referral_actions, which the invite sheet uses as well. The link at the
 * bottom opens the longer explanation in a sheet of its own.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useConfig } from '../../../common/controllers/use_config';
import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomInkWellWidget } from '../../../common/widgets/custom_ink_well_widget';
import { HelpIcon } from '../../../common/widgets/report_icons';
import { Nav } from '../../../helper/navigation_service';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { EarningImages } from '../../../util/earning_images';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ReferAndEarnController } from '../controllers/refer_and_earn_controller';
import { inviteFriends, ReferralAmountNote, ReferralCodeBox } from '../widgets/referral_actions';
import { ReferralEarnBottomSheetWidget } from '../widgets/referral_earn_bottom_sheet_widget';
import { useTr } from '../../../util/use_tr';

/**
 * The texts are translation keys, resolved only at render because tr comes from a hook. The number
 * is also the React key of its card, so it has to stay unique.
 */
const STEPS = [
  { number: '1', image: EarningImages.referralStep1, text: 'invite_or_share_the_code' },
  { number: '2', image: EarningImages.referralStep2, text: 'your_friend_sign_up' },
  { number: '3', image: EarningImages.referralStep3, text: 'both_you_and_friend_will' },
] as const;

/** The first tab: how referring works, the code and the invitation. */
export function ReferralDetails() {
  const tr = useTr();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  useController(ReferAndEarnController);
  const config = useConfig();
  // Undefined until a profile with a code is there; the code box and the invite text then use an
  // empty text.
  const code = useController(CourierProfileInterface).profileModel?.refCode;
  const referral = config?.dmReferralData;

  // The strict comparison treats a missing config, missing referral data and a null status all as
  // paused, so the notice also shows while no config is present. Past this return referral is
  // known to exist, which is why its amount is read below without "?.", whereas config still needs
  // it. The hooks must stay above this point, because React expects the same hooks on every render
  // and the status can change between two of them.
  if (referral?.referalStatus !== true) {
    return (
      <View style={styles.paused} testID="referral-paused">
        <CustomAssetImageWidget image={EarningImages.homeReferral} width={140} height={140} />
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>
          {tr('stay_tuned_to_earn_big')}
        </Text>
        <Text style={[textRegular, styles.centred, { color: theme.hintColor }]}>
          {tr('our_refer_and_earn_program_is_temporarily_paused')}
        </Text>
      </View>
    );
  }

  // The steps scroll sideways in a list of their own: three cards of 140, two gaps of 10 and 15 of
  // padding at both ends make 470, more than the width of many phones. The invite button takes
  // half the window, so 400 gives 200. The explanation sheet is opened with isDismissible off, so
  // the close button inside it has to keep working.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="referral-details">
      <CustomAssetImageWidget image={EarningImages.homeReferral} width={120} height={120} />
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>
        {tr('invite_friend_getRewards')}
      </Text>
      <ReferralAmountNote amount={referral.referalAmount} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.steps}>
        {STEPS.map((step) => (
          <View
            key={step.number}
            style={[
              styles.step,
              { backgroundColor: theme.cardColor, borderColor: withOpacity(theme.primaryColor, 0.2) },
            ]}
          >
            <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
              <Text style={[textBold, styles.badgeText]}>{step.number}</Text>
            </View>
            <CustomAssetImageWidget image={step.image} width={40} height={40} />
            <Text style={[textRegular, styles.stepText, { color: theme.textColor }]}>{tr(step.text)}</Text>
          </View>
        ))}
      </ScrollView>
      <ReferralCodeBox code={code} />
      <CustomButtonWidget
        testID="referral-invite"
        buttonText={tr('invite_friends')}
        width={width / 2}
        onPressed={() => void inviteFriends(config?.businessName, code)}
      />
      <CustomInkWellWidget
        testID="referral-how-it-works"
        radius={5}
        onTap={() =>
          void Nav.bottomSheet(<ReferralEarnBottomSheetWidget />, {
            isScrollControlled: true,
            isDismissible: false,
          })
        }
        child={
          <View style={styles.howRow}>
            <HelpIcon size={16} color={theme.primaryColor} />
            <Text style={[textMedium, styles.how, { color: theme.primaryColor }]}>{tr('how_it_works')}</Text>
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * The badge is a circle because its radius of 11 is half its side of 22. Its alignSelf overrides
 * the centring of the card and puts it at the start edge.
 */
const styles = StyleSheet.create({
  paused: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30, gap: 12 },
  content: { alignItems: 'center', paddingVertical: 20, gap: 15 },
  title: { fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center', fontSize: 13 },
  steps: { paddingHorizontal: 15, gap: 10 },
  step: { width: 140, borderWidth: 1, borderRadius: 10, padding: 12, alignItems: 'center', gap: 8 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  stepText: { fontSize: 12, textAlign: 'center' },
  howRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  how: { fontSize: 14, textDecorationLine: 'underline' },
});
