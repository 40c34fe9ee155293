/*
 * Closes the courier registration with a static confirmation and one way onward. The screen keeps
 * no state and sends no request: it reads the translator, the theme and the safe-area insets, then
 * draws an app bar whose step indicator stands at "done" above a centred icon, title and message.
 * The bar has its back button switched off, so the page itself offers no return to the submitted
 * form.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textBold, textRegular } from '../../../util/styles';
import { StepProgress } from './dm_registration_screen';

/** Tells the courier the registration went through and leads back to the sign-in page. */
export function DmRegistrationSuccessScreen() {
  const tr = useTr();
  const theme = useTheme();
  // The bottom inset is added to the body's spacing: an inset of 34 gives 34 plus
  // paddingSizeLarge, which overrides the general padding on that side alone.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="dm-registration-success-page"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBarWidget
        title={tr('delivery_man_registration')}
        isBackButtonExist={false}
        bottom={<StepProgress step="done" />}
      />
      <View style={[styles.body, { paddingBottom: insets.bottom + Sizes.paddingSizeLarge }]}>
        <CustomAssetImageWidget image={Images.successIcon} width={60} height={60} />
        <View style={{ height: Sizes.paddingSizeLarge }} />
        <Text style={[textBold, styles.title, { color: theme.textColor }]}>
          {tr('registration_successful')}
        </Text>
        <View style={{ height: Sizes.paddingSizeSmall }} />
        <Text style={[textRegular, styles.message, { color: theme.hintColor }]}>
          {tr('registration_successful_message')}
        </Text>
        <View style={{ height: 40 }} />
        <CustomButtonWidget
          testID="dm-back-to-login"
          buttonText={tr('back_to_login_page')}
          onPressed={() => void Nav.offAllNamed(RouteHelper.getSignInRoute())}
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height the app bar leaves, so its content is centred below the bar and not on
 * the whole screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.paddingSizeLarge },
  title: { fontSize: Sizes.fontSizeLarge, textAlign: 'center' },
  message: { fontSize: Sizes.fontSizeDefault, textAlign: 'center' },
});
