/*
 * Draws one full-page list that serves two histories, chosen by a single flag: wallet payments, or
 * earnings provided to the wallet. The flag selects the request sent on mount, the controller list
 * that is read, the title and the wording of each row. Rows are not kept here; they are read from
 * the account controller on each render, and a null list stands for "not loaded yet".
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { translateAny } from '../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { MyAccountController } from '../controllers/my_account_controller';
import type { Transactions } from '../domain/models/wallet_payment_model';
import { BLUE, ltr, withOpacity } from '../../../common/widgets/money_style';
import { useTr } from '../../../util/use_tr';

/** "digital_payment" as "Digital Payment": "_" become blanks, each word capitalised. */
export function methodForDisplay(method: string | null | undefined): string {
  // "CASH_on_delivery" becomes "Cash On Delivery", since the rest of each word is lowered too.
  // Null or undefined gives an empty string. Empty pieces from doubled underscores are kept, so
  // "a__b" comes out with two blanks between the words.
  return (method ?? '')
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The full-page list of wallet payments or wallet-provided earnings. */
export function WalletHistoryPage({ provided }: { provided: boolean }) {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(MyAccountController);
  // Loads again if the flag changes while the page stays mounted, since each value has its own
  // list.
  useEffect(() => {
    if (provided) void controller.getWalletProvidedEarningList();
    else void controller.getWalletPaymentList();
  }, [controller, provided]);
  // Must follow the same flag as the effect, or the page would wait on a list that it never
  // requested.
  const rows = provided ? controller.walletProvidedEarningList : controller.walletPaymentList;
  // Matches the raw status, not its translation. Anything other than 'approved' or 'denied', such
  // as a pending one, is blue.
  const statusColor = (status: string | null) =>
    status === 'approved' ? theme.primaryColor : status === 'denied' ? theme.colorScheme.error : BLUE;

  // A missing amount is shown as a price of 0 and a missing time as blank. The status line appears
  // only for provided earnings that carry a status; payments never show one.
  const renderRow = ({ item }: { item: Transactions }) => (
    <View style={[styles.row, { borderBottomColor: withOpacity(theme.disabledColor, 0.2) }]}>
      <View style={styles.start}>
        <Text style={[textBold, ltr, { color: theme.textColor }]}>
          {PriceConverterHelper.convertPrice(item.amount ?? 0)}
        </Text>
        <Text numberOfLines={1} style={[textRegular, styles.small, { color: theme.disabledColor }]}>
          {`${tr(provided ? 'wallet' : 'paid_via')} ${methodForDisplay(item.method)}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[textRegular, styles.small, { color: theme.disabledColor }]}>
          {item.paymentTime ?? ''}
        </Text>
        {provided && item.status ? (
          <Text style={[textMedium, styles.small, { color: statusColor(item.status) }]}>
            {translateAny(item.status)}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // Null is checked before the length, giving a spinner, then the empty text, then the list. A row
  // without an id falls back to its position as its key.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title={tr(provided ? 'wallet_provided_earning_history' : 'payment_history')} />
      {rows === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : rows.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[textRegular, { color: theme.disabledColor }]}>{tr('no_transaction_found')}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => String(row.id ?? i)}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/** The courier's wallet payments. */
export function TransactionHistoryScreen() {
  // The same page with the flag set gives the provided earnings, so a change to WalletHistoryPage
  // affects both histories.
  return <WalletHistoryPage provided={false} />;
}

/**
 * The left column takes the spare width while the right one is capped at half the row, so a long
 * time or status cannot push the amount out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 15 },
  row: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: 1, gap: 10 },
  start: { flex: 1 },
  end: { alignItems: 'flex-end', maxWidth: '50%' },
  small: { fontSize: 12, marginTop: 4 },
});
