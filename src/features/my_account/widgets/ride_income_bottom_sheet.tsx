/*
 * Builds the bottom sheet that breaks an income down into lines, from three layers.
 * RideIncomeBottomSheet turns a ride into lines through rideSheetLines, IncomeSheetFrame supplies
 * the heading, box and hint note, and PaymentItemInfoWidget draws one line. The frame knows
 * nothing about rides, so it can serve other income sheets that supply the same kind of lines. No
 * sums are made here; amounts are only formatted.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { InfoOutlineIcon } from '../../../common/widgets/report_icons';
import { TapTooltip } from '../../../common/widgets/tap_tooltip';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import type { RideDetails } from '../../../common/models/trip_model';
import { rideSheetLines, type IncomeLine } from './account/income_rules';
import { useTr } from '../../../util/use_tr';

export interface PaymentItemInfoWidgetProps {
  image?: string | null;
  title: string;
  /**
   * Give the size of a deduction, not a negative number: the minus sign comes from isDeduction and
   * is put in front of the formatted text.
   */
  amount: number;
  /**
   * Changes only the font weight, of both title and amount; it does not add up the lines above.
   */
  isSubTotal?: boolean;
  isDeduction?: boolean;
  /**
   * A message key or text, translated when drawn. Null, undefined and an empty string all leave
   * out the info icon.
   */
  tooltipText?: string | null;
}

/** One line of an income sheet. */
export function PaymentItemInfoWidget({
  image,
  title,
  amount,
  isSubTotal = false,
  isDeduction = false,
  tooltipText,
}: PaymentItemInfoWidgetProps) {
  const theme = useTheme();
  const money = PriceConverterHelper.convertPrice(amount);
  // The test ids contain the title as received. IncomeSheetFrame passes a translated title, so the
  // ids of its lines follow the current language.
  return (
    <View style={styles.line} testID={`payment-line-${title}`}>
      {image ? <CustomAssetImageWidget image={image} width={15} height={15} /> : null}
      <View style={styles.titleCell}>
        <Text style={[isSubTotal ? textMedium : textRegular, styles.title, { color: theme.textColor }]}>
          {title}
        </Text>
        {tooltipText ? (
          <TapTooltip
            testID="payment-line-tooltip"
            message={translateAny(tooltipText)}
            placement="end"
            width={150}
            backgroundColor={theme.brightness === 'dark' ? theme.primaryColor : theme.textColor}
          >
            <InfoOutlineIcon size={14} color={theme.hintColor} />
          </TapTooltip>
        ) : null}
      </View>
      <Text
        style={[isSubTotal ? textMedium : textRegular, styles.amount, { color: theme.textColor }]}
        testID={`payment-line-${title}-amount`}
      >
        {isDeduction ? `-${money}` : money}
      </Text>
    </View>
  );
}

/**
 * Shared frame of an income sheet. It maps each line's style to the flags of
 * PaymentItemInfoWidget: "subTotal" gives the heavier font, "deduction" the minus sign, and other
 * styles a plain line.
 */
export function IncomeSheetFrame({
  title,
  lines,
  testID,
}: {
  title: string;
  /**
   * Titles must be unique within one sheet, because the untranslated title is the React key; two
   * equal ones would make React mix up the lines. The order given is the order shown.
   */
  lines: readonly IncomeLine[];
  testID: string;
}) {
  const tr = useTr();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the normal padding, so content stays clear of the system's
  // gesture area: an inset of 34 gives 54, and no inset gives 20.
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.cardColor, paddingBottom: 20 + insets.bottom }]}
      testID={testID}
    >
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]} />
      <Text style={[textBold, styles.heading, { color: theme.textColor }]}>{title}</Text>
      <View style={[styles.box, { backgroundColor: withOpacity(theme.primaryColor, 0.05) }]}>
        {lines.map((line) => (
          <PaymentItemInfoWidget
            key={line.title}
            image={line.image}
            title={translateAny(line.title)}
            amount={line.amount}
            isSubTotal={line.style === 'subTotal'}
            isDeduction={line.style === 'deduction'}
            tooltipText={line.tooltip}
          />
        ))}
      </View>
      <View style={styles.note}>
        <InfoOutlineIcon size={16} color="#E8A317" />
        <Text style={[textRegular, styles.noteText, { color: theme.hintColor }]}>
          {tr('income_hint_note')}
        </Text>
      </View>
    </View>
  );
}

/** The lines that make up one ride's income. */
export function RideIncomeBottomSheet({ ride }: { ride: RideDetails }) {
  const tr = useTr();
  // A ride without a refId still gets a heading, which then ends after the "#".
  return (
    <IncomeSheetFrame
      testID="ride-income-sheet"
      title={`${tr('ride')} # ${ride.refId ?? ''}`}
      lines={rideSheetLines(ride)}
    />
  );
}

/**
 * The amount is written left to right even in a right-to-left layout, so the minus sign of a
 * deduction stays in front of the figure. In the box, the bottom padding of 4 and the last line's
 * margin of 10 add up to the 14 used at the top.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2 },
  heading: { fontSize: 16, textAlign: 'center' },
  box: { borderRadius: 10, paddingHorizontal: 14, paddingTop: 14, paddingBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  titleCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 13 },
  amount: { fontSize: 13, writingDirection: 'ltr' },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1, fontSize: 12 },
});
