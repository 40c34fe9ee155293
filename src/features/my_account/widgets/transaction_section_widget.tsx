/*
 * Shows the history that belongs to the selected wallet tab. TransactionSectionWidget reads the
 * index from the controller and picks a title and a list, EarningListWidget chooses between
 * spinner, empty state and rows, and TransactionItemWidget draws a row from plain values. The
 * index travels along as the type, which tells the list which model its rows are. The three stay
 * correct only while list and type are chosen from the same index.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { StringExtension } from '../../../helper/string_extension';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { MoneyImages } from '../../../util/money_images';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import type { MyAccountController } from '../controllers/my_account_controller';
import type { Transactions } from '../domain/models/wallet_payment_model';
import type { WithdrawRequestModel } from '../domain/models/withdraw_request_model';
import { ltr, walletStatusColor, withOpacity } from '../../../common/widgets/money_style';
import { useTr } from '../../../util/use_tr';

/**
 * Looked up by tab index, so the order must match the tabs.
 */
const SECTION_TITLES = ['withdraw_request', 'transaction_history', 'wallet_history'];
/**
 * Follows the same order as the section titles; an index past the end falls back to the wallet
 * text.
 */
const EMPTY_TEXTS = ['no_withdraw_found', 'no_transaction_found', 'no_wallet_history'];

/** A date that cannot be read is shown as it came, so one row never breaks the list. */
export function safeLocalDateTime(text: string | null | undefined): string {
  return safeDateText(text, DateConverterHelper.utcToDateTime, { unreadable: 'as-sent' });
}

export interface TransactionItemWidgetProps {
  amount: number;
  title: string;
  /**
   * Shown exactly as given. Withdrawals pass it through safeLocalDateTime first, while
   * transactions hand over their paymentTime unchanged.
   */
  date: string;
  status: string;
  statusColor: string;
  /**
   * Decides where the status goes: a tinted badge beside the amount when true, plain coloured text
   * under the date when false.
   */
  isWalletEarning: boolean;
}

/** One wallet history row. */
export function TransactionItemWidget({
  amount,
  title,
  date,
  status,
  statusColor,
  isWalletEarning,
}: TransactionItemWidgetProps) {
  const theme = useTheme();
  // An empty status skips translation and stays empty, and both places that could show it test for
  // that, so no empty badge is drawn.
  const statusText = status ? translateAny(status) : '';
  return (
    <View
      testID="transaction-row"
      style={[styles.row, { borderBottomColor: withOpacity(theme.disabledColor, 0.2) }]}
    >
      <View style={styles.rowStart}>
        <View style={styles.amountLine}>
          <Text style={[textBold, ltr, { color: theme.textColor }]}>
            {PriceConverterHelper.convertPrice(amount)}
          </Text>
          {isWalletEarning && statusText !== '' ? (
            <Text
              style={[
                textRegular,
                styles.badge,
                { color: statusColor, backgroundColor: withOpacity(statusColor, 0.1) },
              ]}
            >
              {statusText}
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[textRegular, styles.small, { color: theme.disabledColor }]}>
          {StringExtension.toTitleCase(title)}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={[textRegular, styles.small, { color: theme.disabledColor }]}>{date}</Text>
        {!isWalletEarning && statusText !== '' ? (
          <Text style={[textMedium, styles.small, { color: statusColor }]}>{statusText}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Null means the list has not been set yet and is different from an empty array, which means there
 * is nothing to show.
 */
type Rows = readonly WithdrawRequestModel[] | readonly Transactions[] | null;

/** The rows of one wallet history tab: a spinner while unset, the empty state, or the rows. */
export function EarningListWidget({ rows, type }: { rows: Rows; type: number }) {
  const tr = useTr();
  const theme = useTheme();
  // Must come before the length test, which would throw on null.
  if (rows === null) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  }
  // The withdrawal tab places its empty state higher than the other tabs, 115 from the top instead
  // of 250.
  if (rows.length === 0) {
    return (
      <View style={[styles.empty, { paddingTop: type === 0 ? 115 : 250 }]}>
        <CustomAssetImageWidget image={MoneyImages.emptyTransaction} width={50} height={50} />
        <Text style={[textRegular, styles.emptyText, { color: theme.disabledColor }]}>
          {translateAny(EMPTY_TEXTS[type] ?? 'no_wallet_history')}
        </Text>
      </View>
    );
  }
  return (
    <View>
      {rows.map((row, i) => {
        // The row type cannot be told from the data here, so type alone decides and the casts are
        // not checked at run time. A list passed with the wrong type would render with missing
        // fields instead of failing clearly.
        if (type === 0) {
          const request = row as WithdrawRequestModel;
          // A row without an id is keyed by position with a letter in front, so the fourth row
          // becomes "r3" and cannot clash with a numeric id 3. A missing amount shows as 0.
          return (
            <TransactionItemWidget
              key={request.id ?? `r${i}`}
              amount={request.amount ?? 0}
              title={`${tr('withdraw_via')} ${request.bankName ?? ''}`}
              date={safeLocalDateTime(request.requestedAt)}
              status={request.status ?? ''}
              statusColor={walletStatusColor(request.status, theme)}
              isWalletEarning={false}
            />
          );
        }
        const transaction = row as Transactions;
        // Types 1 and 2 share this model and differ in two ways: the title starts with the
        // "paid_via" or the "wallet" text, and only type 2 shows its status as a badge.
        return (
          <TransactionItemWidget
            key={transaction.id ?? `t${i}`}
            amount={transaction.amount ?? 0}
            title={`${tr(type === 1 ? 'paid_via' : 'wallet')} ${transaction.method ?? ''}`}
            date={transaction.paymentTime ?? ''}
            status={transaction.status ?? ''}
            statusColor={walletStatusColor(transaction.status, theme)}
            isWalletEarning={type === 2}
          />
        );
      })}
    </View>
  );
}

/** The title and rows of the chosen wallet history tab. */
export function TransactionSectionWidget({ accountController }: { accountController: MyAccountController }) {
  const theme = useTheme();
  // Read from the controller passed in as a prop; nothing in this component subscribes to it, so a
  // tab change shows when the parent renders again.
  const index = accountController.selectedIndex;
  // Anything other than 0 or 1 ends up at the earnings list, including a value out of range; the
  // range check below keeps such a list from being drawn.
  const rows =
    index === 0
      ? accountController.withdrawList
      : index === 1
        ? accountController.walletPaymentList
        : accountController.walletProvidedEarningList;
  // With an index of 3 the title falls back to "wallet_history" and no list follows, not even a
  // spinner.
  return (
    <View style={styles.section}>
      <Text style={[textBold, styles.sectionTitle, { color: theme.textColor }]}>
        {translateAny(SECTION_TITLES[index] ?? 'wallet_history')}
      </Text>
      {index >= 0 && index <= 2 ? <EarningListWidget rows={rows} type={index} /> : null}
    </View>
  );
}

/**
 * The right-hand column may take at most half of the row, so a long date or status cannot squeeze
 * out the amount and title.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15 },
  sectionTitle: { fontSize: 16, marginBottom: 5 },
  row: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: 1, gap: 10 },
  rowStart: { flex: 1 },
  rowEnd: { alignItems: 'flex-end', flexShrink: 1, maxWidth: '50%' },
  amountLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 5, overflow: 'hidden' },
  small: { fontSize: 12, marginTop: 4 },
  spinner: { paddingTop: 250, alignItems: 'center' },
  empty: { alignItems: 'center' },
  emptyText: { marginTop: 10, textAlign: 'center' },
});
