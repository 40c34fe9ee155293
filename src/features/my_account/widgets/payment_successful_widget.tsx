/*
 * Shows how a payment ended, driven by one boolean, with a single button as the way on. The page
 * does not check the payment itself, so the caller must already know the result. The app bar is
 * drawn without a title or back button, and the okay button replaces the whole route stack, so the
 * finished payment page cannot be returned to from there.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { MoneyImages } from '../../../util/money_images';
import { textMedium } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/** The payment's result page; "okay" leaves for the dashboard with nothing to go back to. */
export function PaymentSuccessfulWidget({ isSuccess }: { isSuccess: boolean }) {
  const tr = useTr();
  const theme = useTheme();
  // The flag picks picture, tint and text together, so they have to change as a set. Only the
  // warning picture is given a colour; on success undefined is passed and no tint is asked for.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="payment-result">
      <CustomAppBarWidget title="" isBackButtonExist={false} />
      <View style={styles.centre}>
        <CustomAssetImageWidget
          image={isSuccess ? MoneyImages.checked : Images.warning}
          width={100}
          height={100}
          color={isSuccess ? undefined : theme.colorScheme.error}
        />
        <Text style={[textMedium, styles.text, { color: theme.textColor }]}>
          {tr(isSuccess ? 'your_payment_is_successfully_completed' : 'your_payment_is_not_done')}
        </Text>
        <CustomButtonWidget
          buttonText={tr('okay')}
          testID="payment-okay"
          onPressed={() => void Nav.offAllNamed(RouteHelper.getInitialRoute())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20 },
  text: { fontSize: 16, textAlign: 'center' },
});
