/*
 * Turns one transaction into a card of labelled amounts. A plain function first picks the rows,
 * the id, the date text and the total from the model, and the card component then only draws what
 * it is given. Amount rows and the closing net income share one line component, which changes its
 * look for the last line. Keeping the choice of rows outside the component lets it be tested
 * without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { NoteIcon } from '../../../common/widgets/report_icons';
import { TapTooltip } from '../../../common/widgets/tap_tooltip';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import type { TransactionData } from '../domain/models/earning_report_model';
import { useTr } from '../../../util/use_tr';

/**
 * The label is a translation key, and it also becomes part of the line's test id.
 */
export interface OrderRow {
  label: string;
  amount: number;
}

export interface OrderCardProps {
  /**
   * Holds the ride id when the transaction has no order id, and is empty when it has neither.
   */
  orderId: string;
  date: string;
  rows: readonly OrderRow[];
  totalAmount: number;
}

/**
 * Pairs a label with the model field that holds its amount; the order here is the order on the
 * card. The const assertion keeps the field names as literals, so the compiler checks them against
 * the model.
 */
const ROW_KEYS = [
  ['delivery_charge', 'deliveryCharge'],
  ['incentive', 'incentive'],
  ['ride_cost', 'rideCost'],
  ['commission_paid', 'commissionPaid'],
  ['vat_tax', 'vatTax'],
  ['tips', 'tips'],
] as const;

/** A transaction's date as the card shows it; a date the app cannot read shows as nothing. */
function shownDate(date: string | null): string {
  // The converter is passed as a function, not called here, so the helper can deal with a null or
  // unreadable date itself.
  return safeDateText(date, DateConverterHelper.isoStringToLocalDateTime);
}

/** The card of one transaction: only the amounts above 0, then the net income. */
export function orderCardOf(row: TransactionData): OrderCardProps {
  // A missing amount counts as 0 and is filtered out before the rows are made: a delivery charge
  // of 30 with tips of 0 leaves one row. The net profit is not filtered, so the total is shown
  // even when it is 0 or negative. The ride id is used only if the order id is null or undefined.
  return {
    orderId: row.orderId ?? row.rideId ?? '',
    date: shownDate(row.date),
    rows: ROW_KEYS.filter(([, field]) => (row[field] ?? 0) > 0).map(([label, field]) => ({
      label,
      amount: row[field] ?? 0,
    })),
    totalAmount: row.netProfit ?? 0,
  };
}

/**
 * Draws a label, a colon and an amount. The last line stands out through a tint, the primary
 * colour and bold text.
 */
function Line({
  label,
  amount,
  first,
  last,
  note,
}: {
  label: string;
  amount: number;
  first: boolean;
  last: boolean;
  /**
   * Adds a small icon whose tooltip explains how the net income is worked out.
   */
  note?: boolean;
}) {
  const tr = useTr();
  const theme = useTheme();
  // React Native skips a null entry in a style list, so the other lines simply get no background.
  const tint = last ? { backgroundColor: withOpacity(theme.primaryColor, 0.08) } : null;
  const color = last ? theme.primaryColor : theme.textColor;
  const font = last ? textBold : textRegular;
  // The first and last lines get 15 above them, the others 10. A card with delivery charge, tips
  // and net income thus has top margins of 15, 10 and 15.
  return (
    <View
      style={[styles.line, tint, { marginTop: first || last ? 15 : 10, marginBottom: last ? 15 : 5 }]}
      testID={`order-row-${label}`}
    >
      <View style={styles.labelCell}>
        <Text style={[font, styles.cell, { color }]}>{translateAny(label)}</Text>
        {note ? (
          <TapTooltip
            testID="net-income-tooltip"
            message={`${tr('net_income')} = ${tr('total_earning')} - ${tr('total_expense')}`}
            showDurationMs={3000}
          >
            <NoteIcon size={12} color={theme.hintColor} />
          </TapTooltip>
        ) : null}
      </View>
      <Text style={[font, styles.cell, { color }]}> : </Text>
      <View style={styles.amount}>
        <Text style={[font, styles.cell, { color }]} testID={`order-row-${label}-amount`}>
          {PriceConverterHelper.convertPrice(amount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * With no rows the net income is both the first and the last line.
 */
export function OrderCard({ orderId, date, rows, totalAmount }: OrderCardProps) {
  const tr = useTr();
  const theme = useTheme();
  // The row labels can serve as keys because each occurs once in the list of pairs. The closing
  // line has a label outside that list, so its test id does not clash with a row's.
  return (
    <View style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="order-card">
      <View style={styles.header}>
        <Text numberOfLines={1} style={[textMedium, styles.orderId, { color: theme.textColor }]}>
          {`${tr('order')} ${orderId}`}
        </Text>
        <Text numberOfLines={1} style={[textRegular, styles.date, { color: theme.hintColor }]}>
          {date}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: theme.divider.color }]} />
      {rows.map((row, i) => (
        <Line key={row.label} label={row.label} amount={row.amount} first={i === 0} last={false} />
      ))}
      <Line label="net_income" amount={totalAmount} first={rows.length === 0} last note />
    </View>
  );
}

/**
 * The label and amount cells take equal shares of the width, which keeps the colons in one column
 * whatever the length of the texts.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingTop: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10, gap: 10 },
  orderId: { flex: 1, fontSize: 14 },
  date: { fontSize: 11, flexShrink: 1 },
  rule: { height: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  labelCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  cell: { fontSize: 12 },
  amount: { flex: 1, alignItems: 'flex-end' },
});
