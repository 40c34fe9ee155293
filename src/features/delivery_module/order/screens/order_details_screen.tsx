// The page on which the courier works one order: everything about the order, its parties, its items and
// its bill, with the status action bar at its foot. It reloads the order and its lines every 10 s while
// shown and the app is in the foreground. It holds no order data of its own: it shows what the order
// controller holds for it.
import { NavigationRouteContext } from '@react-navigation/native';
import { Fragment, useContext, useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Module } from '../../../../common/models/config_model';
import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomAppBarWidget, appBarGoBack } from '../../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { ImageCacheSizeExtension } from '../../../../helper/image_cache_helper';
import { Nav, type StackRouteParams } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { RouteHelper } from '../../../../helper/route_helper';
import { StringExtension } from '../../../../helper/string_extension';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { ltrRun } from '../../../../util/bidi';
import { translateAny } from '../../../../util/messages';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { User } from '../../../../common/models/chat_user';
import { NotificationBodyModel } from '../../../../common/models/notification_body_model';
import { ConfigSourceInterface } from '../../../../interface/app_settings_interface';
import { OrderController } from '../controllers/order_controller';
import { computeOrderBill } from '../domain/models/order_bill';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import {
  isBogoGroup,
  isBundleGroup,
  orderItemEntries,
  type OrderItemEntry,
} from '../domain/models/order_item_groups';
import { DeliveryAddress, type OrderModel } from '../domain/models/order_model';
import { CustomOrderDetailsCard } from '../widgets/custom_order_details_card';
import { EstimatedDeliveryWidget } from '../widgets/estimated_delivery_widget';
import { InfoCardWidget } from '../widgets/info_card_widget';
import { ParcelBottomView } from '../widgets/parcel_bottom_view';
import { RegularOrderBottomView } from '../widgets/regular_order_bottom_view';
import { OrderBillWidget } from '../widgets/order_bill_widget';
import { BogoOrderItemWidget, BundleOrderItemWidget } from '../widgets/order_item_group_widgets';
import { OrderItemWidget } from '../widgets/order_item_widget';
import { openDialog } from '../widgets/zoom_image_dialog';
import {
  OrderRefreshTimer,
  loadOrderDetails,
  refreshOrderDetails,
  watchLeaveToDashboard,
} from './order_details_lifecycle';
import { useTr } from '../../../../util/use_tr';
import { Logger } from '../../../../util/logger';

/**
 * An order is shown under this id once the controller holds a record and lines that match it;
 * until then the page shows a spinner. The two origin flags together decide where back leads.
 */
export interface OrderDetailsScreenProps {
  /**
   * With null there is nothing to load: the page closes itself, and neither the refresh timer nor
   * the app state listener is set up.
   */
  orderId: number | null;
  fromNotification: boolean;
  /**
   * Works like fromNotification for leaving the page, and is also handed down to the bottom action
   * bar, which fromNotification is not.
   */
  fromLocationScreen: boolean;
  /** The order's record when the opener already holds it (a request just accepted): shown at once. */
  order?: OrderModel | null;
}

// ---- rules the page derives from the order ----

const CLOSED_STATUSES = ['delivered', 'failed', 'canceled', 'refunded'];

/** The store's terms allow chat: always on commission, on subscription only with the chat permission. */
export function chatPermitted(order: Pick<OrderModel, 'storeBusinessModel' | 'chatPermission'>): boolean {
  // The permission must be exactly 1 here, so 0, null or a missing value refuses chat. A business
  // model other than 'subscription', including none at all, falls through to true.
  if (order.storeBusinessModel === 'subscription') return order.chatPermission === 1;
  return true;
}

/** Directions are offered while the order is still on its way. */
export function showDirectionButton(order: Pick<OrderModel, 'orderStatus'>): boolean {
  // The match is exact and works by exclusion: 'picked_up' gives true, 'delivered' gives false. A
  // missing status becomes '', which is not in the list, so the directions stay on offer.
  return !CLOSED_STATUSES.includes(order.orderStatus ?? '');
}

/** The payment kind's label key. */
export function paymentKindKey(method: string | null | undefined): string {
  // The result is a translation key, not display text; SummarySection passes it through
  // translateAny. The literals must match the order's paymentMethod exactly, including case.
  switch (method) {
    case 'cash_on_delivery':
      return 'cod';
    case 'wallet':
      return 'wallet';
    case 'partial_payment':
      return 'partially_pay';
    case 'offline_payment':
      return 'offline_payment';
    // Takes in whatever is not named above, so a gateway such as 'ssl_commerz' reads as paid
    // digitally, and so does a null or undefined method.
    default:
      return 'digitally_paid';
  }
}

/**
 * The label and value of the summary row, or null for a prescription order (which has no item count).
 * `translateValue` says whether the value is a translation key.
 */
export function summaryRow(
  order: Pick<OrderModel, 'prescriptionOrder' | 'paymentMethod' | 'chargePayer' | 'orderType'>,
  entryCount: number,
): { label: string; value: string; translateValue: boolean } | null {
  // The order of the tests matters. Prescription comes first, so it yields null even when a charge
  // payer is known or the order is a parcel.
  if (order.prescriptionOrder === true) return null;
  // Comes before the parcel test, so a parcel paid by 'ssl_commerz' with a payer gets the
  // 'paid_by' row and the payer untranslated. Without a payer the order falls through: a parcel
  // gets 'charge_payer' with an empty value, another order gets its item count.
  if (order.paymentMethod === 'ssl_commerz' && order.chargePayer != null) {
    return { label: 'paid_by', value: order.chargePayer, translateValue: false };
  }
  // Here the payer is treated as a translation key, unlike in the branch above, so translateValue
  // has to be true for the caller to translate it.
  if (order.orderType === 'parcel')
    return { label: 'charge_payer', value: order.chargePayer ?? '', translateValue: true };
  // The count is of displayed entries, not of units ordered: a bundle group counts as one entry
  // whatever it contains. Three entries give the value '3', which is shown as it is.
  return { label: 'item', value: String(entryCount), translateValue: false };
}

/** The parcel's return date row shows for a cancellation made after pick-up (or one without its record). */
export function showReturnDateRow(
  order: Pick<OrderModel, 'orderType' | 'orderStatus' | 'parcelCancellation'>,
): boolean {
  // A beforePickup of 1 is the one value that hides the row of a canceled parcel. With 0 or null
  // the cancellation counts as made after pick-up, so the row appears.
  return (
    order.orderType === 'parcel' &&
    order.orderStatus === 'canceled' &&
    (order.parcelCancellation == null || order.parcelCancellation.beforePickup !== 1)
  );
}

/** A server date-time as the page shows it; an unreadable one shows no date rather than breaking the page. */
export function serverDateText(text: string | null | undefined): string | null {
  // Null, undefined and '' leave here without reaching the converter, so an absent date writes
  // nothing to the log; a malformed one does.
  if (!text) return null;
  // The helper is called while the page renders, so an exception let through here would take down
  // the whole render and not just one row.
  try {
    return DateConverterHelper.dateTimeStringToDateTime(text);
  } catch (error) {
    Logger.info('Unreadable date:', text, error);
    return null;
  }
}

/** The addresses of a list that are set. */
const imageList = (urls: (string | null)[] | null | undefined): string[] =>
  (urls ?? []).filter((url): url is string => typeof url === 'string' && url.trim() !== '');

/** The item lines the controller holds, once they are this order's (a parcel has none). */
function linesOf(lines: OrderDetailsModel[] | null, orderId: number | null): OrderDetailsModel[] | null {
  // Null means the lines have not arrived yet, which is different from an empty list. The page
  // keeps its spinner for null and renders for [].
  if (!lines) return null;
  // One foreign line rejects the whole list: for order 12, lines with ids 12 and null pass, while
  // 12 and 13 give null. An empty list passes because every() is true on it, and this lets a
  // parcel through.
  return lines.every((line) => line.orderId == null || line.orderId === orderId) ? lines : null;
}

/**
 * The store's name, phone and logo come from the order itself, but the vendor id is found on the
 * item lines, which is why the lines are a parameter.
 */
function openChatWithStore(order: OrderModel, lines: OrderDetailsModel[]): void {
  // The first line stands for the whole order. With no lines the optional chaining gives null for
  // the vendor id instead of throwing.
  const body = new NotificationBodyModel({ orderId: order.id, vendorId: lines[0]?.vendorId ?? null });
  const user = new User({
    id: order.storeId,
    fName: order.storeName,
    phone: order.storePhone,
    imageFullUrl: order.storeLogoFullUrl,
  });
  // The body says which order and party the chat concerns, and the user carries what is known of
  // the other side. The navigation result is dropped on purpose with void, as nothing here waits
  // for the chat to close.
  void Nav.toNamed(RouteHelper.getChatRoute(body, { user }));
}

/**
 * The counterpart of openChatWithStore, with customerId in place of vendorId. An order without a
 * customer record still opens the chat route, with null in each customer field.
 */
function openChatWithCustomer(order: OrderModel): void {
  const customer = order.customer;
  const body = new NotificationBodyModel({ orderId: order.id, customerId: customer?.id ?? null });
  const user = new User({
    id: customer?.id ?? null,
    fName: customer?.fName ?? null,
    lName: customer?.lName ?? null,
    phone: customer?.phone ?? null,
    imageFullUrl: customer?.imageFullUrl ?? null,
  });
  void Nav.toNamed(RouteHelper.getChatRoute(body, { user }));
}

// ---- the page ----

export function OrderDetailsScreen({
  orderId,
  fromNotification,
  fromLocationScreen,
  order: inHand = null,
}: OrderDetailsScreenProps) {
  const tr = useTr();
  // The page reads the order, its lines and the arrival estimate from this controller instead of
  // copying them into state, so the loading effect below passes the controller along and keeps no
  // result itself.
  const controller = useController(OrderController);
  // Through its interface token: importing the splash controller itself would close an import cycle.
  const splash = useController(ConfigSourceInterface);
  const direction = useLayoutDirection();
  // Read from the context directly because it gives undefined outside a navigator screen, where
  // useRoute would throw. Both identifiers below then become null, and closing the page or
  // watching its route is skipped.
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? null;
  // A second identifier beside routeKey: Nav.close takes this one, while the leave watcher takes
  // the navigator's own key. The two are not interchangeable.
  const routeNid = (route?.params as Partial<StackRouteParams> | undefined)?.__nid ?? null;
  const leavesToDashboard = fromNotification || fromLocationScreen;

  // Loading, the refresh and the app's lifecycle.
  useEffect(() => {
    // The load can settle after the page has gone or after the effect has rerun for another order.
    // The flag belongs to one run of the effect, so a late answer from an old run closes nothing.
    let mounted = true;
    const closeSelf = () => {
      // Closes by this route's own id and not by going back one step, so a page opened on top in
      // the meantime is not the one removed. Without an id nothing happens.
      if (mounted && routeNid) Nav.close(routeNid);
    };
    if (orderId === null) {
      // The cleanup is still returned on this path so the flag is cleared, but there is no
      // subscription or timer to undo.
      closeSelf();
      return () => {
        mounted = false;
      };
    }
    // An effect callback cannot be async, so the promise is handled with then and the lines below
    // run at once. The page closes only when the load reports failure and the controller holds no
    // order at that moment.
    void loadOrderDetails(controller, orderId, inHand).then((loaded) => {
      // The page cannot show an order it never received; a failed refresh later keeps the page.
      if (!loaded && !controller.orderModel) closeSelf();
    });
    // Each run of the effect has its own timer, bound to this orderId. Since inHand is a
    // dependency compared by identity, an opener passing a new order object on each render would
    // reload the order and restart the timer every time.
    const timer = new OrderRefreshTimer(() => void refreshOrderDetails(controller, orderId));
    timer.start();
    // The timer itself decides what a state change means for the refresh; this listener only
    // forwards it.
    const subscription = AppState.addEventListener('change', (state) => timer.onAppStateChange(state));
    return () => {
      // Cleared first, so that a load still under way can no longer close the page. The listener
      // goes before the timer stops, so no app state change reaches a stopped timer.
      mounted = false;
      subscription.remove();
      timer.stop();
    };
  }, [controller, orderId, routeNid, inHand]);

  useEffect(() => {
    // Both conditions are needed: an ordinary opening needs no watch, and without a route key
    // there is nothing to watch. What the watcher returns serves as the effect's cleanup, so it is
    // undone on unmount or when the key changes.
    if (!leavesToDashboard || !routeKey) return;
    return watchLeaveToDashboard(routeKey);
  }, [leavesToDashboard, routeKey]);

  const onBack = () => {
    // After a notification or the location screen, back resets the stack to the initial route,
    // since the page beneath may not be the one the courier expects. Otherwise it is a plain step
    // back.
    if (leavesToDashboard) void Nav.offAllNamed(RouteHelper.getInitialRoute());
    else appBarGoBack();
  };

  // The controller may still hold the order opened before this one. If the page is for 12 and the
  // controller holds 11, this gives null and the spinner shows, so another order's details are not
  // displayed under this page.
  const order = controller.orderModel && controller.orderModel.id === orderId ? controller.orderModel : null;
  // Checked separately from the order because the record and its lines can arrive at different
  // times. The body needs both, so a new order is not billed with the previous order's lines.
  const lines = linesOf(controller.orderDetailsModel, orderId);

  return (
    <View testID="order-details-screen" style={[styles.page, { direction }]}>
      <CustomAppBarWidget title={tr('order_details')} onBackPressed={onBack} />
      {order && lines ? (
        <OrderDetailsBody
          order={order}
          lines={lines}
          eta={controller.etaModel}
          splash={splash}
          controller={controller}
          fromLocationScreen={fromLocationScreen}
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="order-details-loading" />
        </View>
      )}
    </View>
  );
}

/**
 * Order and lines are non-null here because the page renders the body only after checking both
 * against the same order id. The sections below rely on that and do not check it again.
 */
interface BodyProps {
  order: OrderModel;
  lines: OrderDetailsModel[];
  /**
   * Typed from the controller's field, so a change to that model reaches this prop without a
   * second edit.
   */
  eta: OrderController['etaModel'];
  splash: ConfigSourceInterface;
  controller: OrderController;
  fromLocationScreen: boolean;
}

/** The order page's sections, top to bottom, and the status action bar under them. */
function OrderDetailsBody({ order, lines, eta, splash, controller, fromLocationScreen }: BodyProps) {
  const tr = useTr();
  const theme = useTheme();
  // May be absent, hence the optional chaining wherever it is read below. A missing config behaves
  // as if its switches were off.
  const config = splash.configModel;
  const moduleType = order.moduleType ?? '';
  // Looked up by the order's own module type, not by a module chosen elsewhere. A missing type is
  // looked up as ''. Both results are read below without a null check.
  const module = splash.getModule(moduleType);
  const moduleConfig = splash.getModuleConfig(moduleType);
  // This flag selects whole branches: the titles, whose details the two party cards show, category
  // or item list, and which bottom action bar is mounted.
  const parcel = order.orderType === 'parcel';
  // Grouped once and used twice, for the count in the summary and for the item list, so the number
  // shown matches the rows beneath it.
  const entries = orderItemEntries(lines);
  // The bill widget and the action bar both take their amount from this one result, so the total
  // the courier acts on equals the total shown. A second calculation in either place could drift
  // from it.
  const bill = computeOrderBill(order, lines);
  // The strict comparison turns a missing config or a null setting into false, so the bars get a
  // plain boolean. An order in any status but 'picked_up' gives false whatever the setting.
  const showDeliveryConfirmImage =
    order.orderStatus === 'picked_up' && config?.dmPictureUploadStatus === true;

  return (
    <>
      <ScrollView testID="order-details-body" style={styles.scroll} contentContainerStyle={styles.content}>
        <OrderHeadSection order={order} parcel={parcel} />

        {/* 4. Arrival window */}
        <View style={styles.gap}>
          <EstimatedDeliveryWidget orderModel={order} eta={eta} />
        </View>

        <SummarySection order={order} lines={lines} itemCount={entries.length} />

        {/* 7 */}
        <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />

        <NotesSection order={order} />
        <PartiesSection order={order} lines={lines} parcel={parcel} />

        {/* 13. Items, or the parcel's category */}
        <Card title={tr(parcel ? 'parcel_category' : 'item_info')} testID="order-details-items">
          {parcel ? (
            <ParcelCategory order={order} />
          ) : (
            <ItemList entries={entries} module={module} toggleVegNonVeg={config?.toggleVegNonVeg} />
          )}
        </Card>

        {/* 14. Parcel cancellation */}
        {parcel && order.parcelCancellation ? <ParcelCancellationCard order={order} /> : null}

        <AttachmentsSection order={order} prescriptionsShown={module.orderAttachment === true} />

        {/* 18. The bill */}
        <OrderBillWidget
          bill={bill}
          order={order}
          showAddOns={moduleConfig.addOn === true}
          additionalChargeName={config?.additionalChargeName}
        />
      </ScrollView>
      {parcel ? (
        <ParcelBottomView
          orderController={controller}
          orderModel={order}
          fromLocationScreen={fromLocationScreen}
          showDeliveryConfirmImage={showDeliveryConfirmImage}
          orderId={order.id ?? 0}
          totalAmount={bill.total}
        />
      ) : (
        <RegularOrderBottomView
          orderController={controller}
          totalAmount={bill.total}
          orderModel={order}
          fromLocationScreen={fromLocationScreen}
          orderId={order.id ?? 0}
          showDeliveryConfirmImage={showDeliveryConfirmImage}
        />
      )}
    </>
  );
}

/** 1-3: the order id and status, a cancelled parcel's return date, and the schedule or order date. */
function OrderHeadSection({ order, parcel }: { order: OrderModel; parcel: boolean }) {
  const tr = useTr();
  const theme = useTheme();
  const body = { color: theme.textColor };
  // Lower-cased first, so 'Canceled' also turns the dot to the error colour. Other statuses, a
  // missing one included, get the green dot.
  const canceled = (order.orderStatus ?? '').toLowerCase() === 'canceled';
  // The row in step 3 depends on scheduleAt, not on this text, so an unreadable date keeps its
  // label and shows an empty value. The scheduled flag picks only the label.
  const scheduleText = order.scheduleAt ? serverDateText(order.scheduleAt) : null;
  // Three outcomes in step 2: no date reads 'not_set_yet', a readable date is formatted, and an
  // unreadable one leaves the value empty so that it is not mistaken for a date still to be set.
  const returnDate = order.parcelCancellation?.returnDate;
  return (
    <>
      {/* 1. Order id and status */}
      <View style={styles.rowBetween}>
        <Text style={[textMedium, body]}>
          {`${tr(parcel ? 'delivery_id' : 'order_id')}:`}
          <Text testID="order-details-id">{` ${order.id ?? ''}`}</Text>
        </Text>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: canceled ? theme.colorScheme.error : '#24A85C' }]} />
          <Text testID="order-details-status" style={[textRegular, body]}>
            {translateAny(order.orderStatus ?? '')}
          </Text>
        </View>
      </View>

      {/* 2. Return date of a parcel cancelled after pick-up */}
      {parcel && showReturnDateRow(order) ? (
        <LabelRow testID="order-details-return-date" label={tr('return_date_and_time')}>
          {returnDate ? (serverDateText(returnDate) ?? '') : tr('not_set_yet')}
        </LabelRow>
      ) : null}

      {/* 3. Schedule or order date */}
      {order.scheduleAt ? (
        <LabelRow
          testID="order-details-date"
          label={tr(order.scheduled === true ? 'schedule' : 'order_date')}
        >
          {scheduleText ?? ''}
        </LabelRow>
      ) : null}
    </>
  );
}

/** 5-6: the item count (or what stands for it) with the payment kind, and a food order's cutlery. */
function SummarySection({
  order,
  lines,
  itemCount,
}: {
  order: OrderModel;
  lines: OrderDetailsModel[];
  /**
   * The number of grouped entries, which can be lower than lines.length. The lines are passed
   * along only so that the first can tell whether this is a food order.
   */
  itemCount: number;
}) {
  const tr = useTr();
  const theme = useTheme();
  const body = { color: theme.textColor };
  // When this is null an empty View takes its place. The row spreads its children apart, and with
  // a single child the payment chip would move to the left edge.
  const summary = summaryRow(order, itemCount);
  // Judged by the first line alone; with no lines it is false. The cutlery row also needs a
  // non-null answer, so false shows 'no' while null hides the row.
  const food = lines[0]?.itemDetails?.moduleType === 'food';
  return (
    <>
      {/* 5. Summary and payment kind */}
      <View style={styles.rowBetween}>
        {summary ? (
          <Text testID="order-details-summary" style={[textRegular, body]}>
            {`${translateAny(summary.label)}:`}
            <Text style={[textMedium, { color: theme.primaryColor }]}>
              {` ${summary.translateValue ? translateAny(summary.value) : summary.value}`}
            </Text>
          </Text>
        ) : (
          <View />
        )}
        <View style={[styles.chip, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
          <Text
            testID="order-details-payment"
            style={[textMedium, styles.chipText, { color: theme.primaryColor }]}
          >
            {translateAny(paymentKindKey(order.paymentMethod))}
          </Text>
        </View>
      </View>

      {/* 6. Cutlery of a food order */}
      {food && order.cutlery != null ? (
        <LabelRow testID="order-details-cutlery" label={tr('cutlery')}>
          {tr(order.cutlery ? 'yes' : 'no')}
        </LabelRow>
      ) : null}
    </>
  );
}

/** 8-10: the note on unavailable items, the delivery instruction and the change to bring. */
function NotesSection({ order }: { order: OrderModel }) {
  // The three notes are independent, and each disappears when its value is missing or empty. The
  // unavailable-item note is printed as received, while the instruction goes through translateAny
  // because it may be a known phrase with a translation.
  const tr = useTr();
  const theme = useTheme();
  // The change box compares with zero after replacing null by 0: an amount of 500 shows it, while
  // 0 and null both hide it.
  return (
    <>
      {order.unavailableItemNote ? (
        <CustomOrderDetailsCard
          testID="order-details-unavailable-note"
          title={`${tr('unavailable_item_note')}: `}
          content={order.unavailableItemNote}
        />
      ) : null}
      {order.deliveryInstruction ? (
        <CustomOrderDetailsCard
          testID="order-details-instruction"
          title={`${tr('delivery_instruction')}: `}
          content={translateAny(order.deliveryInstruction)}
        />
      ) : null}
      {(order.bringChangeAmount ?? 0) > 0 ? (
        <View
          testID="order-details-change"
          style={[styles.changeBox, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}
        >
          <Text style={[textRegular, { color: theme.textColor }]}>
            {`${tr('please_bring')} `}
            <Text style={textBold}>{ltrRun(PriceConverterHelper.convertPrice(order.bringChangeAmount))}</Text>
            {` ${tr('in_change_for_the_customer_when_making_the_delivery')}`}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/** 11-12: the store (a parcel's sender) and the customer (a parcel's receiver), with their actions. */
function PartiesSection({
  order,
  lines,
  parcel,
}: {
  order: OrderModel;
  lines: OrderDetailsModel[];
  parcel: boolean;
}) {
  const tr = useTr();
  // Worked out once for both cards, so the store and the customer gain or lose their direction and
  // chat actions together. For a parcel, isChatAllow is false on both cards whatever chatPermitted
  // says.
  const showButton = showDirectionButton(order);
  const permitted = chatPermitted(order);
  // The same field changes meaning with the order type: on a parcel deliveryAddress is the sender,
  // on a store order it is the customer. For a store order the sender is null, and the first card
  // reads the order's store fields instead.
  const sender = parcel ? order.deliveryAddress : null;
  // A parcel's receiver has a field of its own, while a store order's customer is taken from the
  // delivery address. The name and phone on the second card are therefore the delivery contact's,
  // and only the picture comes from the customer record.
  const receiver = parcel ? order.receiverDetails : order.deliveryAddress;
  // The store's address is a bare string, so it is wrapped to give the card the same type as the
  // other parties. The wrapper has no coordinates; the card receives those separately from
  // storeLat and storeLng.
  const storeAddress = DeliveryAddress.fromJson({ address: order.storeAddress ?? null });
  return (
    <>
      {/* 11. Store or sender */}
      <View style={styles.gap}>
        <InfoCardWidget
          testID="store-card"
          title={tr(parcel ? 'sender_details' : 'store_details')}
          image={parcel ? '' : (order.storeLogoFullUrl ?? '')}
          name={parcel ? sender?.contactPersonName : order.storeName}
          phone={parcel ? sender?.contactPersonNumber : order.storePhone}
          latitude={parcel ? sender?.latitude : order.storeLat}
          longitude={parcel ? sender?.longitude : order.storeLng}
          address={parcel ? sender : storeAddress}
          showButton={showButton}
          isChatAllow={!parcel}
          chatPermitted={permitted}
          orderModel={order}
          messageOnTap={() => openChatWithStore(order, lines)}
        />
      </View>

      {/* 12. Customer or receiver */}
      <View style={styles.gap}>
        <InfoCardWidget
          testID="customer-card"
          title={tr(parcel ? 'receiver_details' : 'customer_contact_details')}
          image={parcel || !order.customer ? '' : (order.customer.imageFullUrl ?? '')}
          name={receiver?.contactPersonName}
          phone={receiver?.contactPersonNumber}
          latitude={receiver?.latitude}
          longitude={receiver?.longitude}
          address={receiver}
          showButton={showButton}
          isChatAllow={!parcel}
          chatPermitted={permitted}
          orderModel={order}
          messageOnTap={() => openChatWithCustomer(order)}
        />
      </View>
    </>
  );
}

/** A parcel's category in place of the items. */
function ParcelCategory({ order }: { order: OrderModel }) {
  const tr = useTr();
  const theme = useTheme();
  const muted = { color: theme.disabledColor };
  // Only the content is replaced: the titled card around it comes from the caller, so the section
  // stays in place with a message inside.
  if (!order.parcelCategory) {
    return <Text style={[textRegular, muted]}>{tr('no_parcel_category_data_found')}</Text>;
  }
  // The size 35 appears in the image, in its cache width and in the categoryImage style that clips
  // it. Change them together, or the picture will be cropped or leave a gap.
  return (
    <View style={styles.category}>
      <View style={styles.categoryImage}>
        <CustomImageWidget
          image={order.parcelCategory.imageFullUrl}
          height={35}
          width={35}
          cacheWidth={ImageCacheSizeExtension.cacheSize(35)}
        />
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[textMedium, { color: theme.textColor }]}>
          {order.parcelCategory.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[textRegular, styles.small, muted]}>
          {order.parcelCategory.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** 15-17: the additional note, the prescription images and the delivery proof. */
function AttachmentsSection({
  order,
  prescriptionsShown,
}: {
  order: OrderModel;
  /**
   * Decided by the module's orderAttachment setting, not by the order. With false, prescription
   * images stay hidden even when the order has some.
   */
  prescriptionsShown: boolean;
}) {
  const tr = useTr();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The window width comes from a hook, so turning the device recomputes this. Five per row gives
  // cells of 20%, three gives about 33.3%.
  const perRow = ResponsiveHelper.isTab(width) ? 5 : 3;
  // Filtered before the length test, so a list such as [null, ''] counts as empty and its card is
  // left out instead of showing a title over nothing.
  const prescriptions = imageList(order.orderAttachmentFullUrl);
  // Proof images may be present earlier, but the card also requires the status 'delivered'.
  const proofs = imageList(order.orderProofFullUrl);
  return (
    <>
      {/* 15. Additional note */}
      {order.orderNote ? (
        <Card title={tr('additional_note')} testID="order-details-note">
          <View style={[styles.noteBox, { borderColor: theme.disabledColor }]}>
            <Text style={[textRegular, { color: theme.textColor }]}>{order.orderNote}</Text>
          </View>
        </Card>
      ) : null}

      {/* 16. Prescription images */}
      {prescriptionsShown && prescriptions.length > 0 ? (
        <Card title={tr('prescription')} testID="order-details-prescription">
          <ImageGrid images={prescriptions} perRow={perRow} testID="prescription-image" />
        </Card>
      ) : null}

      {/* 17. Delivery proof */}
      {order.orderStatus === 'delivered' && proofs.length > 0 ? (
        <Card title={tr('order_proof')} testID="order-details-proof">
          <ImageGrid images={proofs} perRow={perRow} testID="proof-image" />
        </Card>
      ) : null}
    </>
  );
}

/**
 * The children are placed inside a Text, so they must be strings or nested Text; React Native does
 * not accept a bare string in a View. The value takes the width left by the label and wraps within
 * it.
 */
function LabelRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.labelRow}>
      <Text style={[textRegular, { color: theme.disabledColor }]}>{`${label} `}</Text>
      <Text style={[textMedium, styles.flex, { color: theme.textColor }]}>{children}</Text>
    </View>
  );
}

/**
 * The shared frame of the items, note, prescription and proof sections. The pale shadow is dropped
 * in dark mode, where it would show as a bright halo.
 */
function Card({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor },
        theme.brightness === 'dark' ? null : { boxShadow: '0px 0px 5px 1px #EEEEEE' },
      ]}
    >
      <Text style={[textBold, styles.cardTitle, { color: theme.textColor }]}>{title}</Text>
      {children}
    </View>
  );
}

function ItemList({
  entries,
  module,
  toggleVegNonVeg,
}: {
  /**
   * Already grouped by orderItemEntries: an entry is a buy-one-get-one group, a bundle group or a
   * single line. The two guards below narrow the type, so the last branch is left with a plain
   * line.
   */
  entries: OrderItemEntry[];
  module: Module;
  toggleVegNonVeg: boolean | null | undefined;
}) {
  const theme = useTheme();
  // The divider precedes each entry but the first, so three entries get two dividers. Keys are
  // positions, so if a refresh inserts an entry, the rows after it are reused for different
  // entries; a row should not keep state tied to its item.
  return (
    <View>
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.itemDivider, { backgroundColor: theme.divider.color }]} /> : null}
          {isBogoGroup(entry) ? (
            <BogoOrderItemWidget group={entry} />
          ) : isBundleGroup(entry) ? (
            <BundleOrderItemWidget group={entry} />
          ) : (
            <OrderItemWidget orderDetails={entry} module={module} toggleVegNonVeg={toggleVegNonVeg} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

function ParcelCancellationCard({ order }: { order: OrderModel }) {
  const tr = useTr();
  const theme = useTheme();
  const cancellation = order.parcelCancellation;
  // The caller already checks this; the test here narrows the type for the reads below and keeps
  // the component usable by itself.
  if (!cancellation) return null;
  // A missing fee counts as 0 and hides the fee row. For a fee of 20 the row asks the courier to
  // collect it, until the status is 'returned', when the wording changes to collected.
  const fee = cancellation.returnFee ?? 0;
  // Null becomes an empty list, so the heading and the bullets disappear together.
  const reasons = cancellation.reason ?? [];
  const body = { color: theme.textColor };
  return (
    <View testID="order-details-cancellation" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      {fee > 0 ? (
        <View style={styles.rowBetween}>
          <Text style={[textRegular, styles.flex, body]}>
            {tr(
              order.orderStatus === 'returned'
                ? 'collected_return_fee_from_customer'
                : 'collect_return_fee_from_customer',
            )}
          </Text>
          <Text style={[textBold, body]}>{ltrRun(PriceConverterHelper.convertPrice(fee))}</Text>
        </View>
      ) : null}
      <View style={styles.rowBetween}>
        <Text style={[textRegular, body]}>{tr('canceled_by')}</Text>
        <Text style={[textMedium, body]}>{StringExtension.toTitleCase(cancellation.cancelBy ?? '')}</Text>
      </View>
      {reasons.length > 0 ? (
        <View style={styles.gap}>
          <Text style={[textBold, body]}>{tr('cancellation_reason')}</Text>
          {reasons.map((reason, i) => (
            <Text key={i} style={[textRegular, styles.bullet, body]}>{`\u2022 ${reason}`}</Text>
          ))}
        </View>
      ) : null}
      {cancellation.note ? (
        <View style={styles.gap}>
          <Text style={[textBold, body]}>{tr('comments')}</Text>
          <Text style={[textRegular, body]}>{cancellation.note}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells take a percentage of the row and wrap: with perRow 3, a fourth picture starts the second
 * row. perRow is a divisor and must be above zero.
 */
function ImageGrid({ images, perRow, testID }: { images: string[]; perRow: number; testID: string }) {
  const tr = useTr();
  // The key joins position and address, so the same picture listed twice still gives distinct
  // keys. The position also ends the testID, as in 'proof-image-0'.
  return (
    <View style={styles.grid}>
      {images.map((image, i) => (
        <View key={`${i}-${image}`} style={{ width: `${100 / perRow}%`, padding: 4 }}>
          <Pressable
            testID={`${testID}-${i}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={tr('open_picture')}
            onPress={() => void openDialog(image)}
            style={styles.thumb}
          >
            <CustomImageWidget
              image={image}
              width={100}
              height={100}
              cacheWidth={ImageCacheSizeExtension.cacheSize(100)}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Some values depend on each other. The grid's margin of -4 cancels the padding of 4 around each
 * cell, lining the outer pictures up with the card's content. The thumb's maxWidth lets it shrink
 * in cells narrower than 100. The style named gap is a top margin, not the flex gap property.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 20 },
  rowBetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 5,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  gap: { marginTop: 10 },
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12 },
  divider: { height: 1, marginVertical: 10 },
  changeBox: { borderRadius: 5, padding: 10, marginBottom: 10 },
  card: { borderRadius: 10, padding: 10, marginTop: 10 },
  cardTitle: { fontSize: 14, marginBottom: 10 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  categoryImage: { width: 35, height: 35, borderRadius: 5, overflow: 'hidden' },
  flex: { flex: 1 },
  small: { fontSize: 12 },
  noteBox: { borderWidth: 1, borderRadius: 5, padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  thumb: { width: 100, height: 100, maxWidth: '100%', borderRadius: 10, overflow: 'hidden' },
  itemDivider: { height: 1, marginVertical: 12 },
  bullet: { marginTop: 4 },
});
