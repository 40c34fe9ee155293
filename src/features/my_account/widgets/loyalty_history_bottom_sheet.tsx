/*
 * Lays out one loyalty record as a sheet: heading, money, transaction id, date, and a box that
 * sets the points beside the money they became. Everything comes from the single prop, and nothing
 * is loaded or changed here. Missing fields fall back to a zero or an empty string, so a partly
 * filled record still renders.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { ForwardIcon } from '../../../common/widgets/report_icons';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import type { LoyalityPoints } from '../domain/models/loyalty_report_model';
import { useTr } from '../../../util/use_tr';

/** One loyalty point transaction: the points and the money they made. */
export function LoyaltyHistoryBottomSheet({ loyaltyPoint }: { loyaltyPoint: LoyalityPoints }) {
  const tr = useTr();
  const theme = useTheme();
  // Needed only for the arrow between points and money: the row runs the other way in a
  // right-to-left layout, so the icon is mirrored to keep pointing from the points to the money.
  const direction = useLayoutDirection();
  // Formatted once and shown twice, as the large amount and at the end of the box, so the two
  // cannot differ. A null convertedAmount is formatted as 0.
  const money = PriceConverterHelper.convertPrice(loyaltyPoint.convertedAmount ?? 0);
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} testID="loyalty-history-sheet">
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]} />
      <Text style={[textBold, styles.title, { color: theme.textColor }]}>{tr('earning')}</Text>
      <Text style={[textBold, styles.amount, { color: theme.primaryColor }]}>{money}</Text>
      <Text style={[textRegular, styles.line, { color: theme.hintColor }]}>
        {`${tr('transaction_id')}: #`}
        <Text style={[textBold, { color: theme.textColor }]}>{loyaltyPoint.transactionId ?? ''}</Text>
      </Text>
      <Text style={[textRegular, styles.line, { color: theme.hintColor }]}>
        {safeDateText(loyaltyPoint.createdAt, DateConverterHelper.utcToDateTime)}
      </Text>
      <View style={[styles.box, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}>
        <Text
          style={[textMedium, { color: theme.textColor }]}
        >{`${loyaltyPoint.point ?? 0} ${tr('point')}`}</Text>
        <ForwardIcon size={18} color={theme.hintColor} mirrored={direction === 'rtl'} />
        <Text style={[textMedium, { color: theme.textColor }]}>{money}</Text>
      </View>
    </View>
  );
}

/**
 * The gap of 10 spaces the sheet's children evenly; the handle and the box add a margin of 6, so
 * the space below the handle and above the box is 16.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    padding: 20,
    paddingTop: 12,
    gap: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 6 },
  title: { fontSize: 16 },
  amount: { fontSize: 24 },
  line: { fontSize: 13, textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginTop: 6,
  },
});
