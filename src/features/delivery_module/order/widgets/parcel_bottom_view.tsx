// The action bar at the foot of a parcel's details page. From the parcel's status it offers the next
// step: confirm (or cancel) the delivery, swipe to pick the parcel up from the sender, swipe to hand it
// to the receiver, and for a cancelled parcel set the return date or confirm its return. It keeps no
// state: every draw derives its card from the order as it stands.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConfigModel } from '../../../../common/models/config_model';
import { useController } from '../../../../common/controllers/use_controller';
import { Text } from '../../../../common/widgets/app_text';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textMedium, textRegular } from '../../../../util/styles';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { ConfigSourceInterface } from '../../../../interface/app_settings_interface';
import type { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { CancellationReasonBottomSheet } from './cancellation_reason_bottom_sheet';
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
import { CollectMoneyBottomSheet } from './parcel_return_sheets';
import { ParcelReturnDateTimeBottomSheet } from './parcel_return_date_time_bottom_sheet';
import { barNavigation } from './regular_order_bottom_view';
import { SHOW_PRICE_VIEW, VerifyDeliverySheetWidget } from './verify_delivery_sheet_widget';
import { useTr } from '../../../../util/use_tr';

/**
 * One value per kind of card. The value completed also covers statuses for which the bar has no
 * step, such as "pending" or an unknown text.
 */
export enum ParcelState {
  readyToConfirm = 'readyToConfirm',
  readyToPickup = 'readyToPickup',
  readyToDeliver = 'readyToDeliver',
  readyToReturn = 'readyToReturn',
  completed = 'completed',
}

type StatusOnly = Pick<OrderModel, 'orderStatus'>;

/** The bar's state; exact matches of the server's status texts. */
export function getParcelState(order: StatusOnly): ParcelState {
  // A status that is not listed here leaves the bar empty, so a new server status needs its own
  // case before it can show a card.
  switch (order.orderStatus) {
    case 'accepted':
    case 'confirmed':
      return ParcelState.readyToConfirm;
    case 'handover':
      return ParcelState.readyToPickup;
    case 'picked_up':
      return ParcelState.readyToDeliver;
    case 'canceled':
      return ParcelState.readyToReturn;
    default:
      return ParcelState.completed;
  }
}

/**
 * "pending" is not in this list, so isBeforePickup answers false for it. The answer is handed to
 * the cancellation sheet.
 */
const BEFORE_PICKUP = ['processing', 'accepted', 'confirmed', 'handover'];

/** The confirm and pick-up cards show what is to be collected when someone pays the charge. */
export function showCashRow(order: Pick<OrderModel, 'chargePayer' | 'orderStatus'>): boolean {
  // A null status becomes an empty text, which is not in the list, so the row stays hidden.
  return (
    (order.chargePayer === 'sender' || order.chargePayer === 'receiver') &&
    ['accepted', 'confirmed', 'handover'].includes(order.orderStatus ?? '')
  );
}

/** Something is still to be paid: cash or offline payment, or any payment not marked paid. */
export function amountDue(order: Pick<OrderModel, 'paymentMethod' | 'paymentStatus'>): boolean {
  // The method is looked at first. A cash parcel marked "paid" is still due, a "digital_payment"
  // one is due while "unpaid" and settled once "paid", and a missing payment status counts as due.
  return (
    order.paymentMethod === 'cash_on_delivery' ||
    order.paymentMethod === 'offline_payment' ||
    order.paymentStatus !== 'paid'
  );
}

/**
 * The courier may cancel a parcel of a signed-up customer, and a guest's only while pending. A parcel
 * without the guest mark is taken as a customer's.
 */
export function cancellationOffered(order: Pick<OrderModel, 'isGuest' | 'orderStatus'>): boolean {
  // Comparing with true lets false, null and undefined through alike.
  return order.isGuest !== true || order.orderStatus === 'pending';
}

export function isBeforePickup(order: StatusOnly): boolean {
  return BEFORE_PICKUP.includes(order.orderStatus ?? '');
}

/** What a completed delivery swipe does. */
export type ParcelDeliveryAction =
  { kind: 'send' } | { kind: 'sheet'; verify: boolean; cod: boolean; collectText: boolean };

/**
 * The three booleans give either a direct status update or the flags of a sheet. Without a code to
 * verify, a sender-paid parcel is sent at once and a receiver-paid one opens the sheet; with a
 * code to verify, the sheet opens whoever pays.
 */
export function parcelDeliveryAction(
  verification: boolean,
  senderPays: boolean,
  cod: boolean,
): ParcelDeliveryAction {
  if (verification) {
    // The collect text appears here just for a cash parcel. With verification on and a sender
    // paying cash, verify, cod and collectText are all true; if the sender paid digitally, cod and
    // collectText are both false.
    if (senderPays) return { kind: 'sheet', verify: true, cod, collectText: cod };
    return { kind: 'sheet', verify: true, cod, collectText: false };
  }
  // A sender's cash is asked for at pick-up, in ParcelPickupSlider, so nothing is left to collect
  // or verify at the door.
  if (senderPays) return { kind: 'send' };
  return { kind: 'sheet', verify: false, cod, collectText: false };
}

/** The return step of a cancelled parcel. */
export type ParcelReturnStep = 'none' | 'returnSlider' | 'setReturnDate';

/**
 * The order of the tests matters, because one record can carry both marks.
 */
export function parcelReturnStep(order: Pick<OrderModel, 'parcelCancellation'>): ParcelReturnStep {
  const record = order.parcelCancellation;
  // Must come first: a record with beforePickup 1 and setReturnDate 0 would otherwise ask for a
  // return date although the courier never had the parcel.
  if (record && record.beforePickup === 1) return 'none';
  // Exactly 0 asks for a date. A missing record or a missing mark goes to the slider, so a parcel
  // with incomplete data can still be confirmed as returned.
  if (!record || record.setReturnDate !== 0) return 'returnSlider';
  return 'setReturnDate';
}

/**
 * Shared by the button on the confirm card and the link under the sliders, so both tell the sheet
 * in the same way whether the parcel was still before pick-up.
 */
function openCancellation(order: OrderModel) {
  showCustomBottomSheet(
    <CancellationReasonBottomSheet isBeforePickup={isBeforePickup(order)} orderId={order.id ?? 0} />,
  );
}

/**
 * Opens the delivery sheet; when it closes for the amount (a code was typed for a cash parcel and
 * nothing was sent), the amount sheet follows with the typed code kept.
 */
export async function showParcelVerifyDeliverySheet(
  order: OrderModel,
  flags: { verify: boolean; cod: boolean; collectText: boolean },
  open: (element: ReactElement) => Promise<unknown> = (element) =>
    Nav.bottomSheet(element, { isScrollControlled: true }),
): Promise<void> {
  // Builds both sheets of the flow. Just verify and resetOtp differ between them; amount, cash
  // flag and collect text come from the same order and flags.
  const sheet = (verify: boolean, resetOtp: boolean) => (
    <VerifyDeliverySheetWidget
      orderModel={order}
      verify={verify}
      cod={flags.cod}
      orderAmount={order.orderAmount}
      collectText={flags.collectText}
      isParcel
      resetOtp={resetOtp}
    />
  );
  // Starts with resetOtp true so a code left from an earlier opening is not reused, then waits
  // until the sheet closes and takes the value it closed with.
  const result = await open(sheet(flags.verify, true));
  // Here verify is false because the code has been typed, and resetOtp is false so it survives
  // until the amount sheet needs it. What the second sheet returns is ignored, so the flow ends
  // after two sheets at most.
  if (result === SHOW_PRICE_VIEW) await open(sheet(false, false));
}

/**
 * Two amounts are in play: totalAmount is what the cash row displays, while the sheets receive
 * orderAmount from the order model. The orderId goes to the return sheets.
 */
export interface ParcelBottomViewProps {
  orderController: OrderController;
  orderModel: OrderModel;
  fromLocationScreen: boolean;
  showDeliveryConfirmImage: boolean;
  orderId: number;
  totalAmount: number;
}

/**
 * Picks one card from the status and hands it the values it needs, so the cards below do not read
 * the configuration or the profile themselves.
 */
export function ParcelBottomView({
  orderController,
  orderModel,
  fromLocationScreen,
  showDeliveryConfirmImage,
  orderId,
  totalAmount,
}: ParcelBottomViewProps) {
  const splash = useController(ConfigSourceInterface);
  const profile = useController(CourierProfileInterface);
  // May be null. The checks on it compare with true, so without a configuration the confirm card
  // has no cancel button and the delivery swipe takes the path without verification.
  const config = splash.configModel;
  const state = getParcelState(orderModel);
  const cashRow = showCashRow(orderModel);

  let content: ReactElement | null;
  switch (state) {
    case ParcelState.readyToConfirm:
      content = (
        <ParcelConfirmationActions
          orderController={orderController}
          order={orderModel}
          cashRow={cashRow}
          totalAmount={totalAmount}
          config={config}
        />
      );
      break;
    case ParcelState.readyToPickup:
      // The courier counts as online when active is exactly 1; a profile that is not there counts
      // as offline.
      content = (
        <ParcelPickupSlider
          orderController={orderController}
          order={orderModel}
          cashRow={cashRow}
          totalAmount={totalAmount}
          online={profile.profileModel?.active === 1}
        />
      );
      break;
    case ParcelState.readyToDeliver:
      content = (
        <ParcelDeliverySlider
          orderController={orderController}
          order={orderModel}
          showDeliveryConfirmImage={showDeliveryConfirmImage}
          fromLocationScreen={fromLocationScreen}
          verification={config?.orderDeliveryVerification === true}
        />
      );
      break;
    case ParcelState.readyToReturn:
      content = <ParcelReturnOption order={orderModel} orderController={orderController} orderId={orderId} />;
      break;
    default:
      content = null;
  }
  // The empty view keeps a test ID, so a bar without a step can still be found in the tree.
  if (!content) return <View testID="parcel-bar-empty" />;
  return content;
}

/**
 * When nothing is due the row stays but shows 0.0 with a note that the payment was made digitally.
 * For a total of 25, a cash parcel shows 25 as a price and a paid digital one shows 0.0.
 */
function CashRow({ order, totalAmount }: { order: OrderModel; totalAmount: number }) {
  const tr = useTr();
  const theme = useTheme();
  const due = amountDue(order);
  return (
    <>
      <View style={styles.cashRow} testID="parcel-cash-row">
        <CoinIcon size={15} />
        <View style={styles.flex}>
          <Text style={[textRegular, { color: theme.textColor }]}>{tr('amount_collect_from_customer')}</Text>
          {due ? null : (
            <Text style={[textRegular, styles.small, { color: theme.disabledColor }]}>
              {tr('already_paid_digitally')}
            </Text>
          )}
        </View>
        <Text style={[textMedium, styles.amount, { color: theme.textColor }]} testID="parcel-cash-amount">
          {due ? PriceConverterHelper.convertPrice(totalAmount) : '0.0'}
        </Text>
      </View>
      <View style={styles.gap5} />
    </>
  );
}

interface ConfirmProps {
  orderController: OrderController;
  order: OrderModel;
  cashRow: boolean;
  totalAmount: number;
  config: Pick<ConfigModel, 'canceledByDeliveryman'> | null;
}

function ParcelConfirmationActions({ orderController, order, cashRow, totalAmount, config }: ConfirmProps) {
  const tr = useTr();
  // Two permissions are needed here: the platform setting and the rule for this order. If either
  // fails, the button row gets null for its cancel side.
  const cancel = config?.canceledByDeliveryman === true && cancellationOffered(order);
  // Confirming sends "handover" from both "accepted" and "confirmed". Once the order carries that
  // status, getParcelState selects the pick-up card.
  const onYes = () => {
    // A second yes while the controller is busy is dropped, so the same update is not sent twice.
    if (orderController.isLoading) return;
    void orderController.updateOrderStatus(order, 'handover');
  };
  return (
    <OrderActionCard testID="parcel-bar-readyToConfirm">
      {cashRow ? <CashRow order={order} totalAmount={totalAmount} /> : null}
      <OrderActionButtonRow
        cancel={
          cancel ? (
            <OrderCancelButton testID="parcel-cancel-button" onPressed={() => openCancellation(order)} />
          ) : null
        }
        confirm={
          <OrderConfirmButton
            testID="parcel-confirm-button"
            description={tr('you_want_to_confirm_this_delivery')}
            onYes={onYes}
          />
        }
      />
    </OrderActionCard>
  );
}

/**
 * Used under both sliders. It asks cancellationOffered alone and does not look at the platform
 * setting that the confirm card also checks.
 */
function ParcelCancelOption({ order }: { order: OrderModel }) {
  const tr = useTr();
  const theme = useTheme();
  // A spacer takes the place of the link, so the slider does not sit against the edge of the card.
  if (!cancellationOffered(order)) return <View style={styles.gap15} />;
  return (
    <Pressable
      testID="parcel-cancel-link"
      accessibilityRole="link"
      onPress={() => openCancellation(order)}
      style={styles.link}
    >
      <Text style={[textMedium, styles.underline, { color: theme.colorScheme.error }]}>
        {tr('cancel_delivery')}
      </Text>
    </Pressable>
  );
}

interface PickupProps {
  orderController: OrderController;
  order: OrderModel;
  cashRow: boolean;
  totalAmount: number;
  online: boolean;
}

/**
 * The swipe has two outcomes: a sheet that collects the sender's cash and sends the pick-up
 * itself, or a direct status update.
 */
function ParcelPickupSlider({ orderController, order, cashRow, totalAmount, online }: PickupProps) {
  const tr = useTr();
  const onSwiped = async () => {
    // Both conditions are needed. A receiver's cash is dealt with at delivery, and a sender with
    // another payment method hands over no cash here, so those parcels go on to the direct update.
    if (order.chargePayer === 'sender' && order.paymentMethod === 'cash_on_delivery') {
      // The sender pays here: the amount sheet sends the pick-up. Any code typed earlier is dropped,
      // so nothing typed for another step goes with this pick-up.
      void openVerifyDeliverySheet({
        orderModel: order,
        verify: false,
        cod: true,
        orderAmount: order.orderAmount,
        collectText: true,
        isParcel: true,
        resetOtp: true,
      });
      // Stops here because the sheet sends the status; going on would send the pick-up a second
      // time, before the money is confirmed.
      return;
    }
    // An offline courier gets a message and the order is left as it was.
    if (!online) {
      showCustomSnackBar(tr('make_yourself_online_first'));
      return;
    }
    // No sheet is open: on success the details page is left.
    await orderController.updateOrderStatus(order, 'picked_up', { back: true });
  };
  return (
    <OrderActionCard testID="parcel-bar-readyToPickup">
      {cashRow ? <CashRow order={order} totalAmount={totalAmount} /> : null}
      <OrderSwipeSlider
        testID="parcel-pickup-slider"
        label={tr('swipe_to_pick_up_parcel')}
        action={onSwiped}
      />
      <ParcelCancelOption order={order} />
    </OrderActionCard>
  );
}

interface DeliverProps {
  orderController: OrderController;
  order: OrderModel;
  showDeliveryConfirmImage: boolean;
  fromLocationScreen: boolean;
  verification: boolean;
}

function ParcelDeliverySlider({
  orderController,
  order,
  showDeliveryConfirmImage,
  fromLocationScreen,
  verification,
}: DeliverProps) {
  const tr = useTr();
  const onSwiped = async () => {
    // The three arguments are plain booleans told apart by position, so swapping two would still
    // compile and would change which sheet opens.
    const action = parcelDeliveryAction(
      verification,
      order.chargePayer === 'sender',
      order.paymentMethod === 'cash_on_delivery',
    );
    if (action.kind === 'send') {
      // Where the app goes afterwards depends on the screen the courier came from, which
      // barNavigation turns into the options for this update.
      await orderController.updateOrderStatus(order, 'delivered', barNavigation(fromLocationScreen));
      return;
    }
    // After the return above, the action can only be the sheet kind, so it carries the flags this
    // function needs. It is not awaited, so the swipe action ends while the sheet is still open.
    void showParcelVerifyDeliverySheet(order, action);
  };
  return (
    <OrderActionCard testID="parcel-bar-readyToDeliver">
      <DeliveryProofSection show={showDeliveryConfirmImage} />
      <OrderSwipeSlider
        testID="parcel-deliver-slider"
        label={tr('swipe_to_deliver_parcel')}
        action={onSwiped}
      />
      <ParcelCancelOption order={order} />
    </OrderActionCard>
  );
}

/**
 * Draws nothing, a slider or a date button, as parcelReturnStep decides from the cancellation
 * record.
 */
function ParcelReturnOption({
  order,
  orderController,
  orderId,
}: {
  order: OrderModel;
  orderController: OrderController;
  orderId: number;
}) {
  const tr = useTr();
  const step = parcelReturnStep(order);
  // Uses the same test ID as the empty bar in ParcelBottomView, so both look alike from outside.
  if (step === 'none') return <View testID="parcel-bar-empty" />;
  // The swipe itself sends nothing; it opens the money sheet, and the return goes on from there.
  if (step === 'returnSlider') {
    return (
      <OrderActionCard testID="parcel-bar-readyToReturn">
        <OrderSwipeSlider
          testID="parcel-returned-slider"
          label={tr('parcel_returned')}
          action={async () => showCustomBottomSheet(<CollectMoneyBottomSheet orderId={orderId} />)}
        />
      </OrderActionCard>
    );
  }
  // What remains is the step without a return date. The cancellation time is read from the
  // controller's own order, not from the order prop, and becomes an empty text when absent, which
  // the date sheet shows as no day available if it has no dates.
  return (
    <OrderActionCard testID="parcel-bar-setReturnDate">
      <CustomButtonWidget
        testID="parcel-set-return-date"
        buttonText={tr('set_return_date_and_time')}
        onPressed={() =>
          showCustomBottomSheet(
            <ParcelReturnDateTimeBottomSheet
              orderId={orderId}
              canceledAt={orderController.orderModel?.canceled ?? ''}
            />,
          )
        }
      />
    </OrderActionCard>
  );
}

/**
 * The fixed left-to-right direction on the amount keeps digits and currency sign in order in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap5: { height: 5 },
  gap15: { height: 15 },
  cashRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { fontSize: 12 },
  amount: { fontSize: 15, direction: 'ltr' },
  link: { alignSelf: 'center', paddingTop: 10 },
  underline: { textDecorationLine: 'underline', fontSize: 14 },
});
