/*
 * Draws one total of the earning report as a coloured card, with an optional row of chips that
 * scrolls sideways. What to show comes in through the props, while the theme and the app's config
 * supply the chip colours and the currency format. The amount is formatted directly; a chip's
 * value may be of another type and goes through a helper that decides between money and plain
 * text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { currentConfig } from '../../../helper/app_context';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../util/styles';

/**
 * The label serves three purposes: translation key, React key and end of the chip's test id.
 * Labels within one card must therefore be unique.
 */
export interface EarningCardChip {
  label: string;
  /**
   * Left open because a value need not be a number; the type found at run time decides how it is
   * shown.
   */
  value: unknown;
}

export interface EarningCardWidgetProps {
  backgroundColor: string;
  image: string;
  color: string;
  title: string;
  amount: number;
  /**
   * Leaving this out removes the chip row; an empty list still draws the row at its fixed height.
   */
  data?: readonly EarningCardChip[];
  /**
   * Also names the amount: earning-card-net gives earning-card-net-amount. Without it the amount
   * has no test id either.
   */
  testID?: string;
}

/** A chip's value: money when it is a number, else the currency symbol and the value's text. */
export function chipValueText(value: unknown): string {
  // Only real numbers are formatted as prices. With the symbol $ and two decimals the number 12
  // becomes "$ 12.00", while the string '12' is not parsed and becomes "$ 12".
  if (typeof value === 'number') return PriceConverterHelper.convertPrice(value);
  return `${currentConfig()?.currencySymbol ?? ''} ${String(value)}`;
}

/** One total of the earning report, with its icon and, for the first card, the breakdown chips. */
export function EarningCardWidget({
  backgroundColor,
  image,
  color,
  title,
  amount,
  data,
  testID,
}: EarningCardWidgetProps) {
  const theme = useTheme();
  // On a dark theme the chips get the hint colour at 30%, on any other the plain card colour.
  const chipFill = theme.brightness === 'dark' ? withOpacity(theme.hintColor, 0.3) : theme.cardColor;
  // The title may wrap to two lines, but the amount is kept to one, so a long figure is cut off
  // and does not make the card taller.
  return (
    <View style={[styles.card, { backgroundColor }]} testID={testID}>
      <View style={styles.head}>
        <Text
          numberOfLines={2}
          style={[textRegular, styles.title, { color: withOpacity(theme.textColor, 0.6) }]}
        >
          {title}
        </Text>
        <View style={[styles.iconBox, { backgroundColor: color }]}>
          <CustomAssetImageWidget image={image} width={30} height={30} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[textBold, styles.amount, { color }]}
        testID={testID ? `${testID}-amount` : undefined}
      >
        {PriceConverterHelper.convertPrice(amount)}
      </Text>
      {data ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
        >
          {data.map((chip) => (
            <View
              key={chip.label}
              style={[styles.chip, { backgroundColor: chipFill }]}
              testID={`earning-chip-${chip.label}`}
            >
              <Text numberOfLines={1} style={[textRegular, styles.chipLabel, { color: theme.textColor }]}>
                {translateAny(chip.label)}
              </Text>
              <Text numberOfLines={1} style={[textMedium, styles.chipValue, { color: theme.textColor }]}>
                {chipValueText(chip.value)}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The card's flex lets two cards in a row share the width evenly. The chip row is held at the
 * height of a chip, 45, and its flexGrow of 0 stops the scroll view from taking up spare height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 15, flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, fontSize: 12 },
  amount: { fontSize: 18, marginTop: 6, alignSelf: 'flex-start' },
  iconBox: { width: 42, height: 42, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  chips: { marginTop: 20, height: 45, flexGrow: 0 },
  chipRow: { gap: 10 },
  chip: {
    width: 240,
    height: 45,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  chipLabel: { flex: 1, fontSize: 13 },
  chipValue: { fontSize: 13 },
});
