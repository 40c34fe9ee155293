/*
 * Shows a centred picture, title and hint with one button, which opens the route for adding a
 * withdraw method. The promise of that navigation is dropped, so nothing here reacts when the user
 * comes back.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { MoneyImages } from '../../../util/money_images';
import { textMedium, textRegular } from '../../../util/styles';
import { useTr } from '../../../util/use_tr';

/** No saved withdraw method yet. */
export function EmptyWithdrawScreen() {
  const tr = useTr();
  const theme = useTheme();
  // Sizes the blank view at the end of the column. As the column is centred, the blank view lifts
  // what is visible: a window 800 high gives 160, which with the gap of 12 moves the content up by
  // 86.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="empty-withdraw">
      <CustomAssetImageWidget image={MoneyImages.withdraw} width={70} height={70} />
      <Text style={[textMedium, styles.title, { color: theme.textColor }]}>{tr('withdraw_method')}</Text>
      <Text style={[textRegular, styles.hint, { color: theme.disabledColor }]}>
        {tr('add_withdraw_hint')}
      </Text>
      <CustomButtonWidget
        testID="add-withdraw-info"
        width={200}
        buttonText={tr('add_withdraw_info')}
        onPressed={() => void Nav.toNamed(RouteHelper.addWithdrawMethod)}
      />
      <View style={{ height: height / 5 }} />
    </View>
  );
}

/**
 * Centring needs flex 1, which makes the view fill the height its parent gives it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  title: { fontSize: 18 },
  hint: { textAlign: 'center' },
});
