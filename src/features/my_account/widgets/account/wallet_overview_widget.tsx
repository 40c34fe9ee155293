/*
 * Builds the wallet part of the account screen: a balance card, tabs with amount cards, the
 * transaction section and, when flagged, a warning outside the scrolling area. The profile's money
 * and the config's payout mode pass through balanceCardKind, and the kind it returns decides the
 * card's layout, its texts and its action: pay now, withdraw, adjust or none. Those actions open a
 * sheet or a dialog and change no balance here. The selected tab lives in the account controller,
 * which the transaction section also receives.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useController } from '../../../../common/controllers/use_controller';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { Text } from '../../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { Nav } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { Get } from '../../../../helper/registry';
import type { AppTheme } from '../../../../theme/app_theme';
import { useTheme } from '../../../../common/controllers/use_theme';
import { MoneyImages } from '../../../../util/money_images';
import { textBold, textRegular } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { ConfigSourceInterface } from '../../../../interface/app_settings_interface';
import { MyAccountController } from '../../controllers/my_account_controller';
import { courierMoneyOf, type CourierMoney } from '../../../../common/models/courier_money';
import { payNowSheet } from '../../domain/pay_now';
import { AmountCardWidget } from '../amount_card_widget';
import { EmptyStateBottomSheet } from '../empty_state_bottom_sheet';
import { ltr, ltrFill, withOpacity } from '../../../../common/widgets/money_style';
import { PaymentMethodBottomSheetWidget } from '../payment_method_bottom_sheet_widget';
import { TabSectionWidget } from '../tab_section_widget';
import { TransactionSectionWidget } from '../transaction_section_widget';
import { WalletAdjustmentDialog } from '../wallet_adjustment_dialog';
import { WalletAttentionAlertWidget } from '../wallet_attention_alert_widget';
import { FeatureViewsInterface } from '../../../../interface/feature_views_interface';
import { useTr } from '../../../../util/use_tr';

export type BalanceCardKind = 'payable' | 'withdrawable' | 'withdrawable_without_action' | 'adjustable';

/** Which balance card the wallet shows for the profile's flags and the payout mode. */
export function balanceCardKind(
  money: Pick<CourierMoney, 'showPayNowButton' | 'adjustAble'>,
  automated: boolean,
): BalanceCardKind {
  // The order matters when both flags are set: paying comes before adjusting, so showPayNowButton
  // true with adjustAble true gives 'payable'. With the strict test, a null or missing flag counts
  // as not set.
  if (money.showPayNowButton === true) return 'payable';
  if (money.adjustAble === true) return 'adjustable';
  // Both results show the withdrawable balance; they differ in the arrow that opens the withdraw
  // sheet, which an automated payout leaves out.
  return automated ? 'withdrawable_without_action' : 'withdrawable';
}

/** The pay-now decision of the wallet card. */
export function openPayNow(): void {
  // Runs from a press, outside rendering, so it looks up profile and config in the registry at
  // that moment instead of using hooks. A missing balance goes to payNowSheet as null, not as the
  // 0 the card displays, so the two stay distinguishable there.
  const money = courierMoneyOf(Get.find(CourierProfileInterface).profileModel);
  const sheet = payNowSheet(Get.find(ConfigSourceInterface).configModel, money?.payableBalance ?? null);
  if (sheet.kind === 'chooser') showCustomBottomSheet(<PaymentMethodBottomSheetWidget />);
  else
    showCustomBottomSheet(
      <EmptyStateBottomSheet isPaymentMethodEmpty={sheet.isPaymentMethodEmpty} minimum={sheet.minimum} />,
    );
}

/**
 * Puts the amount and its action in one row. A null action adds nothing, and the amount, which
 * flexes, takes the freed width.
 */
function AmountLine({ amount, action, theme }: { amount: number; action: React.ReactNode; theme: AppTheme }) {
  // Windows narrower than 360 get size 18, others 22, so exactly 360 still gets 22. This size
  // comes last in the style list and wins over the one in styles.amount; a long amount is shrunk
  // further to stay on one line.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.amountCard, { backgroundColor: theme.cardColor }]}>
      <CustomAssetImageWidget image={MoneyImages.balance} width={35} height={35} />
      <Text
        testID="balance-amount"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          textBold,
          ltrFill,
          styles.amount,
          { color: theme.textColor, fontSize: width < 360 ? 18 : 22 },
        ]}
      >
        {PriceConverterHelper.convertPrice(amount)}
      </Text>
      {action}
    </View>
  );
}

/**
 * Draws one of two layouts: both balances stacked beside an adjust button, or a single balance
 * with an optional action. The hooks stand above the early return because React needs them called
 * in the same order on every render, and the kind can change between renders.
 */
function BalanceCard({ money, automated }: { money: CourierMoney; automated: boolean }) {
  const tr = useTr();
  const theme = useTheme();
  const forward = useLayoutDirection() === 'ltr' ? '›' : '‹';
  const kind = balanceCardKind(money, automated);
  const payable = money.payableBalance ?? 0;
  const withdrawable = money.withdrawAbleBalance ?? 0;
  const box = [styles.balanceBox, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }];
  if (kind === 'adjustable') {
    return (
      <View style={box} testID="balance-card-adjustable">
        <View style={styles.adjustRow}>
          <View style={styles.adjustColumn}>
            <Text style={[textRegular, styles.faded, { color: theme.textColor }]}>
              {tr('pay_able_balance')}
            </Text>
            <Text style={[textBold, ltr, styles.adjustAmount, { color: theme.textColor }]}>
              {PriceConverterHelper.convertPrice(payable)}
            </Text>
            <Text style={[textRegular, styles.faded, { color: theme.textColor }]}>
              {tr('withdrawable_balance')}
            </Text>
            <Text style={[textBold, ltr, styles.adjustAmount, { color: theme.textColor }]}>
              {PriceConverterHelper.convertPrice(withdrawable)}
            </Text>
          </View>
          <View style={styles.adjustButton}>
            <CustomButtonWidget
              testID="adjust-payments"
              buttonText={tr('adjust_payments')}
              fontSize={13}
              onPressed={() => void Nav.dialog(<WalletAdjustmentDialog />)}
            />
          </View>
        </View>
      </View>
    );
  }
  const isPayable = kind === 'payable';
  // Payable gets a button and withdrawable an arrow; withdrawable_without_action falls through to
  // null. The withdraw sheet comes from a registered interface rather than an import, is looked up
  // when the arrow is pressed, and receives the same figure the card shows.
  const action = isPayable ? (
    <View style={styles.payNow}>
      <CustomButtonWidget
        testID="pay-now"
        buttonText={tr('pay_now')}
        fontSize={13}
        height={40}
        onPressed={openPayNow}
      />
    </View>
  ) : kind === 'withdrawable' ? (
    <Pressable
      testID="withdraw-arrow"
      accessibilityRole="button"
      accessibilityLabel={tr('withdraw_request')}
      onPress={() =>
        showCustomBottomSheet(
          Get.find(FeatureViewsInterface).withdrawSheet({ withdrawableBalance: withdrawable }),
        )
      }
      style={[styles.arrow, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={styles.arrowText}>{forward}</Text>
    </Pressable>
  ) : null;
  // Title and amount hang on the same test. With payable 120 and withdrawable 80, kind 'payable'
  // shows 120 and either withdrawable kind shows 80.
  return (
    <View style={box} testID={`balance-card-${kind}`}>
      <Text style={[textBold, styles.cardTitle, { color: theme.textColor }]}>
        {tr(isPayable ? 'pay_able_balance' : 'withdrawable_balance')}
      </Text>
      <Text style={[textRegular, styles.subtitle, { color: theme.disabledColor }]}>
        {tr(isPayable ? 'you_can_pay_the_amount_to_the_admin' : 'you_can_send_withdraw_request_to_admin')}
      </Text>
      <AmountLine amount={isPayable ? payable : withdrawable} action={action} theme={theme} />
    </View>
  );
}

/** The wallet section of the account screen. */
export function WalletOverviewWidget({ refreshControl }: { refreshControl?: React.ReactElement }) {
  const theme = useTheme();
  const account = useController(MyAccountController);
  const profile = useController(CourierProfileInterface);
  const splash = useController(ConfigSourceInterface);
  const money = courierMoneyOf(profile.profileModel);
  // The spinner stays until the profile yields money and the payment list is no longer null; an
  // empty list counts as loaded. The refresh control, when given, is attached here too, so the
  // user can pull to refresh while waiting.
  if (!money || account.walletPaymentList === null) {
    return (
      <ScrollView contentContainerStyle={styles.spinner} refreshControl={refreshControl as never}>
        <ActivityIndicator color={theme.primaryColor} />
      </ScrollView>
    );
  }
  // Just the exact text 'automated' removes the arrow. A config that is not loaded gives false, so
  // a withdrawable balance then shows with its arrow.
  const automated = splash.configModel?.disbursementType === 'automated';
  const cardBorder = withOpacity(theme.disabledColor, 0.2);
  // The alert sits outside the scroll view and so does not move with its content. Either overflow
  // flag brings it up, but the blocked form depends on overFlowBlockWarning alone: when both are
  // true, it is blocked. The amount cards belong to tab 0; another tab gets a spacer in their
  // place.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        alwaysBounceVertical
        refreshControl={refreshControl as never}
      >
        <BalanceCard money={money} automated={automated} />
        <TabSectionWidget
          selectedIndex={account.selectedIndex}
          onTabChanged={(index) => {
            // Pressing the tab already selected does not reach the controller, so setIndex runs on
            // real changes.
            if (index !== account.selectedIndex) account.setIndex(index);
          }}
        />
        {account.selectedIndex === 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.cardBand}
            contentContainerStyle={styles.cards}
          >
            <AmountCardWidget
              title="pending_withdraw"
              amount={money.pendingWithdraw ?? 0}
              image={MoneyImages.pendingWithdraw}
              borderColor={cardBorder}
            />
            <AmountCardWidget
              title="total_withdrawn"
              amount={money.totalWithdrawn ?? 0}
              image={MoneyImages.alreadyWithdraw}
              borderColor={cardBorder}
            />
            <AmountCardWidget
              title="cash_in_hand"
              amount={money.cashInHands ?? 0}
              image={MoneyImages.pendingWithdraw}
              borderColor={cardBorder}
            />
          </ScrollView>
        ) : (
          <View style={styles.noGap} />
        )}
        <TransactionSectionWidget accountController={account} />
      </ScrollView>
      {money.overFlowWarning === true || money.overFlowBlockWarning === true ? (
        <WalletAttentionAlertWidget isBlocked={money.overFlowBlockWarning === true} />
      ) : null}
    </View>
  );
}

/**
 * A React Native scroll view grows by default, so cardBand sets flexGrow 0 to keep the horizontal
 * card row at its content's height. The flexGrow 1 on scroll and spinner lets short content fill
 * the view, which is what centres the spinner vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 20, flexGrow: 1 },
  spinner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  balanceBox: { padding: 15, gap: 4 },
  cardTitle: { fontSize: 16 },
  subtitle: { fontSize: 12, marginBottom: 10 },
  amountCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, gap: 10 },
  amount: { flex: 1, fontSize: 22 },
  payNow: { width: 100 },
  arrow: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
  adjustRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  adjustColumn: { flex: 1, gap: 2 },
  adjustAmount: { fontSize: 18 },
  faded: { opacity: 0.5, fontSize: 12 },
  adjustButton: { width: 140 },
  cardBand: { flexGrow: 0 },
  cards: { gap: 10, paddingHorizontal: 15, paddingVertical: 12, alignItems: 'flex-start' },
  noGap: { height: 10 },
});
