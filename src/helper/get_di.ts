// Start-up wiring: fills the registry and loads the translation tables.
import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { AddressController } from '../features/address/controllers/address_controller';
import { AddressRepository } from '../features/address/domain/repositories/address_repository';
import { AddressRepositoryInterface } from '../features/address/domain/repositories/address_repository_interface';
import { AddressService } from '../features/address/domain/services/address_service';
import { AddressServiceInterface } from '../features/address/domain/services/address_service_interface';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthRepositoryInterface } from '../features/auth/domain/repositories/auth_repository_interface';
import { AuthService } from '../features/auth/domain/services/auth_service';
import { AuthServiceInterface } from '../features/auth/domain/services/auth_service_interface';
import { registerDisbursement } from '../features/disbursement/disbursement_registration';
import { ChatController } from '../features/chat/controllers/chat_controller';
import { ChatRepository } from '../features/chat/domain/repositories/chat_repository';
import { ChatRepositoryInterface } from '../features/chat/domain/repositories/chat_repository_interface';
import { ChatService } from '../features/chat/domain/services/chat_service';
import { ChatServiceInterface } from '../features/chat/domain/services/chat_service_interface';
import { OrderController } from '../features/delivery_module/order/controllers/order_controller';
import { OrderRepository } from '../features/delivery_module/order/domain/repositories/order_repository';
import { OrderRepositoryInterface } from '../features/delivery_module/order/domain/repositories/order_repository_interface';
import { OrderService } from '../features/delivery_module/order/domain/services/order_service';
import { OrderServiceInterface } from '../features/delivery_module/order/domain/services/order_service_interface';
import { EarningReportController } from '../features/earning_reports/controllers/earning_report_controller';
import { EarningReportRepository } from '../features/earning_reports/domain/repositories/earning_report_repository';
import { EarningReportRepositoryInterface } from '../features/earning_reports/domain/repositories/earning_report_repository_interface';
import { EarningReportService } from '../features/earning_reports/domain/services/earning_report_service';
import { EarningReportServiceInterface } from '../features/earning_reports/domain/services/earning_report_service_interface';
import { ForgotPasswordController } from '../features/forgot_password/controllers/forgot_password_controller';
import { ForgotPasswordRepository } from '../features/forgot_password/domain/repositories/forgot_password_repository';
import { ForgotPasswordRepositoryInterface } from '../features/forgot_password/domain/repositories/forgot_password_repository_interface';
import { ForgotPasswordService } from '../features/forgot_password/domain/services/forgot_password_service';
import { ForgotPasswordServiceInterface } from '../features/forgot_password/domain/services/forgot_password_service_interface';
import { HtmlController } from '../features/html/controllers/html_controller';
import { HtmlRepository } from '../features/html/domain/repositories/html_repository';
import { HtmlRepositoryInterface } from '../features/html/domain/repositories/html_repository_interface';
import { HtmlService } from '../features/html/domain/services/html_service';
import { HtmlServiceInterface } from '../features/html/domain/services/html_service_interface';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { LanguageRepository } from '../features/language/domain/repositories/language_repository';
import { LanguageRepositoryInterface } from '../features/language/domain/repositories/language_repository_interface';
import { LanguageService } from '../features/language/domain/services/language_service';
import { LanguageServiceInterface } from '../features/language/domain/services/language_service_interface';
import { registerMyAccount } from '../features/my_account/my_account_registration';
import { NotificationController } from '../features/notification/controllers/notification_controller';
import { NotificationRepository } from '../features/notification/domain/repositories/notification_repository';
import { NotificationRepositoryInterface } from '../features/notification/domain/repositories/notification_repository_interface';
import { NotificationService } from '../features/notification/domain/services/notification_service';
import { NotificationServiceInterface } from '../features/notification/domain/services/notification_service_interface';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from '../features/profile/domain/repositories/profile_repository_interface';
import { ProfileService } from '../features/profile/domain/services/profile_service';
import { ProfileServiceInterface } from '../features/profile/domain/services/profile_service_interface';
import { ReferAndEarnController } from '../features/refer_and_earn/controllers/refer_and_earn_controller';
import { ReferEarnRepository } from '../features/refer_and_earn/domain/repositories/refer_earn_repository';
import { ReferEarnRepositoryInterface } from '../features/refer_and_earn/domain/repositories/refer_earn_repository_interface';
import { ReferEarnService } from '../features/refer_and_earn/domain/services/refer_earn_service';
import { ReferEarnServiceInterface } from '../features/refer_and_earn/domain/services/refer_earn_service_interface';
import { AddVehicleController } from '../features/ride_module/controllers/add_vehicle_controller';
import { LeaderBoardController } from '../features/ride_module/controllers/leader_board_controller';
import { OtpTimeCountController } from '../features/ride_module/controllers/otp_time_count_controller';
import { ReviewController } from '../features/ride_module/controllers/review_controller';
import { RideController } from '../features/ride_module/controllers/ride_controller';
import { RiderMapController } from '../features/ride_module/controllers/rider_map_controller';
import { SafetyAlertController } from '../features/ride_module/controllers/safety_alert_controller';
import { TripController } from '../features/ride_module/controllers/trip_controller';
import { AddVehicleRepository } from '../features/ride_module/domain/repositories/add_vehicle_repository';
import { AddVehicleRepositoryInterface } from '../features/ride_module/domain/repositories/add_vehicle_repository_interface';
import { LeaderBoardRepository } from '../features/ride_module/domain/repositories/leader_board_repository';
import { LeaderBoardRepositoryInterface } from '../features/ride_module/domain/repositories/leader_board_repository_interface';
import { ReviewRepository } from '../features/ride_module/domain/repositories/review_repository';
import { ReviewRepositoryInterface } from '../features/ride_module/domain/repositories/review_repository_interface';
import { RideOrderRepository } from '../features/ride_module/domain/repositories/ride_order_repository';
import { RideOrderRepositoryInterface } from '../features/ride_module/domain/repositories/ride_order_repository_interface';
import { SafetyAlertRepository } from '../features/ride_module/domain/repositories/safety_alert_repository';
import { SafetyAlertRepositoryInterface } from '../features/ride_module/domain/repositories/safety_alert_repository_interface';
import { TripRepository } from '../features/ride_module/domain/repositories/trip_repository';
import { TripRepositoryInterface } from '../features/ride_module/domain/repositories/trip_repository_interface';
import { AddVehicleService } from '../features/ride_module/domain/services/add_vehicle_service';
import { AddVehicleServiceInterface } from '../features/ride_module/domain/services/add_vehicle_service_interface';
import { LeaderBoardService } from '../features/ride_module/domain/services/leader_board_service';
import { LeaderBoardServiceInterface } from '../features/ride_module/domain/services/leader_board_service_interface';
import { ReviewService } from '../features/ride_module/domain/services/review_service';
import { ReviewServiceInterface } from '../features/ride_module/domain/services/review_service_interface';
import { RideOrderService } from '../features/ride_module/domain/services/ride_order_service';
import { RideOrderServiceInterface } from '../features/ride_module/domain/services/ride_order_service_interface';
import { SafetyAlertService } from '../features/ride_module/domain/services/safety_alert_service';
import { SafetyAlertServiceInterface } from '../features/ride_module/domain/services/safety_alert_service_interface';
import { TripService } from '../features/ride_module/domain/services/trip_service';
import { TripServiceInterface } from '../features/ride_module/domain/services/trip_service_interface';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { SplashRepository } from '../features/splash/domain/repositories/splash_repository';
import { SplashRepositoryInterface } from '../features/splash/domain/repositories/splash_repository_interface';
import { SplashService } from '../features/splash/domain/services/splash_service';
import { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';
import { secureStorage } from '../platform/secure_storage';
import { AppConstants, SECRET_PREFERENCE_KEYS } from '../util/app_constants';
import { loadTranslationTables, type TranslationTables } from '../util/messages';
import { SharedPreferences } from '../util/shared_preferences';
import { Get, type Registry } from './registry';

// The translation files ship inside the bundle; Metro resolves these at build time.
const translationFiles: Record<string, unknown> = {
  en: require('../../assets/language/en.json'),
  ar: require('../../assets/language/ar.json'),
  tr: require('../../assets/language/tr.json'),
};

/**
 * Each option replaces one outside dependency of init, and each omitted one falls back separately:
 * to the shared Get, the stored preferences or the bundled JSON. A caller that passes only a
 * registry therefore still opens the default preference store.
 */
export interface InitOptions {
  /**
   * Receives the registrations made by init and is also handed to the two feature registration
   * functions.
   */
  registry?: Registry;
  /** Opens the preference store; tests hand in one of their own. */
  openPreferences?: () => Promise<SharedPreferences>;
  /** Reads a translation file by language code; defaults to the bundled files. */
  readTranslation?: (languageCode: string) => unknown;
}

/** Fills the registry in start-up order and returns the translation tables. */
export async function init(options: InitOptions = {}): Promise<TranslationTables> {
  // Registrations and lookups below must go through this local and not through the imported Get. A
  // line that used Get directly would split the entries between two registries whenever the caller
  // passes one.
  const get = options.registry ?? Get;

  // The brackets choose the opener first and then call it. What follows needs the opened store, so
  // a rejection here rejects init before anything is registered. Because of this await, init hands
  // back its promise while the registry is still unfilled, so callers must await it before their
  // first lookup.
  const preferences = await (options.openPreferences ?? defaultOpenPreferences)();
  // Earlier versions kept the courier's password; it must not survive a start.
  await preferences.remove(AppConstants.userPassword);
  // Registered only after the removal above has finished, so code that finds the store through
  // this registry cannot read it while the password is still being removed. If the removal
  // rejects, init stops before its first registration.
  get.put(SharedPreferences, preferences, { permanent: true });

  // The per-language topic service is registered with the messaging work; until then the topic
  // helper reaches the push service directly.

  get.lazyPut(ApiClient, () => new ApiClient({ appBaseUrl: AppConstants.baseUrl, preferences }), {
    permanent: true,
  });
  // In a fresh registry this is the first lookup of ApiClient, so it runs the factory just
  // registered and builds the client at once, in spite of the lazy registration. The repositories
  // below take the client as a constructor argument, so it must exist before the first of them is
  // built.
  const client = get.find(ApiClient);

  // Repositories: built now, registered under their interface types.
  get.put(HtmlRepositoryInterface, new HtmlRepository(client));
  // This call and the next receive only the registry, not the client or the preferences. Keep them
  // below the registrations of SharedPreferences and ApiClient, so that both can already be found
  // when they run.
  registerDisbursement(get);
  registerMyAccount(get);
  // Repositories that take the client and the preferences all receive the same two objects. The
  // first argument of put is a key used at run time, so it must be a real value such as an
  // abstract class; a plain TypeScript interface is erased by the compiler and could not be passed
  // here.
  get.put(EarningReportRepositoryInterface, new EarningReportRepository(client, preferences));
  get.put(ForgotPasswordRepositoryInterface, new ForgotPasswordRepository(client, preferences));
  get.put(ChatRepositoryInterface, new ChatRepository(client, preferences));
  get.put(LanguageRepositoryInterface, new LanguageRepository(client, preferences));
  get.put(SplashRepositoryInterface, new SplashRepository(client, preferences));
  get.put(NotificationRepositoryInterface, new NotificationRepository(client, preferences));
  get.put(ProfileRepositoryInterface, new ProfileRepository(client, preferences));
  // AddressRepository, like HtmlRepository, is handed the client alone. If it comes to need stored
  // preferences, both its constructor and this call have to change.
  get.put(AddressRepositoryInterface, new AddressRepository(client));
  get.put(AuthRepositoryInterface, new AuthRepository(client, preferences));
  get.put(OrderRepositoryInterface, new OrderRepository(client, preferences));
  get.put(ReferEarnRepositoryInterface, new ReferEarnRepository(client, preferences));
  // From here to the leader board the repositories take no arguments, so their place in this block
  // does not depend on the client or the preferences. What they work with is not visible from this
  // wiring and has to be looked up in the classes themselves.
  get.put(AddVehicleRepositoryInterface, new AddVehicleRepository());
  get.put(RideOrderRepositoryInterface, new RideOrderRepository());
  get.put(TripRepositoryInterface, new TripRepository());
  get.put(SafetyAlertRepositoryInterface, new SafetyAlertRepository());
  get.put(ReviewRepositoryInterface, new ReviewRepository());
  get.put(LeaderBoardRepositoryInterface, new LeaderBoardRepository());

  // Services: built now over their repositories, registered under their interface types.
  get.put(HtmlServiceInterface, new HtmlService(get.find(HtmlRepositoryInterface)));
  // Arguments are evaluated before put runs, so get.find needs the repository to be registered by
  // this point. That is why the whole repository block comes first: a service moved above the put
  // of its repository would look up a key that has no entry yet.
  get.put(
    EarningReportServiceInterface,
    new EarningReportService(get.find(EarningReportRepositoryInterface)),
  );
  get.put(
    ForgotPasswordServiceInterface,
    new ForgotPasswordService(get.find(ForgotPasswordRepositoryInterface)),
  );
  // The lookup names the interface type and not ChatRepository, because the interface is the key
  // under which the repository was registered. To swap the implementation, change that put; this
  // line can stay as it is.
  get.put(ChatServiceInterface, new ChatService(get.find(ChatRepositoryInterface)));
  get.put(LanguageServiceInterface, new LanguageService(get.find(LanguageRepositoryInterface)));
  get.put(SplashServiceInterface, new SplashService(get.find(SplashRepositoryInterface)));
  get.put(NotificationServiceInterface, new NotificationService(get.find(NotificationRepositoryInterface)));
  get.put(ProfileServiceInterface, new ProfileService(get.find(ProfileRepositoryInterface)));
  get.put(AddressServiceInterface, new AddressService(get.find(AddressRepositoryInterface)));
  get.put(AuthServiceInterface, new AuthService(get.find(AuthRepositoryInterface)));
  // A lookup of OrderServiceInterface gets this instance. The order controller further down is not
  // given it, so replacing this registration alone leaves that controller on its own OrderService.
  get.put(OrderServiceInterface, new OrderService(get.find(OrderRepositoryInterface)));
  get.put(ReferEarnServiceInterface, new ReferEarnService(get.find(ReferEarnRepositoryInterface)));
  // These last six services receive no repository, although repositories with matching names are
  // registered above. Replacing one of those registrations does not change what is passed to the
  // constructors here, so follow the service code before relying on such a swap.
  get.put(AddVehicleServiceInterface, new AddVehicleService());
  get.put(RideOrderServiceInterface, new RideOrderService());
  get.put(TripServiceInterface, new TripService());
  get.put(SafetyAlertServiceInterface, new SafetyAlertService());
  get.put(ReviewServiceInterface, new ReviewService());
  get.put(LeaderBoardServiceInterface, new LeaderBoardService());

  // Controllers: built on first lookup; every one but the OTP counter is permanent.
  const permanent = { permanent: true };
  // The service is looked up inside the factory, so find runs when the controller is first asked
  // for and not while init registers it. The controller registrations can therefore stand in any
  // order among themselves. Moving the lookup out of the arrow function would make it run during
  // start-up.
  get.lazyPut(HtmlController, () => new HtmlController(get.find(HtmlServiceInterface)), permanent);
  get.lazyPut(
    EarningReportController,
    () => new EarningReportController(get.find(EarningReportServiceInterface)),
    permanent,
  );
  // ThemeController has no service between it and the store: the factory closes over the opened
  // preferences. This is the same object that is registered under SharedPreferences, so no second
  // store is opened for the theme.
  get.lazyPut(ThemeController, () => new ThemeController(preferences), permanent);
  get.lazyPut(
    ForgotPasswordController,
    () => new ForgotPasswordController(get.find(ForgotPasswordServiceInterface)),
    permanent,
  );
  // The factory closes over the local get, so it searches the registry given to init even when it
  // runs long after init has returned.
  get.lazyPut(ChatController, () => new ChatController(get.find(ChatServiceInterface)), permanent);
  // The names change along this chain: LanguageRepository goes into LanguageService, which goes
  // into LocalizationController. A search for only one of the words misses part of it.
  get.lazyPut(
    LocalizationController,
    () => new LocalizationController(get.find(LanguageServiceInterface)),
    permanent,
  );
  // Only the building of the controller is put off. The SplashService it receives, and the
  // repository inside that service, were already built above, so work added to their constructors
  // would run on every start.
  get.lazyPut(SplashController, () => new SplashController(get.find(SplashServiceInterface)), permanent);
  get.lazyPut(
    NotificationController,
    () => new NotificationController(get.find(NotificationServiceInterface)),
    permanent,
  );
  // ProfileController takes no arguments, although ProfileServiceInterface has an entry above.
  // This factory does not show whether the controller uses that entry, so check the class before
  // removing or renaming the service registration.
  get.lazyPut(ProfileController, () => new ProfileController(), permanent);
  get.lazyPut(AddressController, () => new AddressController(get.find(AddressServiceInterface)), permanent);
  get.lazyPut(AuthController, () => new AuthController(get.find(AuthServiceInterface)), permanent);
  // The order controller gets a service of its own; the service keeps no state, so both behave alike.
  const orderService = new OrderService(get.find(OrderRepositoryInterface));
  // orderService is created once, outside the factory, so if the factory runs again the new
  // controller gets the same service. It wraps the repository registered under
  // OrderRepositoryInterface, as the service registered above does. The options are written out
  // because this is the only registration with fenix; adding the flag to the shared permanent
  // object would apply it to the other controllers too.
  get.lazyPut(OrderController, () => new OrderController(orderService), { permanent: true, fenix: true });
  // The registered key is spelled ReferEarn for the repository and the service but ReferAndEarn
  // for the controller, so the two forms must not be mixed up here.
  get.lazyPut(
    ReferAndEarnController,
    () => new ReferAndEarnController(get.find(ReferEarnServiceInterface)),
    permanent,
  );
  // Apart from the order of lookups, nothing ties the remaining factories to this function: they
  // call constructors without arguments and capture no local value. A dependency added to one of
  // them should be found inside its arrow function, as the factories above do.
  get.lazyPut(RiderMapController, () => new RiderMapController(), permanent);
  get.lazyPut(AddVehicleController, () => new AddVehicleController(), permanent);
  get.lazyPut(RideController, () => new RideController(), permanent);
  get.lazyPut(TripController, () => new TripController(), permanent);
  get.lazyPut(SafetyAlertController, () => new SafetyAlertController(), permanent);
  // Leaving out the options is what makes this controller differ from its neighbours. Passing the
  // shared permanent object here for the sake of uniformity would change how long the registry
  // keeps it.
  get.lazyPut(OtpTimeCountController, () => new OtpTimeCountController());
  get.lazyPut(ReviewController, () => new ReviewController(), permanent);
  get.lazyPut(LeaderBoardController, () => new LeaderBoardController(), permanent);

  // This runs last, with the registry already filled, so a failure here rejects init but undoes
  // none of the registrations. The default reader indexes the bundled map by code: "tr" gives the
  // content of tr.json, while a code without an entry, such as "fr", gives undefined. A new
  // language needs its own require line in that map, because Metro resolves only paths it can read
  // from the source.
  return loadTranslationTables(options.readTranslation ?? ((code) => translationFiles[code]));
}

/**
 * Used when the caller passes no openPreferences. Being a function declaration it is hoisted, so
 * init can name it although it stands below. It runs only when init calls it, so a test that
 * supplies its own opener never passes the secure storage to SharedPreferences from here.
 */
function defaultOpenPreferences(): Promise<SharedPreferences> {
  return SharedPreferences.open({ secure: secureStorage, secretKeys: SECRET_PREFERENCE_KEYS });
}
