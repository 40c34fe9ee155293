/*
 * Shows earnings of three sorts, from orders, referrals and loyalty points, as list rows that open
 * a detail sheet when pressed. A row takes its record, works out an amount and some text lines,
 * and on a press passes that same record to the matching sheet. The order and referral sheets are
 * built here on a shared frame; the loyalty sheet comes from its own module. Row and order sheet
 * both get their sum from orderEarning, so their amounts match.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { DottedDivider } from '../../../common/widgets/dotted_divider';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { ChevronIcon } from '../../../common/widgets/report_icons';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import type { Data } from '../domain/models/earning_report_model';
import type { LoyalityPoints } from '../domain/models/loyalty_report_model';
import type { RefrealEarnings } from '../domain/models/referral_report_model';
import { LoyaltyHistoryBottomSheet } from './loyalty_history_bottom_sheet';
import { useTr } from '../../../util/use_tr';

/** What an order row earned: the delivery charge and the tips. */
export const orderEarning = (row: Pick<Data, 'dmTips' | 'originalDeliveryCharge'>) =>
  (row.dmTips ?? 0) + (row.originalDeliveryCharge ?? 0);

/** The kinds of earning an order row holds: "delivery_fee", "delivery_tips" or both. */
export function orderEarningLabels(
  row: Pick<Data, 'dmTips' | 'originalDeliveryCharge'>,
  t: (key: string) => string,
): string {
  // A part equal to 0 is left out, and the comma appears only between two parts. Fee 40 with tips
  // 5 gives both labels joined by ', '; fee 40 with tips 0 gives the fee label alone; two zeros
  // give an empty string.
  const fee = row.originalDeliveryCharge !== 0;
  const tips = row.dmTips !== 0;
  return `${fee ? t('delivery_fee') : ''}${fee && tips ? ', ' : ''}${tips ? t('delivery_tips') : ''}`;
}

/**
 * One converter serves rows and sheets, so the same timestamp reads the same in both. Null and
 * undefined are accepted, as a record may lack a date.
 */
const shownDate = (text: string | null | undefined) => safeDateText(text, DateConverterHelper.utcToDateTime);

/**
 * Common shell of the order and referral sheets, with the caller's test id on its outer view so
 * that each can be found separately.
 */
function SheetFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} testID={testID}>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]} />
      {children}
    </View>
  );
}

/**
 * The label flexes and pushes the amount to the far end; bold applies to both and marks the total.
 */
function SheetRow({ label, amount, bold }: { label: string; amount: number; bold?: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.sheetRow}>
      <Text style={[bold ? textBold : textRegular, styles.flex, { color: theme.textColor }]}>{label}</Text>
      <Text style={[bold ? textBold : textRegular, { color: theme.textColor }]}>
        {PriceConverterHelper.convertPrice(amount)}
      </Text>
    </View>
  );
}

/**
 * Breaks one order's earning into fee and tips. The heading and the total both come from
 * orderEarning, which uses the same fallback of 0 as the two rows, so the rows add up: fee 40 with
 * missing tips shows 40, 0 and a total of 40.
 */
export function EarningHistoryBottomSheet({ earningData }: { earningData: Data }) {
  const tr = useTr();
  const theme = useTheme();
  const order = earningData.order;
  // Empty when the order or its method is missing. Underscores are replaced later, on the finished
  // line, so a method whose translation still reads 'cash_on_delivery' shows as 'cash on
  // delivery'.
  const method = order?.paymentMethod ? translateAny(order.paymentMethod) : '';
  return (
    <SheetFrame testID="earning-history-sheet">
      <Text style={[textBold, styles.sheetTitle, { color: theme.textColor }]}>{tr('earning_details')}</Text>
      <Text style={[textBold, styles.sheetAmount, { color: theme.primaryColor }]}>
        {PriceConverterHelper.convertPrice(orderEarning(earningData))}
      </Text>
      <Text style={[textRegular, { color: theme.hintColor }]}>{`${tr('order_id')}: ${order?.id ?? ''}`}</Text>
      <Text style={[textRegular, { color: theme.hintColor }]}>{shownDate(earningData.createdAt)}</Text>
      <Text style={[textRegular, { color: theme.hintColor }]}>
        {`${tr('pay_by')}: ${method}`.replace(/_/g, ' ')}
      </Text>
      <View style={[styles.sheetBox, { backgroundColor: withOpacity(theme.primaryColor, 0.05) }]}>
        <SheetRow label={tr('delivery_fee')} amount={earningData.originalDeliveryCharge ?? 0} />
        <SheetRow label={tr('delivery_tips')} amount={earningData.dmTips ?? 0} />
        <View style={[styles.rule, { backgroundColor: theme.divider.color }]} />
        <SheetRow label={tr('total')} amount={orderEarning(earningData)} bold />
      </View>
    </SheetFrame>
  );
}

export function ReferralHistoryBottomSheet({ referralEarning }: { referralEarning: RefrealEarnings }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <SheetFrame testID="referral-history-sheet">
      <Text style={[textBold, styles.sheetTitle, { color: theme.textColor }]}>{tr('earning')}</Text>
      <Text style={[textBold, styles.sheetAmount, { color: theme.primaryColor }]}>
        {PriceConverterHelper.convertPrice(referralEarning.amount ?? 0)}
      </Text>
      <Text
        style={[textRegular, { color: theme.hintColor }]}
      >{`${tr('transaction_id')}: #${referralEarning.transactionId ?? ''}`}</Text>
      <Text style={[textRegular, { color: theme.hintColor }]}>{shownDate(referralEarning.createdAt)}</Text>
      <View style={[styles.sheetBox, { backgroundColor: withOpacity(theme.primaryColor, 0.05) }]}>
        <SheetRow label={tr('refer_and_earn')} amount={referralEarning.amount ?? 0} />
      </View>
    </SheetFrame>
  );
}

/**
 * The row uses one of the three records. When several are given, earningData wins over
 * referralEarning, and that over loyaltyPoint. The row shows the date passed here, while the order
 * and referral sheets read createdAt from their record.
 */
export interface EarningReportCardProps {
  index: number;
  date: string | null;
  showDivider: boolean;
  earningData?: Data;
  referralEarning?: RefrealEarnings;
  loyaltyPoint?: LoyalityPoints;
}

/** One row of the earning history, of whichever tab shows. */
export function EarningReportCard({
  index,
  date,
  showDivider,
  earningData,
  referralEarning,
  loyaltyPoint,
}: EarningReportCardProps) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  // Amount and lines keep these starting values when no record is given: the row then shows a zero
  // amount without text lines, and a press opens nothing.
  let amount = 0;
  const lines: string[] = [];
  if (earningData) {
    amount = orderEarning(earningData);
    // Compared with null rather than by truthiness, so an id of 0 would still be shown; without an
    // id the line is left out.
    if (earningData.order?.id != null) lines.push(`${tr('order')} #${earningData.order.id}`);
    lines.push(orderEarningLabels(earningData, translateAny));
  } else if (referralEarning) {
    amount = referralEarning.amount ?? 0;
    lines.push(`${tr('transaction_id')} #${referralEarning.transactionId ?? ''}`);
  } else if (loyaltyPoint) {
    // Takes the converted amount, not a count of points, as the row prints it as a price.
    amount = loyaltyPoint.convertedAmount ?? 0;
    lines.push(`${tr('transaction_id')} #${loyaltyPoint.transactionId ?? ''}`);
    lines.push(loyaltyPoint.transactionType ? translateAny(loyaltyPoint.transactionType) : '');
  }
  // Must test the records in the same order as the block above; otherwise a row given two records
  // could show one and open the other.
  const open = () => {
    if (earningData) showCustomBottomSheet(<EarningHistoryBottomSheet earningData={earningData} />);
    else if (referralEarning)
      showCustomBottomSheet(<ReferralHistoryBottomSheet referralEarning={referralEarning} />);
    else if (loyaltyPoint) showCustomBottomSheet(<LoyaltyHistoryBottomSheet loyaltyPoint={loyaltyPoint} />);
  };
  // Margin and dotted line depend on the same flag, so a row without a divider adds no space below
  // itself. The chevron is mirrored for right-to-left layouts.
  return (
    <View style={{ marginBottom: showDivider ? 10 : 0 }}>
      <Pressable testID={`earning-row-${index}`} accessibilityRole="button" onPress={open} style={styles.row}>
        <View style={styles.flex}>
          <Text style={[textBold, styles.amount, { color: theme.textColor }]}>
            {PriceConverterHelper.convertPrice(amount)}
          </Text>
          {lines.map((line, i) => (
            <Text key={i} numberOfLines={1} style={[textRegular, styles.small, { color: theme.hintColor }]}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.end}>
          <Text style={[textMedium, styles.small, { color: theme.hintColor }]}>{shownDate(date)}</Text>
          <ChevronIcon size={14} color={theme.hintColor} mirrored={direction === 'rtl'} />
        </View>
      </Pressable>
      {showDivider ? <DottedDivider height={1} dashWidth={4} dashHeight={1} color={theme.hintColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  flex: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontSize: 15, marginBottom: 2, alignSelf: 'flex-start' },
  small: { fontSize: 12 },
  sheet: {
    alignItems: 'center',
    padding: 20,
    paddingTop: 12,
    gap: 8,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 6 },
  sheetTitle: { fontSize: 16 },
  sheetAmount: { fontSize: 24 },
  sheetBox: { alignSelf: 'stretch', borderRadius: 10, padding: 14, gap: 10, marginTop: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { height: 1 },
});
