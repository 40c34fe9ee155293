/*
 * Draws the income statement tab: a strip of summary cards, then a paged list of delivery or ride
 * statements whose rows open a detail sheet. Each kind of work is wrapped in a StatementSource
 * that brings its page, loader, income sum and sheet, so one generic list serves both. The account
 * controller holds the pages, while the profile is read once for the cards and the starting tab.
 * The outer ScrollView feeds its scroll events to one ScrollController, which the paged list also
 * receives.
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

import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { PaginatedSliverListViewWidget } from '../../../../common/widgets/paginated_list_view_widget';
import { ScrollController } from '../../../../common/widgets/scroll_controller';
import { DateConverterHelper, safeDateText } from '../../../../helper/date_converter_helper';
import { Get } from '../../../../helper/registry';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { useTheme } from '../../../../common/controllers/use_theme';
import { ltrRun } from '../../../../util/bidi';
import { translateAny } from '../../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import type { RideDetails } from '../../../../common/models/trip_model';
import { MyAccountController } from '../../controllers/my_account_controller';
import type { DeliveryIncomeStatement } from '../../domain/models/delivery_income_statement_model';
import { DeliveryIncomeBottomSheet } from '../delivery_income_bottom_sheet';
import { PricingCard } from '../pricing_card';
import { RideIncomeBottomSheet } from '../ride_income_bottom_sheet';
import { deliveryIncome, incomeCards, rideIncome, type Income } from './income_rules';
import { useTr } from '../../../../util/use_tr';

/**
 * Knows nothing of deliveries or rides: the income is already summed and the tap handler already
 * bound to its row, so both kinds of statement share this layout.
 */
function StatementCard({
  income,
  kind,
  createdAt,
  onTap,
}: {
  income: number;
  kind: string;
  createdAt: string | null;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable testID="statement-row" accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.rowStart}>
        <Text style={[textBold, styles.income, { color: theme.textColor }]}>
          {ltrRun(PriceConverterHelper.convertPrice(income))}
        </Text>
        <Text style={[textRegular, styles.small, { color: theme.hintColor }]}>{translateAny(kind)}</Text>
      </View>
      <Text style={[textRegular, styles.small, { color: theme.hintColor }]}>
        {safeDateText(createdAt, DateConverterHelper.formatUtcTime)}
      </Text>
    </Pressable>
  );
}

/**
 * Takes a fifth of the window height, for example 160 on a window 800 high, and follows the window
 * when it is resized or rotated. NoRows uses the same height, so the area does not jump when a
 * load ends with no rows.
 */
function Waiting() {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height * 0.2 }]} testID="statement-spinner">
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

function NoRows() {
  const tr = useTr();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height * 0.2 }]}>
      <Text style={[textMedium, { color: theme.hintColor }]}>{tr('no_transaction_found')}</Text>
    </View>
  );
}

/** A page of statement rows as the account controller holds it. */
interface StatementPage<Row> {
  totalSize: number | null;
  offset: number | null;
  /**
   * Null means no rows have arrived and shows the spinner; an empty array means the answer held
   * none and shows the "no transaction" text.
   */
  data: Row[] | null;
}

/** One kind of statement: its pages, how to ask for the next, each row's income and the sheet its tap opens. */
interface StatementSource<Row> {
  /**
   * A snapshot taken when the source is built. IncomeStatementView builds the source anew on each
   * render, so a page the controller has since replaced is picked up then.
   */
  page: StatementPage<Row> | null;
  onPaginate: (next: number) => Promise<unknown>;
  /**
   * Doubles as the translation key for the small label under each row's amount.
   */
  kind: 'delivery_income' | 'ride_income';
  /**
   * Must be the same sum that the row's sheet ends with, or the list and the sheet would show
   * different incomes.
   */
  incomeOf: (row: Row) => number;
  sheetOf: (row: Row) => ReactElement;
}

const deliveryStatement = (account: MyAccountController): StatementSource<DeliveryIncomeStatement> => ({
  page: account.deliveryIncomeStatement,
  // The arrow calls the method on the account itself; passing the bare method would lose its
  // "this".
  onPaginate: (next) => account.getDeliveryIncomeStatement(next),
  kind: 'delivery_income',
  incomeOf: deliveryIncome,
  sheetOf: (statement) => <DeliveryIncomeBottomSheet statement={statement} />,
});

const rideStatement = (account: MyAccountController): StatementSource<RideDetails> => ({
  page: account.rideIncomeStatement,
  onPaginate: (next) => account.getRideIncomeStatement(next),
  kind: 'ride_income',
  incomeOf: rideIncome,
  sheetOf: (ride) => <RideIncomeBottomSheet ride={ride} />,
});

/** One kind of statement, paged. */
function StatementPaginatedView<Row extends { createdAt: string | null }>({
  source,
  scrollController,
}: {
  source: StatementSource<Row>;
  scrollController: ScrollController;
}) {
  const theme = useTheme();
  // The source is taken apart once, and the separate functions incomeOf and sheetOf are then
  // called without it. They must therefore not rely on "this", which holds for the plain functions
  // and arrows given above.
  const { page, kind, incomeOf, sheetOf } = source;
  const rows = page?.data;
  // This test comes before the length check, since a missing page and a page with null data both
  // leave rows without a length to read.
  if (!rows) return <Waiting />;
  if (rows.length === 0) return <NoRows />;
  return (
    <PaginatedSliverListViewWidget
      scrollController={scrollController}
      totalSize={page?.totalSize ?? null}
      offset={page?.offset ?? 1}
      itemCount={rows.length}
      enabledPagination
      onPaginate={source.onPaginate}
      separatorBuilder={() => <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
      itemBuilder={(i) => {
        // The assertion relies on the list asking only for indexes below itemCount, which is
        // rows.length from this same render.
        const row = rows[i]!;
        return (
          <StatementCard
            income={incomeOf(row)}
            kind={kind}
            createdAt={row.createdAt}
            onTap={() => showCustomBottomSheet(sheetOf(row))}
          />
        );
      }}
    />
  );
}

/** The income statement tab: the income figures, then the delivery or ride statement. */
export function IncomeStatementView({
  refreshControl,
}: {
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const tr = useTr();
  const theme = useTheme();
  const account = useController(MyAccountController);
  // The initializer function makes one ScrollController on the first render and keeps it. A new
  // one on each render would part the ScrollView's handler from the controller the paged list was
  // given.
  const [scrollController] = useState(() => new ScrollController());
  // The kinds of work and the figures are read once, as the tab opens.
  const [start] = useState(() => {
    const profile = Get.find(CourierProfileInterface).profileModel;
    // Comparing with true turns a missing profile, null and undefined into a plain false, so a
    // courier with no profile loaded gets neither kind of work.
    const isDelivery = profile?.isDelivery === true;
    const isRide = profile?.isRide === true;
    // The profile itself is passed as the figures. If it is null the two total cards and the tips
    // card still show, with 0.
    const incomes: Income[] = incomeCards(profile, isDelivery, isRide, translateAny);
    return { isDelivery, isRide, incomes };
  });
  // The number is an index into the tab array below: 0 is the delivery statement and 1 the ride
  // statement. A courier who does both starts on rides; one who only delivers starts at 0 and sees
  // no tabs.
  const [selectedTab, setSelectedTab] = useState(start.isRide ? 1 : 0);

  // Asks for the first ride page when the tab opens, and again only if the controller instance
  // changes. Couriers without rides skip the request. The promise is not awaited; the list shows
  // the spinner for as long as the controller has no rows.
  useEffect(() => {
    if (start.isRide) void account.getRideIncomeStatement(1);
  }, [account, start.isRide]);

  // With one kind of work there is nothing to switch between, so selectedTab then keeps its
  // starting value.
  const tabs = start.isDelivery && start.isRide;

  return (
    <ScrollView
      testID="income-statement-view"
      onScroll={scrollController.onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
    >
      <Text style={[textBold, styles.heading, { color: theme.textColor }]}>{tr('income_statements')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.cards}
        contentContainerStyle={styles.cardRow}
      >
        {start.incomes.map((income) => (
          <PricingCard
            key={income.title}
            image={income.image}
            title={income.title}
            amount={income.amount}
            testID="income-card"
          />
        ))}
      </ScrollView>
      {tabs ? (
        <View style={styles.tabs}>
          {(['delivery_statement', 'ride_statement'] as const).map((key, index) => {
            // The order of the two keys is tied to the selectedTab === 1 test further down, so
            // swapping them would open the wrong list. The two lists also carry different React
            // keys, so a switch mounts a fresh list instead of reusing the other's internal state.
            const chosen = selectedTab === index;
            return (
              <Pressable
                key={key}
                testID={`statement-tab-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  if (!chosen) setSelectedTab(index);
                }}
                style={styles.tab}
              >
                <Text style={[textMedium, { color: chosen ? theme.primaryColor : theme.hintColor }]}>
                  {tr(key)}
                </Text>
                {chosen ? <View style={[styles.underline, { backgroundColor: theme.primaryColor }]} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text style={[textBold, styles.heading, { color: theme.textColor }]}>{tr('transaction_history')}</Text>
      {selectedTab === 1 ? (
        <StatementPaginatedView
          key="ride"
          source={rideStatement(account)}
          scrollController={scrollController}
        />
      ) : (
        <StatementPaginatedView
          key="delivery"
          source={deliveryStatement(account)}
          scrollController={scrollController}
        />
      )}
    </ScrollView>
  );
}

/**
 * The card strip sets flexGrow to 0 because a ScrollView grows by default and would otherwise take
 * more than its 150 height. The content container grows instead, so it fills the screen when there
 * are few rows.
 */
const styles = StyleSheet.create({
  content: { padding: 15, gap: 12, flexGrow: 1 },
  heading: { fontSize: 16 },
  cards: { height: 150, flexGrow: 0 },
  cardRow: { gap: 12, paddingVertical: 6, paddingHorizontal: 2 },
  tabs: { flexDirection: 'row', gap: 20 },
  tab: { paddingVertical: 6, alignItems: 'center' },
  underline: { height: 2, width: 30, borderRadius: 1, marginTop: 4 },
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  rowStart: { flex: 1, gap: 4 },
  income: { fontSize: 15, alignSelf: 'flex-start' },
  small: { fontSize: 12 },
  divider: { height: 1 },
});
