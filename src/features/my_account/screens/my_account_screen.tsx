/*
 * Shows the courier's money data in three sections behind a row of chips, with one section mounted
 * at a time. Mounting starts the loads for all three sections at once, so switching chips fetches
 * nothing from here. The loads are called on shared instances taken from the registry, and the
 * section widgets receive just a refresh control from this screen. Pulling to refresh repeats only
 * the loads listed for the selected section, and the spinner stays up until they settle.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { Get } from '../../../helper/registry';
import { useTheme } from '../../../common/controllers/use_theme';
import { textMedium } from '../../../util/styles';
import { DisbursementMethodsInterface } from '../../../interface/money_interface';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { MyAccountController } from '../controllers/my_account_controller';
import { IncomeStatementView } from '../widgets/account/income_statement_view';
import { MyPointView } from '../widgets/account/my_point_view';
import { WalletOverviewWidget } from '../widgets/account/wallet_overview_widget';
import { useTr } from '../../../util/use_tr';

/**
 * The order is part of the logic: a position in this array is the value of selectedSection, and
 * both refresh and the render below branch on 0, 1 and the rest. Each key also serves as the
 * chip's translation key and the end of its testID.
 */
export const ACCOUNT_SECTIONS = ['wallet_overview', 'my_point', 'income_statement'] as const;

/**
 * Reads the date range and type from the controller at the moment of the call, so a pull to
 * refresh keeps the filter that is set there. It asks for page 1, and a missing transaction type
 * is sent as 'both'.
 */
function loyaltyFirstPage(account: MyAccountController): Promise<unknown> {
  return account.getLoyaltyPointList({
    dateRange: account.selectedDateType,
    startDate: account.startDate,
    endDate: account.endDate,
    fromFilter: false,
    offset: 1,
    type: account.selectedTransactionType ?? 'both',
  });
}

/** The courier's money page: the wallet, loyalty points and the income statement. */
export function MyAccountScreen() {
  const tr = useTr();
  const theme = useTheme();
  // The initialiser runs on the first render only, so the reference stays the same and the effect
  // that depends on it does not run its loads again on later renders.
  const [account] = useState(() => Get.find(MyAccountController));
  const [profile] = useState(() => Get.find(CourierProfileInterface));
  const [selectedSection, setSelectedSection] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // The calls are started without waiting for one another, so they may finish in any order and
  // none may rely on another's result.
  useEffect(() => {
    const splash = Get.find(ConfigSourceInterface);
    const disbursement = Get.find(DisbursementMethodsInterface);
    void splash.refreshConfigData();
    void profile.getProfile();
    void account.getWithdrawRequestList();
    void account.getWalletPaymentList();
    void account.getWalletProvidedEarningList();
    void disbursement.getDisbursementMethodList();
    void disbursement.getWithdrawMethodList();
    void loyaltyFirstPage(account);
    void account.getDeliveryIncomeStatement(1);
  }, [account, profile]);

  // The section is the one selected when the pull starts; changing chips while it runs does not
  // change what is being loaded.
  const refresh = async () => {
    setRefreshing(true);
    try {
      if (selectedSection === 0) {
        // Waiting for all of them together keeps the spinner until the slowest is done, but the
        // first rejection ends the wait early while the others go on.
        await Promise.all([
          Get.find(ConfigSourceInterface).refreshConfigData(),
          profile.getProfile(),
          account.getWithdrawRequestList(),
          account.getWalletPaymentList(),
          account.getWalletProvidedEarningList(),
        ]);
      } else if (selectedSection === 1) {
        await loyaltyFirstPage(account);
      } else {
        // Index 2, the income statement, lands here. It restarts at page 1 and reloads the profile
        // beside it.
        await Promise.all([profile.getProfile(), account.getDeliveryIncomeStatement(1)]);
      }
    } finally {
      // Runs after a failure as well, otherwise a rejected load would leave the spinner turning
      // for good.
      setRefreshing(false);
    }
  };
  // One control is built here and handed to whichever section is shown, so the refreshing state
  // survives a change of section.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.primaryColor]} />
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="my-account-screen"
    >
      <CustomAppBarWidget title={tr('my_account')} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {ACCOUNT_SECTIONS.map((key, index) => {
            const selected = index === selectedSection;
            return (
              <Pressable
                key={key}
                testID={`account-section-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setSelectedSection(index)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                    : { borderColor: theme.disabledColor },
                ]}
              >
                <Text
                  style={[
                    textMedium,
                    styles.chipText,
                    { color: selected ? theme.cardColor : theme.textColor },
                  ]}
                >
                  {tr(key)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.section}>
        {selectedSection === 0 ? (
          <WalletOverviewWidget refreshControl={refreshControl} />
        ) : selectedSection === 1 ? (
          <MyPointView refreshControl={refreshControl} />
        ) : (
          <IncomeStatementView refreshControl={refreshControl} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 7 },
  chipText: { fontSize: 13 },
  section: { flex: 1 },
  fillGrow: { flexGrow: 1 },
});
