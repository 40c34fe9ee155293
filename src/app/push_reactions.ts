// What a push does once it reaches the running app: the foreground handler (display, refreshes and the
// ride actions) and the routing of opened pushes and tapped notifications.
import { createElement, type ReactElement } from 'react';

import { LevelCongratulationsDialogWidget } from '../common/widgets/level_congratulations_dialog_widget';
import { Nav } from '../helper/navigation_service';
import { NotificationHelper } from '../api/notification_helper';
import { Get } from '../helper/registry';
import { RouteHelper } from '../helper/route_helper';
import { decodeWholeNumber } from '../helper/route_codecs';
import { PushReactionsInterface } from '../interface/push_reactions_interface';
import type { LocalNotificationsPort } from '../platform/local_notifications/types';
import type { PushMessage } from '../platform/push/types';
import { sound } from '../platform/sound';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { ChatController } from '../features/chat/controllers/chat_controller';
import { isDeliveryManActive } from '../common/widgets/delivery_man_status';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { OrderController } from '../features/delivery_module/order/controllers/order_controller';
import { MyAccountScreen } from '../features/my_account/screens/my_account_screen';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { RideController } from '../features/ride_module/controllers/ride_controller';
import { SafetyAlertController } from '../features/ride_module/controllers/safety_alert_controller';
import { RideHelper } from '../features/ride_module/helper/ride_helper';
import { RideDetailsScreen, ReviewScreen, VehicleDetailsScreen } from '../features/ride_module/screens/ride_pages';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { NotificationBodyModel, NotificationType } from '../common/models/notification_body_model';
import { Logger } from '../util/logger';

/** The level-up dialog opens this long after its push. */
export const LEVEL_UP_DIALOG_DELAY_MS = 3000;
/** The alert player of a ride request is freed this long after it started. */
const ALERT_RELEASE_MS = 15000;

/**
 * Built once at load, so an opened push and a tapped notification lead to the same address.
 */
const ORDER_REQUEST_ROUTE = RouteHelper.getMainRoute('order-request');
/**
 * Two readers take different shares of this list: notificationToRoute opens the account page for
 * each entry, while rideActions leaves out the reversed one and just reloads the profile.
 */
const WITHDRAW_ACTIONS = [
  'other_withdraw_request_rejected',
  'other_withdraw_request_approved',
  'other_admin_collected_cash',
  'other_withdraw_request_reversed',
  'other_withdraw_request_settled',
];

/**
 * The own-property check keeps a key such as 'constructor' from yielding something inherited from
 * Object.prototype. An absent key gives null, but an empty string stays an empty string, so
 * callers that test for null let it through.
 */
const field = (data: Record<string, string>, key: string): string | null =>
  Object.prototype.hasOwnProperty.call(data, key) ? (data[key] ?? null) : null;

/**
 * The lookup runs at each call, so importing this module does not require the controller to be
 * registered yet.
 */
const rides = () => Get.find(RideController);
const profile = () => Get.find(ProfileController);
const toInitialRoute = () => void Nav.offAllNamed(RouteHelper.getInitialRoute());

/**
 * Each call makes its own player with its own release timer, so two requests close together do not
 * cut each other's sound short.
 */
function playAlertOnce(): void {
  const player = sound.createAlertPlayer();
  player.play();
  const timer: unknown = setTimeout(() => player.release(), ALERT_RELEASE_MS);
  // Node returns a timer object whose unref lets the process end without waiting the 15 seconds.
  // Where setTimeout returns a number there is no unref, and the optional call does nothing.
  (timer as { unref?: () => void }).unref?.();
}

function openLevelUpDialog(nextLevel: string, rewardType: string, rewardAmount: string): void {
  setTimeout(() => {
    // Readiness is tested when the timer fires, not when it is set, because the navigator's state
    // can change during the three seconds. If it is not ready then, the dialog is dropped and not
    // retried.
    if (!Nav.isReady()) return;
    void Nav.dialog(
      createElement(LevelCongratulationsDialogWidget, { nextLevel, rewardType, rewardAmount }),
      {
        barrierDismissible: false,
      },
    );
  }, LEVEL_UP_DIALOG_DELAY_MS);
}

/** A failure of work started and not awaited is reported, never left unhandled. */
function start(what: string, work: Promise<unknown>): void {
  // The caller goes on at once, whatever the outcome; `what` just labels the log line. An
  // exception thrown while the argument itself is being evaluated happens before this function
  // runs and is not caught here.
  work.catch((error: unknown) => Logger.info(`${what} failed:`, error));
}

/**
 * The class holds no state of its own: each reaction reads the controllers and the current route
 * afresh. onForegroundMessage refreshes and may navigate by itself, while onOpenedMessage and
 * onLocalTap turn a push into a page and share openByKind and notificationToRoute.
 */
export class PushReactions extends PushReactionsInterface {
  // ---- foreground ----

  async onForegroundMessage(message: PushMessage, plugin: LocalNotificationsPort): Promise<void> {
    const data = message.data;
    const type = field(data, 'type');
    const action = field(data, 'action');
    // Wrapped in a function because each branch of displayAndRefresh decides whether the push is
    // shown. Showing is not awaited, so a display failure cannot stop the refreshes.
    const show = () => start('Showing a push', NotificationHelper.showNotification(message, plugin));
    const splash = Get.find(SplashController);

    if (type === 'maintenance') start('The configuration fetch', splash.getConfigData());

    const status = splash.pusherConnectionStatus;
    // Any one of the three signs counts as down. A configuration that has not loaded is not a sign
    // by itself: with status 'Connected' and no configModel the last test compares undefined with
    // false, so the result is false. With a null status it is true whatever the configuration
    // says.
    const down = status == null || status === 'Disconnected' || splash.configModel?.websocketStatus === false;

    // This runs first and without awaiting, so it reads the current route before a ride action can
    // navigate away from it.
    this.displayAndRefresh(type, data, show);
    await this.rideActions(type, action, data, down);
  }

  private displayAndRefresh(type: string | null, data: Record<string, string>, show: () => void): void {
    // The first matching branch wins, so the open chat has to be tested before the general branch
    // further down, which also takes messages arriving on other screens.
    const route = Nav.currentRoute();
    const signedIn = Get.find(AuthController).isLoggedIn();
    if (type === 'message' && route.startsWith(RouteHelper.chatScreen)) {
      // With a chat page open but nobody signed in, the push is neither shown nor used for a
      // refresh.
      if (!signedIn) return;
      const chat = Get.find(ChatController);
      start('The conversation list', chat.getConversationList(1, { type: chat.type }));
      const openId = chat.messageModel?.conversation?.id;
      // Before a conversation has loaded there is nothing to compare with: the push is shown.
      if (openId == null || String(openId) !== String(field(data, 'conversation_id'))) {
        show();
        return;
      }
      const sender = field(data, 'sender_type');
      // The sender type is expressed by which id is set: 'vendor' gives vendorId 0 and leaves the
      // other two null. The conversation itself is identified by openId in the call below, not by
      // these ids.
      const context = new NotificationBodyModel({
        orderNotification: NotificationType.message,
        customerId: sender === 'user' ? 0 : null,
        vendorId: sender === 'vendor' ? 0 : null,
        adminId: sender === 'admin' ? 0 : null,
      });
      // The message belongs to the conversation on screen, so it appears through the reload and no
      // notification is shown.
      start('Reloading the conversation', chat.getMessages(1, context, null, openId));
    } else if (type === 'maintenance') {
      // The configuration fetch routes.
    } else if (type === 'message' && route.startsWith(RouteHelper.conversationListScreen)) {
      // Being signed in decides about the refresh alone; the push is shown either way.
      if (signedIn) {
        const chat = Get.find(ChatController);
        start('The conversation list', chat.getConversationList(1, { type: chat.type }));
      }
      show();
    } else if (type === 'otp' || type === 'deliveryman_referral') {
      // These two kinds are shown without touching the orders or the inbox.
      show();
    } else if (type !== 'assign' && type !== 'new_order' && type !== 'order_request') {
      // Reached by every remaining type, a missing one included. The three types excluded in the
      // condition are neither shown nor refreshed by this method.
      show();
      // The order controller may not be registered, so its presence is checked before the lookup.
      // The inbox reload below does not depend on it.
      if (Get.isRegistered(OrderController)) {
        const order = Get.find(OrderController);
        start('The running orders', order.getRunningOrders(1, { status: 'all' }));
        start('The order counts', order.getOrderCount(order.orderCountType));
        start('The order requests', order.getLatestOrders());
      }
      start('The inbox', Get.find(NotificationController).getNotificationList());
    }
  }

  private async rideActions(
    type: string | null,
    action: string | null,
    data: Record<string, string>,
    down: boolean,
  ): Promise<void> {
    const rideRequestId = field(data, 'ride_request_id');
    const needsRide = (work: (id: string) => void) => {
      // A missing id ends the matter quietly: the branch has already been chosen, so no later
      // branch gets the action.
      if (rideRequestId !== null) work(rideRequestId);
    };
    // The order of this chain matters, as the first match wins. Where `down` is part of a
    // condition, a working socket does not stop the action; it goes on to the later tests,
    // checkContainsAction among them.
    if (action === 'driver_new_ride_request' && down) await this._whenNewRequestFound();
    else if (action === 'driver_trip_request_canceled' && down) await rides().getPendingRideRequestList();
    else if (action === 'trip_completed') needsRide((id) => this._whenRideComplete(id));
    else if (action === 'driver_bid_accepted')
      needsRide((id) => start('A bid', this._whenCustomerBidAccept(id)));
    else if (action === 'coupon_removed' || action === 'coupon_applied')
      needsRide(() => void rides().ongoingTripList());
    else if (action === 'payment_successful' && type === 'ride_request') {
      // The same action under another type does not match here and goes on down the chain.
      needsRide((id) => start('A ride payment', this._whenRidePaymentSuccess(id)));
    } else if (action === 'driver_customer_canceled_trip' && down)
      await this._whenCustomerCancelTrip(rideRequestId);
    else if (action === 'another_driver_assigned') {
      // Unlike the customer's cancellation above, this runs whether or not the socket is down.
      await this._whenCustomerCancelTrip(rideRequestId, { isAnotherDriverAssigned: true });
    } else if ((action === 'customer_trip_completed' || action === 'customer_trip_canceled') && down) {
      // The page opens in the then-step, after the ride's details have arrived. If the request
      // rejects, the user stays where they are and the failure is logged.
      needsRide((id) =>
        start(
          'A finished trip',
          rides()
            .getRideDetails(id)
            .then(() => Nav.offAll(createElement(RideDetailsScreen), { name: '/RideDetailsScreen' })),
        ),
      );
    } else if (type !== 'message' && NotificationHelper.checkContainsAction(action)) {
      start(
        'The profile',
        profile()
          .getProfile()
          .then((loaded) => {
            // The move to the initial route waits for a truthy result, so a profile that did not
            // load leaves the current page in place.
            if (loaded) toInitialRoute();
          }),
      );
    } else if (action === 'customer_rejected_bid') {
      // This reads the list as the controller holds it now, without a fetch. With requests left,
      // just the ride request page is closed and other pages stay; with none left, the app returns
      // to its initial route.
      if (rides().pendingRideRequestList.length > 0) {
        if (Nav.currentRoute() === '/RideRequestScreen') Nav.back();
      } else {
        toInitialRoute();
      }
    } else if (action === 'identity_image_approved' || action === 'identity_image_rejected') {
      start('The profile', profile().getProfile());
    } else if (action === 'other_level_up') {
      this._whenDriverLevelUp(data);
    } else if (
      action !== null &&
      WITHDRAW_ACTIONS.includes(action) &&
      action !== 'other_withdraw_request_reversed'
    ) {
      // The reversed action is kept out by the condition above and matches none of the branches
      // below, so it causes no reload at this point.
      start('The profile', profile().getProfile());
    } else if (action === 'trip_canceled') {
      toInitialRoute();
    } else if (action === 'other_safety_problem_resolved') {
      // The safety alert controller has nothing to do for this push.
      needsRide(() => Get.find(SafetyAlertController));
    } else if (action === 'customer_payment_successful' && down) {
      needsRide((id) => void rides().getRideDetails(id));
    } else if (action === 'customer_another_driver_assigned' && down) {
      toInitialRoute();
    }
  }

  async _whenNewRequestFound(): Promise<void> {
    await rides().ongoingTripList();
    // Not awaited, so a slow or failing request list does not hold back the alert sound.
    start('The ride requests', rides().getPendingRideRequestList());
    playAlertOnce();
    const trips = await rides().ongoingTripList();
    if (trips.statusCode === 200) rides().showMapScreen('home');
  }

  _whenRideComplete(rideRequestId: string): void {
    start('The ride details', rides().getRideDetails(rideRequestId));
  }

  async _whenCustomerBidAccept(rideRequestId: string): Promise<void> {
    // The two requests run in sequence. If the first rejects, the details are not asked for, and
    // the caller's start logs the failure as 'A bid'.
    await rides().ongoingTripList();
    await rides().getRideDetails(rideRequestId);
  }

  async _whenRidePaymentSuccess(rideRequestId: string): Promise<void> {
    // The trips are refreshed before the helper chooses the next screen, so a rejected refresh
    // also means no navigation.
    await rides().ongoingTripList();
    await RideHelper.navigateToNextScreen(Get, rideRequestId);
  }

  async _whenCustomerCancelTrip(
    rideRequestId: string | null,
    { isAnotherDriverAssigned = false }: { isAnotherDriverAssigned?: boolean } = {},
  ): Promise<void> {
    // With an id, both lists are refreshed in the background and the current trip is left alone.
    // The isAnotherDriverAssigned option has no effect on this road.
    if (rideRequestId !== null) {
      start('The running trips', rides().ongoingTripList());
      start('The ride requests', rides().getPendingRideRequestList());
      return;
    }
    // Without an id the current trip is cleared first, before any waiting. The request list is
    // then fetched unless another driver was assigned.
    rides().clearCurrentTrip();
    if (!isAnotherDriverAssigned) await rides().getPendingRideRequestList();
  }

  _whenDriverLevelUp(data: Record<string, string>): void {
    // The dialog takes its texts from the push, not from this request, so it opens even when the
    // request fails. Absent fields become empty strings.
    start('The level information', profile().getProfileLevelInfo());
    openLevelUpDialog(
      field(data, 'next_level') ?? '',
      field(data, 'reward_type') ?? '',
      field(data, 'reward_amount') ?? '',
    );
  }

  // ---- opened pushes and tapped notifications ----

  async onOpenedMessage(message: PushMessage): Promise<void> {
    const data = message.data;
    // A push that carries no data has nothing to route by and opens nothing.
    if (Object.keys(data).length === 0) return;
    const context = NotificationHelper.convertNotification(data);
    // The raw type is tested rather than the converted kind. The `true` passed on makes
    // notificationToRoute replace the open pages instead of adding one.
    if (field(data, 'type') === 'ride_request') {
      await this.notificationToRoute(context, true);
      return;
    }
    if (context.orderNotification === NotificationType.order) {
      // A missing id is turned into the text 'null', so absent and non-numeric ids both end at the
      // check below.
      const orderId = decodeWholeNumber(field(data, 'order_id') ?? 'null');
      if (orderId === null) return; // A push without a numeric order id opens nothing.
      void Nav.toNamed(RouteHelper.getOrderDetailsRoute(orderId, { fromNotification: true }));
      return;
    }
    if (context.orderNotification === NotificationType.order_request) {
      // An inactive courier stays on the current page, and the return below keeps the push from
      // reaching openByKind.
      if (isDeliveryManActive()) void Nav.toNamed(ORDER_REQUEST_ROUTE);
      return;
    }
    this.openByKind(context);
  }

  async onLocalTap(payload: string | null): Promise<void> {
    // Covers null as well as the empty string, which JSON.parse would reject with an exception.
    if (!payload) return;
    // Malformed text throws here and rejects the promise this method returns, so the caller has to
    // deal with that.
    const json: unknown = JSON.parse(payload);
    // Valid JSON need not be an object: '5' and '[1]' both stop here. Null needs its own test
    // because its typeof is 'object'.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
    const context = NotificationBodyModel.fromJson(json as Record<string, unknown>);
    if (context.orderNotification === NotificationType.ride_request) {
      // `false` puts the chosen page on top of the open ones, as the app is already showing pages
      // the user may return to.
      await this.notificationToRoute(context, false);
      return;
    }
    if (context.orderNotification === NotificationType.order) {
      void Nav.toNamed(RouteHelper.getOrderDetailsRoute(context.orderId, { fromNotification: true }));
      return;
    }
    if (context.orderNotification === NotificationType.order_request) {
      void Nav.toNamed(ORDER_REQUEST_ROUTE);
      return;
    }
    this.openByKind(context);
  }

  /** The kinds both roads open alike. */
  private openByKind(context: NotificationBodyModel): void {
    // On the tap road, rides, orders and order requests have returned before this call, so they
    // need no case here.
    switch (context.orderNotification) {
      case NotificationType.block:
        // A blocked courier is signed out: the token goes, as the dashboard's block push does.
        Get.find(AuthController).signOutOnBlock();
        return;
      case NotificationType.unblock:
        void Nav.offAllNamed(RouteHelper.getSignInRoute());
        return;
      case NotificationType.unassign:
        void Nav.to(createElement(DashboardScreen, { pageIndex: 1, fromOrderDetails: false }), {
          name: '/DashboardScreen',
        });
        return;
      case NotificationType.message:
        void Nav.toNamed(
          RouteHelper.getChatRoute(context, {
            conversationId: context.conversationId,
            fromNotification: true,
          }),
        );
        return;
      case NotificationType.withdraw:
        void Nav.toNamed(RouteHelper.cashInHand);
        return;
      case NotificationType.general:
        void Nav.toNamed(RouteHelper.getNotificationRoute({ fromNotification: true }));
        return;
      default:
        // One-time codes, and kinds a push never converts to, open nothing.
        return;
    }
  }

  /** Routes a ride push by its action. */
  async notificationToRoute(context: NotificationBodyModel, formSplash: boolean): Promise<void> {
    // The formSplash flag decides how toRoute opens a page. For 'other_review_from_customer', an
    // opened push passes true and ReviewScreen replaces the stack through offAll; a tap passes
    // false and it is added through to.
    const action = context.action;
    // Pages opened by element report their own names: a minified build would give them others.
    const toRoute = (screen: ReactElement, name: string) =>
      void (formSplash ? Nav.offAll(screen, { name }) : Nav.to(screen, { name }));
    if (action === 'driver_new_ride_request') {
      const answer = await rides().ongoingTripList();
      if (rides().runningTripList.length === 0) await rides().ongoingTripList();
      void answer; // Only a 200 answer would open the map page; this app's ride side never gives one.
    } else if (action === 'driver_bid_accepted') {
      // This loads the ride's details without opening a page; with no ride id it does nothing.
      if (context.rideRequestId !== null) await rides().getRideDetails(context.rideRequestId);
    } else if (action === 'driver_registration_vehicle_request_approved') {
      toRoute(createElement(VehicleDetailsScreen), '/VehicleDetailsScreen');
    } else if (action === 'driver_customer_canceled_trip' || action === 'customer_another_driver_assigned') {
      // The list is awaited before the current trip is cleared, so a rejected request leaves the
      // trip as it was.
      await rides().getPendingRideRequestList();
      rides().clearCurrentTrip();
    } else if (NotificationHelper.checkContainsAction(action)) {
      start('The profile', profile().getProfile());
      // The profile reload is not awaited here, unlike in rideActions, so the initial route opens
      // whatever the reload brings. A tap just reloads.
      if (formSplash) toInitialRoute();
    } else if (action !== null && WITHDRAW_ACTIONS.includes(action)) {
      // The page is given the name of the table's cash-in-hand route, so code comparing route
      // names sees the same one on both roads.
      toRoute(createElement(MyAccountScreen), RouteHelper.cashInHand);
    } else if (action === 'customer_rejected_bid') {
      toInitialRoute();
    } else if (action === 'other_review_from_customer') {
      toRoute(createElement(ReviewScreen), '/ReviewScreen');
    } else if (action === 'identity_image_approved' || action === 'identity_image_rejected') {
      // A tap matches this branch but does nothing, which also keeps it from falling through to
      // the home page at the end.
      if (formSplash) toInitialRoute();
    } else if (action === 'other_level_up') {
      start('The level information', profile().getProfileLevelInfo());
      toRoute(
        createElement(DashboardScreen, { pageIndex: 3, fromOrderDetails: false }),
        RouteHelper.getMainRoute('profile'),
      );
      // The dialog's delay starts after the page change has been requested, so the dialog comes up
      // over the profile page.
      openLevelUpDialog(context.nextLevel ?? '', context.rewardType ?? '', context.rewardAmount ?? '');
    } else if (action === 'driver_tips_from_customer' || action === 'customer_payment_successful') {
      toRoute(createElement(RideDetailsScreen), '/RideDetailsScreen');
    } else {
      // An unknown or missing action lands on the home tab and replaces the stack whatever
      // formSplash says.
      void Nav.offAll(createElement(DashboardScreen, { pageIndex: 0, fromOrderDetails: false }), {
        name: RouteHelper.getMainRoute('home'),
      });
    }
  }
}
