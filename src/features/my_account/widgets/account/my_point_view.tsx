/*
 * Draws the loyalty point tab: a balance card that leads to conversion, and a paged point history
 * with a filter. Opening the tab clears the earlier filter and asks for page 1; pointViewState
 * then picks between a notice, a spinner and the full view. The filter lives in the account
 * controller, not in this component, so the filter sheet, the first load and the later pages read
 * the same dates and type. The balance comes from the profile controller, apart from the history.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { useConfig } from '../../../../common/controllers/use_config';
import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { CustomAssetImageWidget } from '../../../../common/widgets/custom_asset_image_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { PaginatedSliverListViewWidget } from '../../../../common/widgets/paginated_list_view_widget';
import { FILTER_DOT_SIZE, FilterIcon, ForwardIcon } from '../../../../common/widgets/report_icons';
import { ScrollController } from '../../../../common/widgets/scroll_controller';
import { currentConfig } from '../../../../helper/app_context';
import { DateConverterHelper, safeDateText } from '../../../../helper/date_converter_helper';
import { Nav } from '../../../../helper/navigation_service';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { EarningImages } from '../../../../util/earning_images';
import { translateAny } from '../../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { MyAccountController } from '../../controllers/my_account_controller';
import type { LoyalityPoints } from '../../domain/models/loyalty_report_model';
import { PointFilterBottomSheetWidget } from './point_filter_bottom_sheet_widget';
import { PointToWalletMoneyWidget } from './point_to_wallet_money_widget';
import { useTr } from '../../../../util/use_tr';

/** Which of the tab's states shows. */
export type PointViewState = 'paused' | 'loading' | 'empty' | 'list';

/**
 * The order of the checks matters. A program that is off wins over everything, even over rows
 * already loaded, and a running load hides the old page. For example, loyalty on, a page with no
 * rows, no load running and no filter gives 'empty', while the same page with a filter gives
 * 'list'.
 */
export function pointViewState(
  loyaltyOn: boolean,
  account: Pick<MyAccountController, 'loyaltyPointModel' | 'isLoading' | 'fromFilter'>,
): PointViewState {
  // Comes first so that a switched-off program shows its notice at once instead of waiting for a
  // page.
  if (!loyaltyOn) return 'paused';
  const page = account.loyaltyPointModel;
  // Covers both the time before any page exists and a reload over an existing one, so callers that
  // get 'empty' or 'list' can count on a page being there.
  if (!page || account.isLoading) return 'loading';
  // A filter that matches nothing must stay on the full view, because the filter button sits
  // there; the 'empty' view would leave no way to change the filter.
  if (!account.fromFilter && (page.loyalityPoints ?? []).length === 0) return 'empty';
  return 'list';
}

/**
 * Shared by two states that differ only in the text below the title. It replaces the whole tab, so
 * neither the balance card nor the filter is shown with it.
 */
function EmptyView({ text }: { text: string }) {
  const tr = useTr();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.emptyView, { paddingTop: height * 0.2 }]} testID="point-empty-view">
      <CustomAssetImageWidget image={EarningImages.payMoney} width={70} height={70} />
      <Text style={[textBold, styles.emptyTitle, { color: theme.textColor }]}>
        {tr('stay_tuned_to_earn_points')}
      </Text>
      <Text style={[textRegular, styles.emptyText, { color: theme.hintColor }]}>{text}</Text>
    </View>
  );
}

/** The next filtered load starts at page 1. */
function resetPage(account: MyAccountController): void {
  account.offset = 1;
}

/**
 * Reads the dates and the type from the controller at the moment of the call, so any reset or new
 * choice must be stored there first. The list's onPaginate sends the same fields for later pages;
 * a field added here must be added there too, or page 2 would belong to another query than page 1.
 * With no type chosen it asks for 'both'.
 */
function firstPage(account: MyAccountController, fromFilter: boolean): Promise<unknown> {
  return account.getLoyaltyPointList({
    offset: 1,
    fromFilter,
    dateRange: account.selectedDateType,
    startDate: account.startDate,
    endDate: account.endDate,
    type: account.selectedTransactionType ?? 'both',
  });
}

function HistoryRow({ row }: { row: LoyalityPoints }) {
  const tr = useTr();
  const theme = useTheme();
  // Decides the label and the number together: rows earned by completing an order show the
  // reference as the order id, and the others show the transaction id. A missing value leaves the
  // text after the colon blank.
  const isOrder = row.transactionType === 'earn_on_order_completion';
  // Anything other than 'credit', including a missing type, is drawn as a red minus. The sign
  // comes from this flag alone and the points are printed as they are, so 20 points show as "+ 20"
  // or "- 20".
  const credit = row.pointConversionType === 'credit';
  return (
    <View style={styles.row} testID="point-history-row">
      <View style={styles.rowStart}>
        <Text numberOfLines={1} style={[textRegular, styles.small, { color: theme.textColor }]}>
          {`${tr(isOrder ? 'order_id' : 'transaction_id')}: ${(isOrder ? row.reference : row.transactionId) ?? ''}`}
        </Text>
        <Text style={[textRegular, styles.small, { color: theme.hintColor }]}>
          {safeDateText(row.createdAt, DateConverterHelper.formatUtcTime)}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        {/* Sign first, then the points, in either direction. */}
        <View style={styles.pointsRun}>
          <Text style={[textBold, styles.points, { color: credit ? '#1FA463' : '#F44336' }]}>
            {credit ? '+' : '-'}
          </Text>
          <Text style={[textBold, styles.points, { color: credit ? '#1FA463' : '#F44336' }]}>
            {String(row.point ?? 0)}
          </Text>
        </View>
        <Text style={[textRegular, styles.small, { color: theme.hintColor }]}>
          {row.transactionType ? translateAny(row.transactionType) : ''}
        </Text>
      </View>
    </View>
  );
}

/** The loyalty point tab: the balance with its conversion, and the filtered point history. */
export function MyPointView({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> }) {
  const tr = useTr();
  const theme = useTheme();
  const direction = useLayoutDirection();
  const { height } = useWindowDimensions();
  const account = useController(MyAccountController);
  const profile = useController(CourierProfileInterface);
  const config = useConfig();
  // Made once through the initializer and shared by the ScrollView, which reports scrolling, and
  // the paged list inside it.
  const [scrollController] = useState(() => new ScrollController());
  // Until a config is there, or if the flag is absent, this is false and the tab shows the paused
  // notice.
  const loyaltyOn = config?.dmLoyalityPointData?.loyalityPointStatus === true;

  // The reset has to run before the load, since firstPage takes its dates and type from the
  // controller. The request is sent even when the program is off, because the effect does not look
  // at loyaltyOn.
  useEffect(() => {
    account.resetEarningFilter();
    void firstPage(account, false);
  }, [account]);

  // The early returns start only below the last hook; a hook placed after them would run on some
  // renders and not on others, which React does not allow.
  const state = pointViewState(loyaltyOn, account);
  if (state === 'paused') return <EmptyView text={tr('your_loyalty_points_are_safe')} />;
  if (state === 'loading') {
    return (
      <View style={styles.center} testID="point-spinner">
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  }
  if (state === 'empty') return <EmptyView text={tr('our_loyalty_program_is_temporary_paused')} />;

  // The assertion holds because pointViewState returns 'loading' for a missing page, and that case
  // has already returned.
  const page = account.loyaltyPointModel!;
  // Can be empty here only while a filter is on; the view then keeps its header and shows the "no
  // history" text in place of the list.
  const rows = page.loyalityPoints ?? [];

  const openConversion = () => {
    // Reads the config at the moment of the tap instead of the value captured by the render, so a
    // program switched off in between gives a message and no dialog.
    if (currentConfig()?.dmLoyalityPointData?.loyalityPointStatus !== true) {
      showCustomSnackBar(tr('point_conversion_is_currently_unavailable'));
      return;
    }
    // A tap outside does not close the dialog, so a conversion in progress is not dismissed by
    // accident.
    void Nav.dialog(<PointToWalletMoneyWidget />, { barrierDismissible: false });
  };

  // The sheet gets the controller's current dates and range kind as its starting values. The
  // transaction type is not passed, since the sheet reads and writes it on the controller itself.
  const openFilter = () =>
    showCustomBottomSheet(
      <PointFilterBottomSheetWidget
        startDate={account.startDate}
        endDate={account.endDate}
        dateRangeType={account.selectedDateType}
        onFilter={(kind, start, end) => {
          // A range is stored only when both ends are given; with one end missing the controller
          // keeps the dates it had.
          if (start && end) account.setDateRange(start, end);
          // Without a kind of date range nothing is loaded and the list stays as it is. With one,
          // the kind is stored before firstPage runs, because firstPage reads it back from the
          // controller.
          if (kind) {
            account.setDateType(kind);
            resetPage(account);
            void firstPage(account, true);
          }
        }}
        onReset={() => {
          // The sheet is closed from here, not by its reset button. The load that follows names
          // null dates and 'both' outright and turns fromFilter off, which also removes the dot on
          // the filter button.
          account.resetEarningFilter();
          Nav.pop();
          void account.getLoyaltyPointList({
            offset: account.offset,
            fromFilter: false,
            dateRange: account.selectedDateType,
            startDate: null,
            endDate: null,
            type: 'both',
          });
        }}
      />,
    );

  return (
    <ScrollView
      testID="my-point-view"
      onScroll={scrollController.onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <Text style={[textBold, styles.cardTitle, { color: theme.textColor }]}>
          {tr('convert_able_point')}
        </Text>
        <Text style={[textRegular, styles.small, { color: theme.hintColor }]}>
          {tr('convert_loyalty_point_to_wallet_money_once_you_have_enough_balance')}
        </Text>
        <View style={[styles.inner, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}>
          <CustomAssetImageWidget image={EarningImages.payMoney} width={30} height={30} />
          <Text
            numberOfLines={1}
            style={[textBold, styles.balance, { color: theme.textColor }]}
            testID="point-balance"
          >
            {String(profile.profileModel?.loyaltyPoint ?? 0)}
          </Text>
          <Pressable
            testID="point-convert-open"
            accessibilityLabel={tr('convert_point')}
            accessibilityRole="button"
            onPress={openConversion}
            style={[styles.arrow, { backgroundColor: theme.primaryColor }]}
          >
            <ForwardIcon size={18} color="#FFFFFF" mirrored={direction === 'rtl'} />
          </Pressable>
        </View>
      </View>
      <View style={styles.heading}>
        <Text style={[textBold, styles.headingText, { color: theme.textColor }]}>{tr('point_history')}</Text>
        <Pressable
          testID="point-filter"
          accessibilityLabel={tr('filter')}
          accessibilityRole="button"
          onPress={openFilter}
          style={[styles.filter, { borderColor: withOpacity(theme.disabledColor, 0.4) }]}
        >
          <FilterIcon size={18} color={theme.textColor} />
          {account.fromFilter ? <View style={styles.dot} testID="point-filter-dot" /> : null}
        </Pressable>
      </View>
      {rows.length === 0 ? (
        <View style={[styles.noHistory, { height: height * 0.3 }]}>
          <Text style={[textMedium, { color: theme.hintColor }]}>{tr('no_point_history_found')}</Text>
        </View>
      ) : (
        <PaginatedSliverListViewWidget
          scrollController={scrollController}
          totalSize={page.total}
          offset={Number(page.offset ?? '1') || 1}
          itemCount={rows.length}
          enabledPagination
          itemBuilder={(i) => <HistoryRow row={rows[i]!} />}
          separatorBuilder={() => <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
          onPaginate={(next) =>
            account.getLoyaltyPointList({
              offset: next,
              fromFilter: account.fromFilter,
              dateRange: account.selectedDateType,
              startDate: account.startDate,
              endDate: account.endDate,
              type: account.selectedTransactionType ?? 'both',
            })
          }
        />
      )}
    </ScrollView>
  );
}

/**
 * The points run is fixed to left-to-right so the sign stays before the number in right-to-left
 * languages. The dot uses "end" rather than "right", so it moves to the other corner there, and
 * its radius is half its size to make a circle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyView: { alignItems: 'center', paddingHorizontal: 30, gap: 10 },
  emptyTitle: { fontSize: 16, textAlign: 'center' },
  emptyText: { fontSize: 13, textAlign: 'center' },
  content: { padding: 15, gap: 15, flexGrow: 1 },
  card: { borderRadius: 10, padding: 15, gap: 6, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)', elevation: 2 },
  cardTitle: { fontSize: 15 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, padding: 12, marginTop: 8 },
  balance: { flex: 1, fontSize: 20 },
  arrow: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: 16 },
  filter: { borderWidth: 1, borderRadius: 8, padding: 6 },
  dot: {
    position: 'absolute',
    top: -3,
    end: -3,
    width: FILTER_DOT_SIZE,
    height: FILTER_DOT_SIZE,
    borderRadius: FILTER_DOT_SIZE / 2,
    backgroundColor: '#F44336',
  },
  noHistory: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  rowStart: { flex: 1, gap: 4 },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  small: { fontSize: 12 },
  pointsRun: { flexDirection: 'row', direction: 'ltr', gap: 4 },
  points: { fontSize: 14 },
  divider: { height: 1 },
});
