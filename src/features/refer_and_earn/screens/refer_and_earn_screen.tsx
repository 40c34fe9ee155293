/*
 * Shows two tabs under one app bar and starts the loading that both rely on. On mount it resets
 * the date range of the shared controller, asks for the first page of earnings and reloads the
 * profile. The tabs then read the results from those controllers and start no loading on mount
 * themselves.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { Get } from '../../../helper/registry';
import { useTheme } from '../../../common/controllers/use_theme';
import { textMedium } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ReferAndEarnController } from '../controllers/refer_and_earn_controller';
import { ReferralDetails } from './referral_details';
import { ReferralEarningScreen } from './referral_earning_screen';
import { useTr } from '../../../util/use_tr';

/**
 * Each entry is both the translation key of the label and the ending of the testID. The order
 * counts: the body shows the details for index 0 and the earnings otherwise.
 */
const TABS = ['referral_details', 'earning'] as const;

/** Inviting others with the referral code, and what the referrals earned. */
export function ReferAndEarnScreen() {
  const tr = useTr();
  const theme = useTheme();
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    const controller = Get.find(ReferAndEarnController);
    // Back to this year before the first page, so that the list and its later pages share one range.
    controller.setDateRange('this_year');
    // Neither request is awaited, so the screen draws at once and the two run side by side.
    void controller.getEarningHistoryList(1);
    void Get.find(CourierProfileInterface).getProfile();
  }, []);

  // Only the selected tab is mounted. Switching away drops its local state, such as the refreshing
  // flag of the earnings tab, while the loaded list stays in the controller.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="refer-and-earn-screen"
    >
      <CustomAppBarWidget title={tr('refer_and_earn')} />
      <View style={styles.tabs}>
        {TABS.map((key, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              key={key}
              testID={`refer-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => setSelected(index)}
              style={[
                styles.tab,
                {
                  backgroundColor: chosen ? theme.primaryColor : theme.cardColor,
                  borderColor: chosen ? theme.primaryColor : theme.divider.color,
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[textMedium, styles.tabText, { color: chosen ? '#FFFFFF' : theme.textColor }]}
              >
                {tr(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>{selected === 0 ? <ReferralDetails /> : <ReferralEarningScreen />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontSize: 13 },
  body: { flex: 1 },
});
