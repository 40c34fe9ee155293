// Tests register controllers one by one; this links the interface tokens that lower layers look up
// (as the features' registrations do at start-up) to whatever controllers a test registered.
import { AuthController } from '../features/auth/controllers/auth_controller';
import { OrderController } from '../features/delivery_module/order/controllers/order_controller';
import { OrderConfirmationState } from '../features/delivery_module/order/order_confirmation_state';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { Get, type Registry, type TypeKey } from '../helper/registry';
import {
  ConfigSourceInterface,
  LanguageIntroInterface,
  LocaleSourceInterface,
} from '../interface/app_settings_interface';
import {
  ConfirmationDialogStateInterface,
  ConfirmationSheetStateInterface,
} from '../interface/confirmation_state_interface';
import {
  PasswordRulesInterface,
  PushSwitchInterface,
  SessionInterface,
  UnauthorizedSessionHandler,
} from '../interface/session_interface';
import type { Watchable } from '../interface/watchable';
import { RealtimeStatusInterface, RideEventsInterface } from '../interface/realtime_interface';
import { OrdersInterface } from '../interface/orders_interface';
import { NotificationInboxInterface } from '../interface/notification_inbox_interface';
import { AddressInterface } from '../interface/address_interface';
import { DisbursementMethodsInterface, WithdrawRequestsInterface } from '../interface/money_interface';
import { AddressController } from '../features/address/controllers/address_controller';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { RideController } from '../features/ride_module/controllers/ride_controller';
import { MyAccountController } from '../features/my_account/controllers/my_account_controller';
import { DisbursementController } from '../features/disbursement/controllers/disbursement_controller';
import { CourierProfileInterface } from '../interface/courier_profile_interface';
import { WatchGroup } from '../common/controllers/watch_group';
import { FeatureViewsInterface } from '../interface/feature_views_interface';
import { ProfileController } from '../features/profile/controllers/profile_controller';

/**
 * Call this after the test has put its controllers: most links are made only for types registered
 * at this moment. Pass another registry to link that one instead of the global `Get`.
 */
export function linkInterfacesForTest(get: Registry = Get): void {
  // Ties a token to the controller instance the test registered, not to a second one. The cast
  // hides the relation from the compiler: if the controller lacks a member of the token's
  // interface, this shows only when a test uses it.
  const link = <T>(token: TypeKey<T>, type: TypeKey<unknown>) => {
    // Registration is checked now, but the controller is looked up when the factory runs. A token
    // whose controller is absent is left alone rather than made to fail on lookup.
    if (get.isRegistered(type)) get.lazyPut(token, () => get.find(type) as unknown as T);
  };
  // Three tokens lead to the same splash controller, so a connection status written through one is
  // seen on the object that also holds the configuration.
  link(ConfigSourceInterface, SplashController);
  link(RealtimeStatusInterface, SplashController);
  link(LanguageIntroInterface, SplashController);
  link(LocaleSourceInterface, LocalizationController);
  link(UnauthorizedSessionHandler, AuthController);
  link(SessionInterface, AuthController);
  link(PushSwitchInterface, AuthController);
  link(PasswordRulesInterface, AuthController);
  link(CourierProfileInterface, ProfileController);
  link(OrdersInterface, OrderController);
  link(NotificationInboxInterface, NotificationController);
  link(AddressInterface, AddressController);
  link(RideEventsInterface, RideController);
  link(WithdrawRequestsInterface, MyAccountController);
  link(DisbursementMethodsInterface, DisbursementController);
  // The real views, loaded when a page first asks for one (tests mock the screens they stand in for).
  get.lazyPut(FeatureViewsInterface, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FeatureViews } = require('../app/feature_views') as typeof import('../app/feature_views');
    return new FeatureViews();
  });
  // The dialog state is built over the registry passed in, and only where an order controller was
  // registered beforehand.
  if (get.isRegistered(OrderController)) {
    get.lazyPut(ConfirmationDialogStateInterface, () => new OrderConfirmationState(get));
  }
  // Unlike the links above, this one is made without a condition. Each entry of the group is a
  // function that checks the registration when it is called, so a controller put later still
  // counts and an absent one gives null.
  get.lazyPut(
    ConfirmationSheetStateInterface,
    () =>
      new WatchGroup(
        ([OrderController, ProfileController, AuthController] as TypeKey<Watchable>[]).map(
          (type) => () => (get.isRegistered(type) ? get.find(type) : null),
        ),
      ),
  );
}
