/*
 * A tappable card with a second, separate target inside it: the card body opens a page and its
 * button opens a bottom sheet. Both handlers live at module level, need nothing from the component
 * and build their screen element only when tapped. The component itself supplies just translated
 * texts and theme colours.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';
import { Nav } from '../../../helper/navigation_service';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { textBold, textRegular } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

// The referral sheet and page come with the earnings work; until then they stand as marked placeholders.
function openReferSheet(): void {
  // The element is built with createElement and handed to the navigation service, which presents
  // it. `void` marks the result as deliberately not awaited, so nothing here reacts to the sheet
  // closing.
  void Nav.bottomSheet(createElement(PlaceholderScreen, { name: 'ReferBottomSheet' }), {
    isScrollControlled: true,
  });
}

/**
 * The counterpart for the card body: it navigates to a page instead of laying a sheet over the
 * home page.
 */
function openReferPage(): void {
  void Nav.to(createElement(PlaceholderScreen, { name: 'ReferAndEarnScreen' }));
}

/** The invitation to bring other couriers to the platform. */
export function ReferralCardWidget() {
  const tr = useTr();
  const theme = useTheme();
  // The button is nested in the pressable card. React Native gives a touch to the deepest element
  // that claims it, so a tap on the button opens the sheet without also opening the page.
  return (
    <Pressable
      testID="referral-card"
      accessibilityRole="button"
      onPress={openReferPage}
      style={[styles.card, { backgroundColor: withOpacity(theme.disabledColor, 0.125) }]}
    >
      <View style={styles.texts}>
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>
          {tr('invite_and_get_rewards')}
        </Text>
        <View style={{ height: 10 }} />
        <Text style={[textRegular, styles.subtitle, { color: withOpacity(theme.textColor, 0.7) }]}>
          {tr('share_code_with_your_friends')}
        </Text>
        <View style={{ height: 5 }} />
        <View style={styles.buttonBox}>
          <CustomButtonWidget
            testID="invite-friends"
            buttonText={tr('invite_friends')}
            width={130}
            height={30}
            fontSize={12}
            onPressed={openReferSheet}
          />
        </View>
      </View>
      <View style={{ width: 10 }} />
      <CustomAssetImageWidget image={Images.share} width={100} height={80} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the 100-wide picture and the gap, so long translations wrap
 * instead of pushing the picture out of the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 12 },
  buttonBox: { alignItems: 'flex-start' },
});
