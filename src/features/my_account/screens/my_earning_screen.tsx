/*
 * Lists the courier's earnings in three tabs under a row of summary cards, with a filter sheet and
 * an invoice download. The account controller holds the filter, the page number, the totals and
 * the three lists; the screen itself keeps just the selected tab and the scroll controller. Each
 * load follows the same path: the filter and page are stored on the controller first, then
 * getFilteredEarnings builds a request from them and picks the report by tab. Because the tabs
 * share one filter and one page number, changing tabs resets both before loading.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { FilterBottomSheetWidget } from '../../../common/widgets/filter_bottom_sheet_widget';
import { END_TOLERANCE_PX, PAGE_SIZE } from '../../../common/widgets/paginated_list_view_widget';
import { DownloadIcon, FILTER_DOT_SIZE, FilterIcon } from '../../../common/widgets/report_icons';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { Get } from '../../../helper/registry';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { EarningImages } from '../../../util/earning_images';
import { translateAny } from '../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { MyAccountController } from '../controllers/my_account_controller';
import { EarningReportCard } from '../widgets/earning_report_card';
import { useTr } from '../../../util/use_tr';
import { Logger } from '../../../util/logger';

/**
 * A position here is the tab number used by getFilteredEarnings, listOf and INVOICE_TYPES, so a
 * new or moved tab has to be changed in all of them.
 */
const TABS = ['order', 'referral', 'loyalty_point'] as const;
/**
 * Runs parallel to TABS: tab 2, for example, downloads with 'loyalty_earning', while the order tab
 * sends null as its type.
 */
const INVOICE_TYPES = [null, 'referral_earning', 'loyalty_earning'] as const;

/** The page of the shown tab that the account holds, with the stored filter. */
export function getFilteredEarnings(
  account: MyAccountController,
  tab: number,
  fromFilter = false,
): Promise<void> {
  // Dates go out only with the 'custom' range. For any other range they are sent as null, so dates
  // left on the controller from an earlier choice do not narrow the result.
  const custom = account.selectedDateType === 'custom';
  // The values are copied at the time of the call, so the filter and page must be set before it.
  // The page number travels as text: page 2 is sent as "2".
  const request = {
    dateRange: account.selectedDateType,
    startDate: custom ? account.startDate : null,
    endDate: custom ? account.endDate : null,
    offset: String(account.offset),
    type: account.selectedEarningType,
    fromFilter,
  };
  // Tabs 1 and 2 have their own reports, and every other number falls through to the order
  // earnings.
  if (tab === 1) return account.getReferralReport(request);
  if (tab === 2) return account.getLoyaltyReport(request);
  return account.getEarningReport(request);
}

/** The page the next load asks for. */
function setPage(account: MyAccountController, page: number): void {
  // Nothing is fetched here. The load takes its page from this field, which is why each caller
  // sets it before calling getFilteredEarnings.
  account.offset = page;
}

/**
 * Null and an empty array mean different things to the callers: null shows the spinner and blocks
 * paging, while an empty array shows the "no earning found" text.
 */
function listOf(account: MyAccountController, tab: number): unknown[] | null {
  return tab === 1 ? account.referralList : tab === 2 ? account.loyaltyList : account.earningList;
}

/**
 * The amount is held to one line and its font shrinks to fit, so a long price stays inside the
 * card's fixed width instead of being cut off.
 */
function EarningCard({ image, amount, title }: { image: string; amount: number; title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.earningCard, { backgroundColor: theme.cardColor }]} testID="earning-summary-card">
      <CustomAssetImageWidget image={image} width={30} height={30} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[textBold, styles.earningAmount, { color: theme.textColor }]}
      >
        {PriceConverterHelper.convertPrice(amount)}
      </Text>
      <Text numberOfLines={1} style={[textRegular, styles.small, { color: theme.hintColor }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Keeps no state: it compares its own index with the selected one and reports taps by index,
 * leaving the parent to decide whether anything changes.
 */
function EarningTab({
  selectedIndex,
  onTap,
  title,
  index,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
  title: string;
  index: number;
}) {
  const theme = useTheme();
  // Drives the fill, the text colour and the selected state given to screen readers, so the three
  // cannot disagree.
  const chosen = index === selectedIndex;
  return (
    <Pressable
      testID={`earning-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={() => onTap(index)}
      style={[
        styles.tab,
        chosen
          ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
          : { borderColor: theme.divider.color },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          textMedium,
          styles.small,
          { color: chosen ? theme.cardColor : withOpacity(theme.textColor, 0.6) },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The children are icons or a spinner without text, so the label is what a screen reader announces
 * for the button.
 */
function ActionSquare({
  onPress,
  testID,
  label,
  children,
}: {
  onPress: () => void;
  testID: string;
  label: string;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: theme.primaryColor }]}
    >
      {children}
    </Pressable>
  );
}

/** What the platform paid the courier: orders, referrals and loyalty points, with a filter and the invoice. */
export function MyEarningScreen() {
  const tr = useTr();
  const theme = useTheme();
  const account = useController(MyAccountController);
  // Created once and kept for the life of the screen, since the scroll view feeds it events and
  // the paging effect registers its listener on the same instance.
  const [scrollController] = useState(() => new ScrollController());
  const [selectedTab, setSelectedTab] = useState(0);
  const tabRef = { current: selectedTab };
  tabRef.current = selectedTab;

  // Starts the first load from a known state: the filter is reset, the page goes to 1 and the type
  // to all earnings before the request reads them. Loading earlier would send whatever an earlier
  // visit left on the controller.
  useEffect(() => {
    account.resetEarningFilter({ isUpdate: false });
    setPage(account, 1);
    account.setEarningType('all_types_earning');
    void getFilteredEarnings(account, 0);
  }, [account]);

  useEffect(() => {
    // Runs on each scroll event, so the checks come first and a page is requested only when they
    // all pass.
    const onScroll = () => {
      const position = scrollController.position;
      // Stops while the view is still more than the tolerance away from its end. With a maximum
      // extent of 1000, loading can begin from 1000 minus END_TOLERANCE_PX onwards.
      if (!position || position.pixels < position.maxScrollExtent - END_TOLERANCE_PX) return;
      const total = account.totalSize;
      // Without a first page or a known total there is nothing to continue from. The loading check
      // keeps the many events near the end from each asking for another page.
      if (listOf(account, tabRef.current) === null || account.isLoading || total == null) return;
      // Rounding up counts a partly filled last page. If PAGE_SIZE were 10, a total of 25 would
      // give 3 pages, and nothing more would load once the offset is 3.
      if (account.offset >= Math.ceil(total / PAGE_SIZE)) return;
      // Moves on before the request is built, because the request reads the offset from the
      // controller.
      setPage(account, account.offset + 1);
      Logger.debug('end of the page');
      account.showBottomLoader();
      void getFilteredEarnings(account, tabRef.current, false);
    };
    scrollController.addListener(onScroll);
    // Takes off the same function that was added, so no scroll event reaches the controller
    // through this listener after the screen is gone.
    return () => scrollController.removeListener(onScroll);
    // tabRef is read at each scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account, scrollController]);

  // Starts the chosen tab afresh: the filter goes back to its defaults, the page to 1 and the type
  // to all earnings, then the report of that tab is loaded.
  const changeTab = (index: number) => {
    // Tapping the tab already shown keeps its filter, its rows and its scroll paging as they are.
    if (index === selectedTab) return;
    setSelectedTab(index);
    account.resetEarningFilter();
    setPage(account, 1);
    account.setEarningType('all_types_earning');
    // Passes index rather than selectedTab, which still holds the previous tab in this closure
    // until the next render.
    void getFilteredEarnings(account, index);
  };

  const download = () => {
    // A second tap during a running download is ignored, so the same invoice is not requested
    // twice.
    if (account.isDownloading) return;
    const id = Get.find(CourierProfileInterface).profileModel?.id;
    // The loose comparison catches both null and undefined, so without a loaded profile the tap
    // does nothing, while an id of 0 would still pass.
    if (id == null) return;
    void account.downloadEarningInvoice(id, INVOICE_TYPES[selectedTab] ?? null);
  };

  // Both callbacks use the tab that was selected when the sheet was opened.
  const openFilter = () =>
    showCustomBottomSheet(
      <FilterBottomSheetWidget
        onFilter={(kind, start, end) => {
          // Dates are stored only as a complete pair, and before the load below, which reads them
          // back from the controller.
          if (start && end) account.setDateRange(start, end);
          if (kind) {
            account.setDateType(kind);
            // A new filter can leave fewer pages than the current offset, so the list starts again
            // at page 1. The load passes true to mark the request as coming from the filter.
            setPage(account, 1);
            void getFilteredEarnings(account, selectedTab, true);
          }
        }}
        onReset={() => {
          account.resetEarningFilter();
          // As with applying a filter, the rows are fetched again from page 1, this time without
          // the filter mark.
          setPage(account, 1);
          void getFilteredEarnings(account, selectedTab);
        }}
      />,
    );

  // The summary comes from the order report's model whichever tab is shown. Until there is one, or
  // where a figure is missing, the cards show 0.
  const model = account.earningReportModel;
  // The first card is the sum of the other four: a delivery charge of 50, tips of 5, referral of
  // 10 and loyalty earnings of 3 give 68.
  const cards = [
    {
      title: 'total_earning',
      image: EarningImages.totalEarning,
      amount:
        (model?.totalDeliveryCharge ?? 0) +
        (model?.totalDmTips ?? 0) +
        (model?.totalReferal ?? 0) +
        (model?.totalLoyaltyPointEarning ?? 0),
    },
    {
      title: 'delivery_fee_earned',
      image: EarningImages.deliveryFeeEarned,
      amount: model?.totalDeliveryCharge ?? 0,
    },
    {
      title: 'delivery_tips_earned',
      image: EarningImages.deliveryTipsEarned,
      amount: model?.totalDmTips ?? 0,
    },
    { title: 'referral', image: EarningImages.referral, amount: model?.totalReferal ?? 0 },
    {
      title: 'loyalty_point',
      image: EarningImages.loyaltyPoint,
      amount: model?.totalLoyaltyPointEarning ?? 0,
    },
  ];

  const rows = listOf(account, selectedTab);
  // Null is tested before the length, and both before the tab branches. That order is what makes
  // the non-null assertions below hold, since rows is the very list that the matching branch
  // reads.
  let panel;
  if (rows === null) {
    panel = (
      <View style={styles.center} testID="my-earning-spinner">
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  } else if (rows.length === 0) {
    panel = (
      <Text style={[textRegular, styles.empty, { color: theme.hintColor }]}>{tr('no_earning_found')}</Text>
    );
  } else if (selectedTab === 0) {
    // The divider is left off the last row: with 3 rows, rows 0 and 1 have one and row 2 does not.
    panel = account.earningList!.map((row, i, all) => (
      <EarningReportCard
        key={i}
        index={i}
        earningData={row}
        date={row.createdAt}
        showDivider={i < all.length - 1}
      />
    ));
  } else if (selectedTab === 1) {
    // The card is told what kind of row it has by the prop that is filled: earningData,
    // referralEarning or loyaltyPoint.
    panel = account.referralList!.map((row, i, all) => (
      <EarningReportCard
        key={i}
        index={i}
        referralEarning={row}
        date={row.createdAt}
        showDivider={i < all.length - 1}
      />
    ));
  } else {
    panel = account.loyaltyList!.map((row, i, all) => (
      <EarningReportCard
        key={i}
        index={i}
        loyaltyPoint={row}
        date={row.createdAt}
        showDivider={i < all.length - 1}
      />
    ));
  }

  // The sticky index 2 counts the scroll view's direct children: the cards are 0, the heading 1
  // and the tabs 2. Adding or removing a child above the tabs means changing that number. The tabs
  // carry the page's background colour so that rows do not show through while they are pinned.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="my-earning-screen"
    >
      <CustomAppBarWidget
        title={tr('my_earning')}
        actionWidget={
          <View style={styles.actions}>
            <ActionSquare testID="my-earning-download" label={tr('download')} onPress={download}>
              {account.isDownloading ? (
                <ActivityIndicator size="small" color="#FFFFFF" testID="my-earning-downloading" />
              ) : (
                <DownloadIcon size={18} color="#FFFFFF" />
              )}
            </ActionSquare>
            <ActionSquare testID="my-earning-filter" label={tr('filter')} onPress={openFilter}>
              <FilterIcon size={18} color="#FFFFFF" />
              {account.fromFilter ? <View style={styles.dot} testID="my-earning-filter-dot" /> : null}
            </ActionSquare>
          </View>
        }
      />
      <ScrollView
        testID="my-earning-scroll"
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[2]}
        contentContainerStyle={styles.content}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.cards}
          contentContainerStyle={styles.cardRow}
        >
          {cards.map((card) => (
            <EarningCard
              key={card.title}
              image={card.image}
              amount={card.amount}
              title={translateAny(card.title)}
            />
          ))}
        </ScrollView>
        <View style={styles.heading}>
          <Text style={[textBold, styles.headingText, { color: theme.textColor }]}>
            {tr('earning_statement')}
          </Text>
          <Text
            style={[textRegular, styles.small, { color: theme.hintColor }]}
            testID="my-earning-result-count"
          >
            {`${account.totalSize ?? 0} ${tr('result_found')}`}
          </Text>
        </View>
        <View style={[styles.tabs, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          {TABS.map((key, index) => (
            <EarningTab
              key={key}
              selectedIndex={selectedTab}
              onTap={changeTab}
              title={tr(key)}
              index={index}
            />
          ))}
        </View>
        <View
          style={[styles.panel, { backgroundColor: theme.cardColor, borderColor: theme.divider.color }]}
          testID="my-earning-list"
        >
          {panel}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The summary row has a fixed height and flexGrow 0, because a scroll view otherwise grows into
 * spare space. The filter dot is placed absolutely, so it overlaps the corner of its button
 * without moving the icon, and a radius of half its size makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', gap: 8, marginEnd: 10 },
  action: { width: 34, height: 34, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: -3,
    end: -3,
    width: FILTER_DOT_SIZE,
    height: FILTER_DOT_SIZE,
    borderRadius: FILTER_DOT_SIZE / 2,
    backgroundColor: '#F44336',
  },
  content: { paddingBottom: 20 },
  cards: { height: 120, flexGrow: 0 },
  cardRow: { gap: 10, padding: 15, paddingBottom: 5 },
  earningCard: {
    width: 170,
    borderRadius: 10,
    padding: 12,
    gap: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
    elevation: 2,
  },
  earningAmount: { fontSize: 16, alignSelf: 'flex-start' },
  small: { fontSize: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
  },
  headingText: { fontSize: 16, flexShrink: 1 },
  tabs: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 7, alignItems: 'center' },
  panel: {
    marginHorizontal: 15,
    marginTop: 5,
    borderRadius: 10,
    borderWidth: 1,
    padding: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.05)',
  },
  center: { alignItems: 'center', paddingVertical: 40 },
  empty: { textAlign: 'center', paddingVertical: 40 },
});
