/*
 * Draws one row of the earning history, with the amount and transaction id on the left and the
 * date on the right. It holds no state and takes its data from the earning it is given. Missing
 * values don't stop the row: a null amount is shown as a price of zero and a null id as empty
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../util/styles';
import type { RefrealEarnings } from '../domain/models/refer_earning_model';
import { useTr } from '../../../util/use_tr';

/** The earning's date and time; an earning without a readable date shows none. */
export function referralEarningDate(createdAt: string | null): string {
  // The converter is handed over uncalled, so safeDateText decides when to run it and what to
  // return if it can't.
  return safeDateText(createdAt, DateConverterHelper.isoStringToDateTimeString);
}

/** One referral reward of the earning history. */
export function EarningCartWidget({ earning }: { earning: RefrealEarnings }) {
  const tr = useTr();
  const theme = useTheme();
  // The left column takes the remaining width and the id is held to one line, so a long id is cut
  // instead of pushing the date away.
  return (
    <View style={styles.row} testID="referral-earning-row">
      <View style={styles.start}>
        <Text style={[textBold, styles.amount, { color: theme.textColor }]}>
          {PriceConverterHelper.convertPrice(earning.amount ?? 0)}
        </Text>
        <Text numberOfLines={1} style={[textRegular, styles.trnx, { color: theme.hintColor }]}>
          {`${tr('trnx')} : ${earning.transactionId ?? ''}`}
        </Text>
      </View>
      <Text style={[textRegular, styles.date, { color: theme.hintColor }]} testID="referral-earning-date">
        {referralEarningDate(earning.createdAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  start: { flex: 1, gap: 4 },
  amount: { fontSize: 15, alignSelf: 'flex-start' },
  trnx: { fontSize: 12 },
  date: { fontSize: 12 },
});
