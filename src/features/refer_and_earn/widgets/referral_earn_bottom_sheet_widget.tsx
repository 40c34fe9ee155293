/*
 * Explains the referral reward in four bulleted points on a sheet with its own close button. Point
 * draws a single line, and the third one also carries the reward amount from the config.
 * Everything else is translated text, so the sheet loads nothing and keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useConfig } from '../../../common/controllers/use_config';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/**
 * Draws a bullet with its text. The children go into one Text, so strings and a nested Text run on
 * as a single paragraph, which the third point needs for its highlighted amount.
 */
function Point({ children, testID }: { children: React.ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.point} testID={testID}>
      <View style={[styles.bullet, { backgroundColor: theme.primaryColor }]} />
      <Text style={[textRegular, styles.pointText, { color: theme.textColor }]}>{children}</Text>
    </View>
  );
}

/** How the referral reward works, step by step. */
export function ReferralEarnBottomSheetWidget() {
  const tr = useTr();
  const theme = useTheme();
  // A missing config, missing referral data and a missing amount all end as 0, so the third point
  // shows a price of zero and has no gap in its sentence.
  const amount = useConfig()?.dmReferralData?.referalAmount ?? 0;
  // The function is fetched during render because a hook can't be called from the press handler
  // that uses it.
  const close = useCloseOwnRoute();
  // In the third point the spaces around the amount are part of the template strings. Written as
  // plain JSX text at the line ends they would be dropped, and the words would run into the price.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} testID="referral-earn-sheet">
      <View style={styles.closeRow}>
        <Pressable
          testID="referral-earn-sheet-close"
          accessibilityLabel={tr('close')}
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.close, { backgroundColor: withOpacity(theme.disabledColor, 0.15) }]}
        >
          <CustomAssetImageWidget image={Images.crossIcon} width={12} height={12} />
        </Pressable>
      </View>
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('how_referrer_earn_work')}</Text>
      <Text style={[textRegular, styles.subtitle, { color: theme.hintColor }]}>
        {tr('following_you_will_know')}
      </Text>
      <View style={[styles.box, { borderColor: withOpacity(theme.primaryColor, 0.3) }]}>
        <Point testID="referral-point-1">{tr('share_your_referral')}</Point>
        <Point testID="referral-point-2">{tr('when_your_friend_or_family')}</Point>
        <Point testID="referral-point-3">
          {`${tr('you_will_receive_a')} `}
          <Text style={textMedium}>{PriceConverterHelper.convertPrice(amount)}</Text>
          {` ${tr('when_your_friend_complete')}`}
        </Point>
        <Point testID="referral-point-4">{tr('your_friend_will')}</Point>
      </View>
    </View>
  );
}

/**
 * The bullet lines up with the first line of its text: a margin of 7 plus half its height of 6
 * puts its centre at 10, the middle of a line height of 20. Changing the line height means
 * changing that margin too. The text takes the remaining width, so long points wrap beside the
 * bullet and not under it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 30, gap: 10 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 10, padding: 15, gap: 12, marginTop: 10 },
  point: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  bullet: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  pointText: { flex: 1, fontSize: 13, lineHeight: 20 },
});
