/*
 * Draws a fixed-width card with a picture, a formatted amount and a caption. It takes a plain
 * number and does the price formatting itself, so callers should not pass text that is already
 * formatted.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';

/** One income figure: its picture, the amount and what it is. */
export function PricingCard({
  image,
  title,
  amount,
  testID,
}: {
  image: string;
  title: string;
  amount: number;
  /**
   * Cards without their own id all share "pricing-card", so a test that must find one among
   * several needs to pass one.
   */
  testID?: string;
}) {
  const theme = useTheme();
  // The card does not grow with its content: a long amount is shrunk to stay on one line, while
  // the caption may wrap once and is then cut off.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={testID ?? 'pricing-card'}>
      <CustomAssetImageWidget image={image} width={40} height={40} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[textBold, styles.amount, { color: theme.textColor }]}
      >
        {PriceConverterHelper.convertPrice(amount)}
      </Text>
      <Text numberOfLines={2} style={[textRegular, styles.title, { color: theme.disabledColor }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 180,
    borderRadius: 10,
    padding: 15,
    gap: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
    elevation: 2,
  },
  amount: { fontSize: 18, alignSelf: 'flex-start' },
  title: { fontSize: 13 },
});
