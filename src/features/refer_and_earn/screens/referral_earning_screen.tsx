/*
 * Shows the total earned, a filter button and the paged earning history. The list, the date range,
 * the loading flag and the scroll controller all live in the shared controller, so this component
 * mainly draws them and sends requests back. Pulling down, filtering and resetting start again at
 * page one, while the paginated list asks for later pages. The total comes from the profile and is
 * not a sum of the rows, so filtering the history leaves it alone.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { FilterBottomSheetWidget } from '../../../common/widgets/filter_bottom_sheet_widget';
import { PaginatedSliverListViewWidget } from '../../../common/widgets/paginated_list_view_widget';
import { FilterIcon } from '../../../common/widgets/report_icons';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { EarningImages } from '../../../util/earning_images';
import { textBold, textRegular } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ReferAndEarnController } from '../controllers/refer_and_earn_controller';
import { EarningCartWidget } from '../widgets/earning_cart_widget';
import { useTr } from '../../../util/use_tr';

/**
 * Turns the text offset of the model into a page number for the list. "3" gives 3. Null becomes 0,
 * "abc" becomes NaN and "2.5" is no whole number, so all three fall back to 1.
 */
const pageNumber = (text: string | null) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

/** The second tab: the courier's referral earnings with their date filter. */
export function ReferralEarningScreen() {
  const tr = useTr();
  const theme = useTheme();
  const controller = useController(ReferAndEarnController);
  const profile = useController(CourierProfileInterface);
  const [refreshing, setRefreshing] = useState(false);
  const record = controller.referEarningModel;
  // Null means that no list is there yet, an empty array that the list holds no rows. The branches
  // below show a spinner for the first and a message for the second.
  const rows = record?.refrealEarnings ?? null;

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The profile is reloaded as well because the card takes its total from there. It waits for
      // the list, and is skipped if that request throws.
      await controller.getEarningHistoryList(1);
      await profile.getProfile();
    } finally {
      // In finally, so that the pull indicator also disappears when a request throws; otherwise it
      // would keep spinning.
      setRefreshing(false);
    }
  };

  // The sheet starts from the range now in use, and an empty date is handed over as null. Both
  // callbacks change the range first and then load page one, since a later page of the old range
  // says nothing about the new one.
  const openFilter = () =>
    showCustomBottomSheet(
      <FilterBottomSheetWidget
        dateRangeType={controller.dateRangeType}
        startDate={controller.startDate || null}
        endDate={controller.endDate || null}
        onFilter={(kind, start, end) => {
          // Without a chosen kind there is nothing to apply.
          if (!kind) return;
          // The request is given only a page number, so the range has to be in the controller
          // before it starts.
          controller.setDateRange(kind, { startDate: start, endDate: end });
          void controller.getEarningHistoryList(1);
        }}
        onReset={() => {
          // Resetting closes the sheet and goes back to 'this_year', the same range the parent
          // screen sets when it opens.
          Nav.back();
          controller.setDateRange('this_year');
          void controller.getEarningHistoryList(1);
        }}
      />,
    );

  let list;
  // Loading takes precedence over rows already present, so while the flag is set the spinner
  // stands in for the old list.
  if (rows === null || controller.isLoading) {
    list = (
      <View style={styles.center} testID="referral-earning-spinner">
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  } else if (rows.length === 0) {
    list = (
      <Text style={[textRegular, styles.empty, { color: theme.hintColor }]} testID="referral-earning-empty">
        {tr('no_transaction_found')}
      </Text>
    );
  } else {
    // The row count comes from the same array the builder reads, so the index stays in range: with
    // 12 rows it runs from 0 to 11. The total and the offset come from the last record, and the
    // total stays null if the response had none.
    list = (
      <PaginatedSliverListViewWidget
        scrollController={controller.scrollController}
        totalSize={record?.total ?? null}
        offset={pageNumber(record?.offset ?? null)}
        onPaginate={(page) => controller.getEarningHistoryList(page)}
        itemCount={rows.length}
        enabledPagination
        itemBuilder={(i) => <EarningCartWidget earning={rows[i]!} />}
        separatorBuilder={() => <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
      />
    );
  }

  // This outer view does the scrolling. Its events go to the controller's scroll controller, which
  // the paginated list also receives; without onScroll that controller would get no positions from
  // here. A throttle of 16 milliseconds allows about one event per frame at 60 frames a second. A
  // profile without an earning shows a price of zero.
  return (
    <ScrollView
      testID="referral-earning-scroll"
      onScroll={controller.scrollController.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[theme.primaryColor]}
        />
      }
    >
      <View style={[styles.card, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}>
        <View style={styles.cardTexts}>
          <Text style={[textRegular, styles.cardTitle, { color: theme.textColor }]}>
            {tr('your_earning')}
          </Text>
          <Text
            style={[textBold, styles.cardAmount, { color: theme.primaryColor }]}
            testID="referral-total-earning"
          >
            {PriceConverterHelper.convertPrice(profile.profileModel?.referalEarning ?? 0)}
          </Text>
        </View>
        <CustomAssetImageWidget image={EarningImages.referCoin} width={50} height={50} />
      </View>
      <View style={styles.heading}>
        <Text style={[textBold, styles.headingText, { color: theme.textColor }]}>
          {tr('earning_history')}
        </Text>
        <Pressable
          testID="referral-filter"
          accessibilityLabel={tr('filter')}
          accessibilityRole="button"
          onPress={openFilter}
          style={[styles.filter, { borderColor: withOpacity(theme.disabledColor, 0.4) }]}
        >
          <FilterIcon size={18} color={theme.textColor} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      {list}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, gap: 12, flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 20, gap: 10 },
  cardTexts: { flex: 1, gap: 6 },
  cardTitle: { fontSize: 14 },
  cardAmount: { fontSize: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  headingText: { fontSize: 16 },
  filter: { borderWidth: 1, borderRadius: 8, padding: 6 },
  divider: { height: 1 },
  center: { alignItems: 'center', paddingVertical: 40 },
  empty: { textAlign: 'center', fontSize: 14, paddingVertical: 40 },
});
