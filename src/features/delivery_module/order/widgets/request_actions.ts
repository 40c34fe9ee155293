// What the request card and the order location card share: the points they measure between, whether the
// courier's earning shows, and the accept and ignore steps. Both act on the request they show, by its id:
// the request list is refreshed underneath every 10 seconds, so a position in it may by then name
// another request or none.
import { createElement } from 'react';

import { ConfirmationDialogWidget } from '../../../../common/widgets/confirmation_dialog_widget';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { currentConfig } from '../../../../helper/app_context';
import { DateConverterHelper, safeDateText } from '../../../../helper/date_converter_helper';
import { Nav } from '../../../../helper/navigation_service';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { Get } from '../../../../helper/registry';
import { RouteHelper } from '../../../../helper/route_helper';
import { Images } from '../../../../util/images';
import { tr } from '../../../../util/messages';
import { AddressInterface, type MapPoint } from '../../../../interface/address_interface';
import { CourierProfileInterface } from '../../../../interface/courier_profile_interface';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { OrderDetailsScreen } from '../screens/order_details_screen';
import { Snackbars } from '../../../../helper/snackbar_queue';

const ORIGIN: MapPoint = { latitude: 0, longitude: 0 };

/** A coordinate text as a decimal number; a missing or unreadable one counts as 0. */
function coordinate(text: string | null | undefined): number {
  const value = Number.parseFloat((text ?? '0').trim());
  return Number.isFinite(value) ? value : 0;
}

/** A map point: the latitude clamped to -90..90, the longitude wrapped into [-180, 180). */
export function mapPoint(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): MapPoint {
  const lat = Math.min(90, Math.max(-90, coordinate(latitude)));
  const lng = ((((coordinate(longitude) + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export const isParcel = (order: OrderModel): boolean => order.orderType === 'parcel';

/** Where the goods are collected: the sender's address of a parcel, else the store. */
export function pickupPoint(order: OrderModel): MapPoint {
  if (isParcel(order)) return mapPoint(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude);
  return mapPoint(order.storeLat, order.storeLng);
}

/** Where the goods go: the receiver of a parcel, else the customer's address. */
export function dropOffPoint(order: OrderModel): MapPoint {
  if (isParcel(order)) return mapPoint(order.receiverDetails?.latitude, order.receiverDetails?.longitude);
  return mapPoint(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude);
}

/** Kilometres from the courier's last recorded position (latitude 0, longitude 0 before the first) to the point. */
export function courierDistanceKm(point: MapPoint): number {
  const address = Get.find(AddressInterface);
  return address.getRestaurantDistance(point) ?? address.getRestaurantDistance(point, ORIGIN) ?? 0;
}

export function routeDistanceKm(from: MapPoint, to: MapPoint): number {
  return Get.find(AddressInterface).getRestaurantDistance(from, to) ?? 0;
}

/** The earning shows to a freelance courier whose profile has loaded, when the configuration allows it. */
export function isEarningShown(): boolean {
  if (currentConfig()?.showDmEarning !== true) return false;
  const profile = Get.isRegistered(CourierProfileInterface) ? Get.find(CourierProfileInterface).profileModel : null;
  return profile?.earning === 1;
}

/** The delivery charge with the tips; a missing part counts as 0. */
export function earningText(order: OrderModel): string {
  return PriceConverterHelper.convertPrice((order.originalDeliveryCharge ?? 0) + (order.dmTips ?? 0));
}

/** The time since the order was placed; empty for a missing or unreadable time. */
export function orderAge(order: OrderModel): string {
  return safeDateText(order.createdAt, (sent) => DateConverterHelper.beforeTimeFormat(sent));
}

/** Whether the request is still offered: a refresh may have dropped it since it was drawn. */
function stillOffered(order: OrderModel): boolean {
  const requests = Get.find(OrderController).latestOrderList;
  return order.id != null && (requests?.some((request) => request.id === order.id) ?? false);
}

function closeTopDialog(): void {
  const top = Nav.topRoute();
  if (top?.kind === 'dialog') Nav.close(top.nid);
}

function requestGone(): void {
  closeTopDialog();
  showCustomSnackBar(tr('request_no_longer_available'));
}

function confirm(title: string, description: string, onYesPressed: () => void): void {
  void Nav.dialog(
    createElement(ConfirmationDialogWidget, { icon: Images.warning, title, description, onYesPressed }),
    { barrierDismissible: false },
  );
}

/**
 * Accepts the request after the courier confirms. On success: `onTap`, the status written into the shared
 * record, then the order's details page on top. On a refusal the request list is fetched again. A request
 * no longer offered is not sent: the courier is told so.
 */
export function askToAccept(
  order: OrderModel,
  onTap: () => void,
  options: { fromLocationScreen: boolean },
): void {
  const description = isParcel(order) ? 'you_want_to_accept_this_delivery' : 'you_want_to_accept_this_order';
  confirm(tr('are_you_sure_to_accept'), tr(description), () => void acceptRequest(order, onTap, options));
}

export async function acceptRequest(
  order: OrderModel,
  onTap: () => void,
  { fromLocationScreen }: { fromLocationScreen: boolean },
): Promise<boolean> {
  const controller = Get.find(OrderController);
  if (!stillOffered(order)) {
    requestGone();
    return false;
  }
  const orderId = order.id as number;
  const accepted = await controller.acceptOrder(orderId, order);
  if (!accepted) {
    void controller.getLatestOrders();
    return false;
  }
  onTap();
  if (order.orderStatus === 'pending' || order.orderStatus === 'confirmed') order.orderStatus = 'accepted';
  // The details open with the accepted record in hand: only its lines are still to load.
  void Nav.toNamed(RouteHelper.getOrderDetailsRoute(orderId), {
    arguments: createElement(OrderDetailsScreen, {
      orderId,
      fromNotification: false,
      fromLocationScreen,
      order,
    }),
  });
  return true;
}

/** The ignore question; `onIgnored` runs after the request has been hidden. */
export function askToIgnore(order: OrderModel, onYes: () => void): void {
  const description = isParcel(order) ? 'you_want_to_ignore_this_delivery' : 'you_want_to_ignore_this_order';
  confirm(tr('are_you_sure_to_ignore'), tr(description), onYes);
}

/** The request card's ignore: the dialog closes, then the request is hidden (nothing goes to the server). */
export function ignoreFromList(order: OrderModel): void {
  if (!stillOffered(order)) {
    requestGone();
    return;
  }
  closeTopDialog();
  Get.find(OrderController).ignoreOrder(order.id as number);
}

/**
 * The location card's ignore: a showing snackbar closes, the request is hidden, the dialog and the
 * location page close, and a green note confirms it.
 */
export function ignoreFromLocationPage(order: OrderModel): void {
  if (!stillOffered(order)) {
    requestGone();
    return;
  }
  if (Snackbars.isSnackbarOpen()) Snackbars.hideCurrentSnackbar();
  Get.find(OrderController).ignoreOrder(order.id as number);
  closeTopDialog();
  const page = Nav.topPage();
  if (page) Nav.close(page.nid);
  showCustomSnackBar(tr('order_ignored'), { isError: false });
}
