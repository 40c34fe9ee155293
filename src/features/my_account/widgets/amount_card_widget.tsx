/*
 * Draws one amount card from its props and keeps no state. The amount goes through the shared
 * price formatter, while the title arrives as a message key and is translated on display, so
 * callers pass 'cash_in_hand' rather than finished text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { textRegular, textSemiBold } from '../../../util/styles';
import { ltr } from '../../../common/widgets/money_style';

export interface AmountCardWidgetProps {
  /**
   * Also forms the test id, as in 'amount-card-cash_in_hand', so cards shown together need
   * different titles to be told apart in tests.
   */
  title: string;
  amount: number;
  image: string;
  borderColor: string;
}

/** A small card with a picture, an amount and its title. */
export function AmountCardWidget({ title, amount, image, borderColor }: AmountCardWidgetProps) {
  const theme = useTheme();
  return (
    <View
      testID={`amount-card-${title}`}
      style={[styles.card, { borderColor, backgroundColor: theme.cardColor }]}
    >
      <CustomAssetImageWidget image={image} width={25} height={25} />
      <Text numberOfLines={1} style={[textSemiBold, ltr, styles.amount, { color: theme.textColor }]}>
        {PriceConverterHelper.convertPrice(amount)}
      </Text>
      <Text numberOfLines={1} style={[textRegular, styles.title, { color: theme.disabledColor }]}>
        {translateAny(title)}
      </Text>
    </View>
  );
}

/**
 * The width is fixed at 150, so a long amount or title is cut to its single line.
 */
const styles = StyleSheet.create({
  card: { width: 150, borderWidth: 1, borderRadius: 10, padding: 12, gap: 6 },
  amount: { fontSize: 16 },
  title: { fontSize: 12 },
});
