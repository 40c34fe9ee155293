/*
 * Shows the balance and three earnings figures of one profile on a single coloured card. The main
 * widget reads the profile once from the controller it is given and hands each period's amount to
 * a small cell component. Null is the shared signal for "no figure yet": the balance and the cells
 * each draw a placeholder for it, while 0 is formatted as a real price.
 */
import { StyleSheet, View } from 'react-native';

import { useControllerInstance } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { TitleWidget } from '../../../common/widgets/title_widget';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { textBold, textRegular } from '../../../util/styles';
import type { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ShimmerBox } from './shimmer_box';
import { useTr } from '../../../util/use_tr';

/**
 * One period's cell. Its callers turn undefined into null before passing the amount, because the
 * placeholder test is strict and undefined would go on to the price formatter.
 */
function EarningWidget({ title, amount, testID }: { title: string; amount: number | null; testID: string }) {
  // Title and amount each stay on one line. The amount also shrinks to fit, since a cell has only
  // about a third of the card's width.
  return (
    <View style={styles.figure} testID={testID}>
      <Text numberOfLines={1} style={[textRegular, styles.figureTitle]}>
        {title}
      </Text>
      <View style={{ height: 10 }} />
      {amount === null ? (
        <ShimmerBox width={40} height={20} />
      ) : (
        <Text numberOfLines={1} adjustsFontSizeToFit style={[textRegular, styles.figureAmount]}>
          {PriceConverterHelper.convertPrice(amount)}
        </Text>
      )}
    </View>
  );
}

/** The freelancer's balance and the earnings of today, this week and this month. */
export function HomeEarningWidget({ profileController }: { profileController: CourierProfileInterface }) {
  const tr = useTr();
  const theme = useTheme();
  const profile = useControllerInstance(profileController).profileModel;
  // Folds a missing profile and a profile without a balance into the same null, so both show the
  // white block. A balance of 0 is kept by `??`, where `||` would have turned it into a
  // placeholder.
  const balance = profile?.balance ?? null;
  // The three periods are independent: a profile with todaysEarning 25 and no thisWeekEarning
  // shows a price in the first cell and a shimmer in the second. The balance has its own test ids
  // for the loaded and placeholder states, so the two can be told apart.
  return (
    <View testID="home-earning" style={styles.section}>
      <TitleWidget title={tr('earnings')} />
      <View style={{ height: 10 }} />
      <View style={[styles.card, { backgroundColor: theme.primaryColor }]}>
        <View style={styles.row}>
          <View style={[styles.wallet, { backgroundColor: withOpacity(theme.cardColor, 0.1) }]}>
            <CustomAssetImageWidget image={Images.wallet} width={40} height={40} />
          </View>
          <View style={styles.balance}>
            <Text style={[textRegular, styles.balanceLabel]}>{tr('balance')}</Text>
            <View style={{ height: 5 }} />
            {balance === null ? (
              <View testID="balance-placeholder" style={styles.balanceBlock} />
            ) : (
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[textBold, styles.balanceAmount]}
                testID="balance"
              >
                {PriceConverterHelper.convertPrice(balance)}
              </Text>
            )}
          </View>
        </View>
        <View style={[styles.row, { marginTop: 20 }]}>
          <EarningWidget title={tr('today')} amount={profile?.todaysEarning ?? null} testID="earning-today" />
          <View style={styles.divider} />
          <EarningWidget
            title={tr('this_week')}
            amount={profile?.thisWeekEarning ?? null}
            testID="earning-week"
          />
          <View style={styles.divider} />
          <EarningWidget
            title={tr('this_month')}
            amount={profile?.thisMonthEarning ?? null}
            testID="earning-month"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The texts, the divider and the balance block are fixed white because they sit on the primary
 * colour, not on the page background. A change to the card's background has to keep white
 * readable. `figure` takes an equal share of the row through flex, with the 1-wide dividers
 * between the cells.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, marginBottom: 20 },
  card: { borderRadius: 10, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wallet: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  balance: { flex: 1, marginStart: 15 },
  balanceLabel: { fontSize: 12, color: '#FFFFFF' },
  balanceAmount: { fontSize: 24, color: '#FFFFFF' },
  balanceBlock: { width: 60, height: 30, backgroundColor: '#FFFFFF' },
  figure: { flex: 1, alignItems: 'center' },
  figureTitle: { fontSize: 12, color: '#FFFFFF' },
  figureAmount: { fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  divider: { width: 1, height: 30, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
