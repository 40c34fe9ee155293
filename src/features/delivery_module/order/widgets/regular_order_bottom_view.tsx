// The action bar at the foot of a store order's details page: from the order's status and payment, the
// configuration and the courier's profile it offers the one next step (confirm or cancel, swipe to pick
// up, swipe to deliver, or proof photos and completing the delivery). It keeps no state of its own.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConfigModel } from '../../../../common/models/config_model';
import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { Get } from '../../../../helper/registry';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textMedium, textRegular } from '../../../../util/styles';
import { NotificationInboxInterface } from '../../../../interface/notification_inbox_interface';
import type { ProfileModel } from '../../../../common/models/profile_model';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { ConfigSourceInterface } from '../../../../interface/app_settings_interface';
import type { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { CancellationDialogueWidget } from './cancellation_dialogue_widget';
import { CollectMoneyDeliverySheetWidget } from './collect_money_delivery_sheet_widget';
import {
  DeliveryProofSection,
  OrderActionButtonRow,
  OrderActionCard,
  OrderCancelButton,
  OrderConfirmButton,
  OrderSwipeSlider,
  openVerifyDeliverySheet,
} from './order_action_card';
import { CoinIcon } from './order_action_icons';
import { useTr } from '../../../../util/use_tr';

/**
 * The string values matter outside the enum: the bar builds its testID from them, such as
 * regular-order-bar-readyToConfirm, so renaming a value breaks lookups by that id.
 */
export enum RegularOrderState {
  waitingToProcess = 'waitingToProcess',
  readyToConfirm = 'readyToConfirm',
  readyToPickup = 'readyToPickup',
  readyToDeliver = 'readyToDeliver',
  completeDelivery = 'completeDelivery',
  completed = 'completed',
}

type ConfigFlags = Pick<
  ConfigModel,
  'orderConfirmationModel' | 'canceledByDeliveryman' | 'orderDeliveryVerification'
>;
/**
 * Just the fields the payment helpers read, so they accept a plain object with these four as well
 * as a full order.
 */
type OrderFields = Pick<OrderModel, 'orderStatus' | 'paymentMethod' | 'orderAmount' | 'payments'>;

/** The bar's state for an order; every comparison is an exact match of the server's texts. */
export function getRegularOrderState(
  order: Pick<OrderModel, 'orderStatus' | 'paymentMethod'>,
  config: Pick<ConfigModel, 'orderConfirmationModel'> | null,
  profile: Pick<ProfileModel, 'type'> | null,
  showDeliveryConfirmImage: boolean,
): RegularOrderState {
  // The status is looked at first; payment, configuration and profile can only refine 'accepted',
  // and the photo flag only 'picked_up'.
  switch (order.orderStatus) {
    case 'processing':
    case 'confirmed':
      return RegularOrderState.waitingToProcess;
    case 'accepted':
      // All three conditions must hold. A cash_on_delivery order with the model 'deliveryman' and
      // a 'zone_wise' profile gives readyToConfirm; change any one and the courier just waits. A
      // config or profile that is still null makes its comparison undefined and so also ends in
      // waiting, never in a premature confirm button.
      return order.paymentMethod === 'cash_on_delivery' &&
        config?.orderConfirmationModel === 'deliveryman' &&
        profile?.type === 'zone_wise'
        ? RegularOrderState.readyToConfirm
        : RegularOrderState.waitingToProcess;
    case 'handover':
      return RegularOrderState.readyToPickup;
    case 'picked_up':
      // The same status leads to two different flows: with the flag on, a photo section and a
      // button; with it off, the swipe slider.
      return showDeliveryConfirmImage ? RegularOrderState.completeDelivery : RegularOrderState.readyToDeliver;
    default:
      // Any status not listed, a missing one included, ends here and draws an empty bar, so a new
      // server status offers no action until it gets its own case.
      return RegularOrderState.completed;
  }
}

/** The part of a partly paid order that is paid at the door: the second payment entry. */
function duePart(order: OrderFields) {
  // Position counts, not content: entry 0 is skipped even if it is the cash one. A missing list or
  // one with a single entry gives null.
  return order.paymentMethod === 'partial_payment' ? ((order.payments ?? [])[1] ?? null) : null;
}

/** The cash shown at pick-up, or null when nothing is paid in cash. */
export function pickupCashAmount(order: OrderFields, totalAmount: number): number | null {
  // A full cash order shows the total handed in by the caller, whereas deliveryPayment reads the
  // order's own orderAmount.
  if (order.paymentMethod === 'cash_on_delivery') return totalAmount;
  const due = duePart(order);
  // For a partial_payment order with payments of 30 by wallet and 12 by cash_on_delivery, and a
  // total of 42, the result is 12. A cash entry without an amount gives 0, which is not null, so
  // the row still shows.
  if (due && due.paymentMethod === 'cash_on_delivery') return due.amount ?? 0;
  return null;
}

/**
 * What the delivery collects: for a partly paid order the due part (nothing to collect in cash when that
 * part is missing), otherwise the order's amount.
 */
export function deliveryPayment(order: OrderFields): { amount: number; cod: boolean } {
  // The due entry's own method decides cod here, because the order's method reads
  // 'partial_payment' and would never equal 'cash_on_delivery'. A second entry of 12 paid
  // digitally gives amount 12 with cod false; no second entry gives 0 and false.
  if (order.paymentMethod === 'partial_payment') {
    const due = duePart(order);
    return { amount: due?.amount ?? 0, cod: due?.paymentMethod === 'cash_on_delivery' };
  }
  return { amount: order.orderAmount ?? 0, cod: order.paymentMethod === 'cash_on_delivery' };
}

/** The back-or-dashboard rule of every status the bar sends itself. */
export function barNavigation(fromLocationScreen: boolean) {
  // Exactly one of the two flags is true: opened from the location screen, a status change leads
  // to the dashboard, otherwise it goes back.
  return { back: !fromLocationScreen, gotoDashboard: fromLocationScreen };
}

/**
 * Milliseconds between the code sheet reporting success and the cash sheet opening; it applies
 * only to the verified cash path.
 */
export const CASH_SHEET_DELAY_MS = 500;

/**
 * Everything handleCompleteDelivery does to the outside goes through these functions, so its order
 * of steps can be run with substitutes for navigation, notifications and the timer.
 */
export interface CompleteDeliveryDeps {
  verify: boolean;
  sendDeliveredNotification: (orderId: number) => unknown;
  openVerifySheet: (props: { verify: true; cod: boolean; orderAmount: number }) => Promise<unknown>;
  openCashSheet: (props: {
    verify: boolean;
    cod: boolean;
    orderAmount: number;
    dismissible: boolean;
  }) => unknown;
  wait: (ms: number) => Promise<void>;
}

/**
 * Completes a delivery: with verification on the customer is sent the code and the code sheet opens;
 * once it reports "delivered" accepted and cash is due, the cash sheet follows after a short pause.
 * Without verification the cash sheet opens at once and marks the order delivered itself.
 */
export async function handleCompleteDelivery(order: OrderModel, deps: CompleteDeliveryDeps): Promise<void> {
  const { amount, cod } = deliveryPayment(order);
  if (deps.verify) {
    // Not awaited, so the code sheet opens without waiting for the sending to finish. An order
    // without an id is sent as 0.
    void deps.sendDeliveredNotification(order.id ?? 0);
    const result = await deps.openVerifySheet({ verify: true, cod, orderAmount: amount });
    // Only a strict true counts. A sheet closed with no result, or with another value, ends the
    // flow without a cash sheet, and so does a verified order with no cash due.
    if (result === true && cod) {
      await deps.wait(CASH_SHEET_DELAY_MS);
      // After verification this sheet is passed as not dismissible, unlike the one opened without
      // verification below; verify tells the sheet which of the two paths it is on.
      deps.openCashSheet({ verify: true, cod, orderAmount: amount, dismissible: false });
    }
    return;
  }
  // Opens for orders not paid in cash too: cod then arrives as false, with the amount still filled
  // in.
  deps.openCashSheet({ verify: false, cod, orderAmount: amount, dismissible: true });
}

/**
 * Binds the steps of handleCompleteDelivery to the real sheets, the registry and a timer for one
 * order.
 */
function completeDeliveryDeps(order: OrderModel, verify: boolean): CompleteDeliveryDeps {
  return {
    verify,
    // The lookup happens when the notification is sent, not when this object is built, so with
    // verification off the registry is never asked for it.
    sendDeliveredNotification: (id) => Get.find(NotificationInboxInterface).sendDeliveredNotification(id),
    openVerifySheet: ({ cod, orderAmount }) =>
      openVerifyDeliverySheet({
        orderModel: order,
        verify: true,
        cod,
        orderAmount,
        collectText: false,
        isParcel: false,
        resetOtp: true,
      }),
    // The call's verify is renamed to keep it apart from the outer parameter of the same name; the
    // sheet gets the value handleCompleteDelivery passes.
    openCashSheet: ({ verify: verified, cod, orderAmount, dismissible }) =>
      Nav.bottomSheet(
        <CollectMoneyDeliverySheetWidget
          orderModel={order}
          verify={verified}
          cod={cod}
          orderAmount={orderAmount}
        />,
        { isScrollControlled: true, isDismissible: dismissible },
      ),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

export interface RegularOrderBottomViewProps {
  orderController: OrderController;
  /**
   * Read only for the cash row at pick-up, and there only when the whole order is cash on
   * delivery.
   */
  totalAmount: number;
  orderModel: OrderModel;
  fromLocationScreen: boolean;
  orderId: number;
  /**
   * Has an effect only while the order is 'picked_up'.
   */
  showDeliveryConfirmImage: boolean;
}

export function RegularOrderBottomView({
  orderController,
  totalAmount,
  orderModel,
  fromLocationScreen,
  orderId,
  showDeliveryConfirmImage,
}: RegularOrderBottomViewProps) {
  const splash = useController(ConfigSourceInterface);
  const profile = useController(CourierProfileInterface);
  const config = splash.configModel;
  // Derived anew on each render and never stored, so a status changed in place on the order shows
  // only once something renders the bar again.
  const state = getRegularOrderState(orderModel, config, profile.profileModel, showDeliveryConfirmImage);

  let content: ReactElement | null;
  switch (state) {
    case RegularOrderState.waitingToProcess:
      content = <OrderWaitingStatus />;
      break;
    case RegularOrderState.readyToConfirm:
      content = (
        <OrderConfirmationActions
          orderController={orderController}
          order={orderModel}
          orderId={orderId}
          fromLocationScreen={fromLocationScreen}
          config={config}
        />
      );
      break;
    // Only active === 1 counts as online, so a profile that has not loaded is treated as offline
    // and the swipe is refused.
    case RegularOrderState.readyToPickup:
      content = (
        <OrderPickupSlider
          orderController={orderController}
          order={orderModel}
          totalAmount={totalAmount}
          fromLocationScreen={fromLocationScreen}
          online={profile.profileModel?.active === 1}
        />
      );
      break;
    // The strict comparison with true means a configuration that is null counts as verification
    // off, here and for the completing button.
    case RegularOrderState.readyToDeliver:
      content = (
        <OrderDeliverySlider
          orderController={orderController}
          order={orderModel}
          fromLocationScreen={fromLocationScreen}
          verify={config?.orderDeliveryVerification === true}
        />
      );
      break;
    case RegularOrderState.completeDelivery:
      content = (
        <CompleteDeliveryButton
          order={orderModel}
          showDeliveryConfirmImage={showDeliveryConfirmImage}
          verify={config?.orderDeliveryVerification === true}
        />
      );
      break;
    // Reached by the completed state; the null content becomes an empty view below instead of an
    // empty card.
    default:
      content = null;
  }
  if (!content) return <View testID="regular-order-bar-empty" />;
  return <OrderActionCard testID={`regular-order-bar-${state}`}>{content}</OrderActionCard>;
}

function OrderWaitingStatus() {
  const tr = useTr();
  const theme = useTheme();
  return (
    <Text style={[textMedium, styles.waiting, { color: theme.textColor }]}>
      {tr('order_waiting_for_process')}
    </Text>
  );
}

interface ConfirmProps {
  orderController: OrderController;
  order: OrderModel;
  orderId: number;
  fromLocationScreen: boolean;
  config: ConfigFlags | null;
}

function OrderConfirmationActions({
  orderController,
  order,
  orderId,
  fromLocationScreen,
  config,
}: ConfirmProps) {
  const tr = useTr();
  const cancel = config?.canceledByDeliveryman === true;
  // Already true whenever getRegularOrderState chose this state, since it demands the same
  // 'deliveryman' value. In practice the configuration only varies whether cancel stands beside
  // confirm.
  const confirm = config?.orderConfirmationModel === 'deliveryman';
  // The cancel reason is held by the controller rather than the dialog, so it is set before the
  // dialog opens and not by the dialog's own state.
  const onCancel = () => {
    orderController.setOrderCancelReason('');
    void Nav.dialog(<CancellationDialogueWidget orderId={orderId} />, { barrierDismissible: true });
  };
  const onYes = () => {
    // One confirmation per answer: a second tap while it is sent does nothing.
    if (orderController.isLoading) return;
    void orderController.updateOrderStatus(order, 'confirmed', barNavigation(fromLocationScreen));
  };
  return (
    <OrderActionButtonRow
      cancel={cancel ? <OrderCancelButton testID="order-cancel-button" onPressed={onCancel} /> : null}
      confirm={
        confirm ? (
          <OrderConfirmButton
            testID="order-confirm-button"
            description={tr('you_want_to_confirm_this_order')}
            onYes={onYes}
          />
        ) : null
      }
    />
  );
}

interface PickupProps {
  orderController: OrderController;
  order: OrderModel;
  totalAmount: number;
  fromLocationScreen: boolean;
  online: boolean;
}

function OrderPickupSlider({ orderController, order, totalAmount, fromLocationScreen, online }: PickupProps) {
  const tr = useTr();
  const theme = useTheme();
  // Null hides the row and the gap under it, while 0 still shows both; hence the checks against
  // null rather than for truthiness.
  const cash = pickupCashAmount(order, totalAmount);
  const onSwiped = async () => {
    // Checked at the swipe, not by hiding the slider: an offline courier sees the message and no
    // status is sent.
    if (!online) {
      showCustomSnackBar(tr('make_yourself_online_first'));
      return;
    }
    // Awaited, so the promise the slider receives settles only once the update has finished.
    await orderController.updateOrderStatus(order, 'picked_up', barNavigation(fromLocationScreen));
  };
  return (
    <View>
      {cash !== null ? (
        <View style={styles.cashRow} testID="pickup-cash-row">
          <CoinIcon size={18} />
          <Text style={[textRegular, styles.cashLabel, { color: theme.textColor }]}>
            {tr('amount_collect_from_customer')}
          </Text>
          <Text style={[textBold, styles.cashAmount, { color: theme.textColor }]}>
            {PriceConverterHelper.convertPrice(cash)}
          </Text>
        </View>
      ) : null}
      {cash !== null ? <View style={styles.gap10} /> : null}
      <OrderSwipeSlider testID="pickup-slider" label={tr('swipe_to_pick_up_order')} action={onSwiped} />
    </View>
  );
}

interface DeliverProps {
  orderController: OrderController;
  order: OrderModel;
  fromLocationScreen: boolean;
  verify: boolean;
}

function OrderDeliverySlider({ orderController, order, fromLocationScreen, verify }: DeliverProps) {
  const tr = useTr();
  const onSwiped = async () => {
    const cod = order.paymentMethod === 'cash_on_delivery';
    // Either condition alone is enough for the sheet. This handler then sends no status itself,
    // and because the sheet is not awaited the slider's action ends as soon as it has been asked
    // to open.
    if (verify || cod) {
      void openVerifyDeliverySheet({
        orderModel: order,
        verify,
        cod,
        orderAmount: order.orderAmount,
        collectText: false,
        isParcel: false,
        resetOtp: true,
      });
      return;
    }
    await orderController.updateOrderStatus(order, 'delivered', barNavigation(fromLocationScreen));
  };
  return <OrderSwipeSlider testID="deliver-slider" label={tr('swipe_to_deliver_order')} action={onSwiped} />;
}

/**
 * Shown only for completeDelivery, a state that requires the photo flag, so the proof section is
 * on whenever the bar draws this button. The dependencies are built at each press from the order
 * and verify of the current render.
 */
function CompleteDeliveryButton({
  order,
  showDeliveryConfirmImage,
  verify,
}: {
  order: OrderModel;
  showDeliveryConfirmImage: boolean;
  verify: boolean;
}) {
  const tr = useTr();
  return (
    <View>
      <DeliveryProofSection show={showDeliveryConfirmImage} />
      <CustomButtonWidget
        testID="complete-delivery-button"
        buttonText={tr('complete_delivery')}
        onPressed={() => void handleCompleteDelivery(order, completeDeliveryDeps(order, verify))}
      />
    </View>
  );
}

/**
 * The label's flex pushes the amount to the far end of the row, and the fixed ltr direction keeps
 * the amount's characters in order under a right-to-left language.
 */
const styles = StyleSheet.create({
  waiting: { textAlign: 'center', fontSize: 15, paddingVertical: 5 },
  gap10: { height: 10 },
  cashRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cashLabel: { flex: 1, fontSize: 14 },
  cashAmount: { fontSize: 15, direction: 'ltr' },
});
