/*
 * Lays out two dropdowns, one for the earning type and one for the date range, above a bar with
 * two buttons. The choices and the current values both come from the account controller, and each
 * change is written straight back to it, so the page holds no selection of its own. A date type
 * that needs explicit dates reveals one more row, which opens the date picker.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropdownButton } from '../../../common/widgets/custom_dropdown_button';
import { useTheme } from '../../../common/controllers/use_theme';
import { textRegular } from '../../../util/styles';
import { MyAccountController } from '../controllers/my_account_controller';
import { useTr } from '../../../util/use_tr';

/** A filter page for the earning history; no screen opens it, and its two buttons do nothing yet. */
export function MyEarningFilterScreen() {
  const tr = useTr();
  const theme = useTheme();
  const account = useController(MyAccountController);
  // Decides whether the date row exists at all. While it does, its label is "start - end" once
  // both dates are set; with one or both missing it falls back to the translated prompt.
  const custom = account.selectedDateType === 'custom_date_range';
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="my-earning-filter-screen"
    >
      <CustomAppBarWidget title={tr('filter_by')} />
      <View style={styles.body}>
        <CustomDropdownButton
          items={account.earningTypes}
          hintText={tr('select_earning_types')}
          selectedValue={account.selectedEarningType}
          onChanged={(value) => account.setEarningType(value)}
        />
        <CustomDropdownButton
          items={account.dateTypes}
          hintText={tr('select_date_range')}
          selectedValue={account.selectedDateType}
          onChanged={(value) => account.setDateType(value)}
        />
        {custom ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void account.showDatePicker()}
            style={[styles.range, { borderColor: theme.divider.color }]}
          >
            <Text style={[textRegular, { color: theme.textColor }]}>
              {account.startDate && account.endDate
                ? `${account.startDate} - ${account.endDate}`
                : tr('custom_date_range')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bar}>
        <View style={styles.flex}>
          <CustomButtonWidget buttonText={tr('reset')} transparent showBorder onPressed={() => {}} />
        </View>
        <View style={styles.flex}>
          <CustomButtonWidget
            buttonText={tr('apply_filter')}
            isLoading={account.isLoading}
            onPressed={() => {}}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The body's flex takes the spare height and so keeps the bar at the bottom, and the flex wrapper
 * around each button splits the bar's width evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 20, gap: 15 },
  range: { borderWidth: 1, borderRadius: 10, padding: 12 },
  bar: { flexDirection: 'row', gap: 15, padding: 20 },
  flex: { flex: 1 },
});
