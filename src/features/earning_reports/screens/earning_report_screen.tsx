/*
 * Draws the earning report page: a bar with a period menu, three cards of totals and the
 * transactions below them. The data lives in the controller; the screen itself holds only the
 * scroll controller that links the scroll view to the paginated list. On mount it prepares the
 * controller's offset and dates and then asks for page 1, and later pages are requested as the
 * list calls for them. The period menu acts on the same controller, so a choice there changes what
 * the cards and the list read.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { PaginatedSliverListViewWidget } from '../../../common/widgets/paginated_list_view_widget';
import { PopupMenuButton, type PopupMenuItem } from '../../../common/widgets/popup_menu_button';
import { FILTER_DOT_SIZE, TuneIcon } from '../../../common/widgets/report_icons';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { EarningImages } from '../../../util/earning_images';
import { translateAny } from '../../../util/messages';
import { textBold, textRegular } from '../../../util/styles';
import { EarningReportController } from '../controllers/earning_report_controller';
import { FilterType } from '../domain/emun/filter_type';
import { EarningCardWidget } from '../widgets/earning_card_widget';
import { OrderCard, orderCardOf } from '../widgets/transaction_card_widget';
import { useTr } from '../../../util/use_tr';

/**
 * Each accent is used at full strength for a card's icon box and amount, and at 10% for the card's
 * fill.
 */
const EARNING_GREEN = '#1FA463';
const COMMISSION_AMBER = '#E8A317';
const NET_BLUE = '#2F80ED';

/**
 * The order here is the order in the menu. The key is looked up as a translation, while the filter
 * is the value handed back on a choice and also ends up in the item's test id.
 */
const PERIODS: readonly { key: string; filter: FilterType }[] = [
  { key: 'all_the_time', filter: FilterType.all },
  { key: 'this_year', filter: FilterType.thisYear },
  { key: 'previous_year', filter: FilterType.previousYear },
  { key: 'this_month', filter: FilterType.thisMonth },
  { key: 'this_week', filter: FilterType.thisWeek },
  { key: 'custom', filter: FilterType.custom },
];

/**
 * Works on the controller the screen passes in, so the menu and the report cannot end up on
 * different instances.
 */
function PeriodMenu({ controller }: { controller: EarningReportController }) {
  const tr = useTr();
  const theme = useTheme();
  // A function and not a ready list, so the colour of the selected period is worked out from the
  // controller's filter at the time the items are built.
  const items = (): PopupMenuItem<FilterType>[] =>
    PERIODS.map(({ key, filter }) => ({
      value: filter,
      testID: `period-${filter}`,
      child: (
        <Text
          style={[
            textRegular,
            { color: filter === controller.selectedFilter ? theme.primaryColor : theme.textColor },
          ]}
        >
          {translateAny(key)}
        </Text>
      ),
    }));
  // A custom period needs two dates first, so it opens the date picker instead of setting the
  // filter directly. Both calls are asynchronous and neither is waited for, so the menu does not
  // depend on the answer.
  const choose = (filter: FilterType) => {
    if (filter === FilterType.custom) void controller.showDatePicker();
    else void controller.setFilter(filter);
  };
  // The dot marks a narrowed report: with this month selected it is drawn, with all the time it is
  // not.
  return (
    <PopupMenuButton
      testID="earning-report-period"
      accessibilityLabel={tr('filter')}
      items={items}
      selected={controller.selectedFilter}
      onSelected={choose}
    >
      <View
        style={[
          styles.tuneBox,
          { backgroundColor: withOpacity(theme.primaryColor, 0.05), borderColor: theme.primaryColor },
        ]}
      >
        <TuneIcon size={20} color={theme.colorScheme.secondary} />
        {controller.selectedFilter !== FilterType.all ? (
          <View style={styles.dot} testID="earning-report-filter-dot" />
        ) : null}
      </View>
    </PopupMenuButton>
  );
}

/** The freelance courier's earnings of a period: totals, then the transactions ten at a time. */
export function EarningReportScreen() {
  const tr = useTr();
  const theme = useTheme();
  // Only the text for an empty list uses the height: its top margin is a fifth of the window, so
  // 160 on a window 800 high.
  const { height } = useWindowDimensions();
  const controller = useController(EarningReportController);
  // Created through the state initialiser so that one instance lasts as long as the screen. The
  // scroll view reports to it and the list is given the same object; a new one at each render
  // would break that link.
  const [scrollController] = useState(() => new ScrollController());

  // Runs on mount, and again only if the controller instance changes. The dates have to be set
  // before the request, because its arguments are read from the controller at that moment.
  useEffect(() => {
    controller.setOffset();
    controller.initSetDate();
    // The page number travels as text, here and for later pages. The promise is dropped with void,
    // and the effect returns nothing, since React would take a returned value for a cleanup
    // function.
    void controller.getEarningReport(controller.fromDate, '1', controller.toDate);
  }, [controller]);

  // Undefined while there is no model, so the three amounts fall back to 0 until a report is
  // there.
  const summary = controller.earningReportModel?.summary;
  // Null and empty mean different things below: null shows the spinner, an empty list shows the
  // text that nothing was found. Replacing null with an empty list would show that text during
  // loading.
  const list = controller.transactionList;

  // A further page is asked for with the controller's current two dates, the same fields the first
  // request read, so that the pages of one list belong to one range.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="earning-report-screen"
    >
      <CustomAppBarWidget
        title={tr('earning_report')}
        actionWidget={<PeriodMenu controller={controller} />}
      />
      <ScrollView
        testID="earning-report-scroll"
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <EarningCardWidget
          testID="earning-card-total"
          backgroundColor={withOpacity(EARNING_GREEN, 0.1)}
          image={EarningImages.dollar}
          color={EARNING_GREEN}
          title={tr('total_earning_with_admin_commission')}
          amount={summary?.totalEarnings ?? 0}
          data={controller.getEarningData()}
        />
        <View style={styles.pair}>
          <EarningCardWidget
            testID="earning-card-commission"
            backgroundColor={withOpacity(COMMISSION_AMBER, 0.1)}
            image={EarningImages.dollar}
            color={COMMISSION_AMBER}
            title={tr('commission_paid')}
            amount={summary?.totalExpenses ?? 0}
          />
          <EarningCardWidget
            testID="earning-card-net"
            backgroundColor={withOpacity(NET_BLUE, 0.1)}
            image={EarningImages.walletSign}
            color={NET_BLUE}
            title={tr('net_income')}
            amount={summary?.netProfit ?? 0}
          />
        </View>
        <Text style={[textBold, styles.heading, { color: theme.textColor }]}>
          {tr('recent_transactions')}
        </Text>
        {list === null ? (
          <View style={styles.center} testID="earning-report-spinner">
            <ActivityIndicator color={theme.primaryColor} />
          </View>
        ) : list.length === 0 ? (
          <Text style={[textRegular, styles.empty, { marginTop: height * 0.2, color: theme.hintColor }]}>
            {tr('no_transaction_found')}
          </Text>
        ) : (
          <View style={styles.cards} testID="earning-report-list">
            <PaginatedSliverListViewWidget
              scrollController={scrollController}
              totalSize={controller.totalSize}
              offset={controller.offset}
              onPaginate={(page) =>
                controller.getEarningReport(controller.fromDate, String(page), controller.toDate)
              }
              itemCount={list.length}
              itemBuilder={(i) => <OrderCard {...orderCardOf(list[i]!)} />}
              enabledPagination
              loader={
                <View style={styles.bottomLoader} testID="earning-report-bottom-spinner">
                  <ActivityIndicator color={theme.primaryColor} />
                </View>
              }
            />
          </View>
        )}
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

/**
 * The dot hangs 3 over the corner of the filter box, and half its size as radius makes it a
 * circle. The start and end styles follow the reading direction, so the dot changes sides in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15, gap: 15 },
  tuneBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  dot: {
    position: 'absolute',
    top: -3,
    end: -3,
    width: FILTER_DOT_SIZE,
    height: FILTER_DOT_SIZE,
    borderRadius: FILTER_DOT_SIZE / 2,
    backgroundColor: '#F44336',
  },
  pair: { flexDirection: 'row', gap: 15 },
  heading: { fontSize: 16 },
  center: { alignItems: 'center', paddingVertical: 30 },
  empty: { textAlign: 'center', fontSize: 14 },
  cards: { gap: 5 },
  bottomLoader: { height: 150, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 15 },
});
