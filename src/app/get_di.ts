// Start-up wiring: fills the registry and loads the translation tables.
import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { WatchGroup } from '../common/controllers/watch_group';
import { registerAddress } from '../features/address/address_registration';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { registerAuth } from '../features/auth/auth_registration';
import { registerChat } from '../features/chat/chat_registration';
import { OrderController } from '../features/delivery_module/order/controllers/order_controller';
import { registerOrder } from '../features/delivery_module/order/order_registration';
import { registerDisbursement } from '../features/disbursement/disbursement_registration';
import { registerEarningReport } from '../features/earning_reports/earning_reports_registration';
import { registerForgotPassword } from '../features/forgot_password/forgot_password_registration';
import { registerHtml } from '../features/html/html_registration';
import { registerLanguage } from '../features/language/language_registration';
import { registerMyAccount } from '../features/my_account/my_account_registration';
import {
  registerNotification,
  registerTopicSubscription,
} from '../features/notification/notification_registration';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { registerProfile } from '../features/profile/profile_registration';
import { registerReferEarn } from '../features/refer_and_earn/refer_and_earn_registration';
import { registerRideModule } from '../features/ride_module/ride_module_registration';
import { registerSplash } from '../features/splash/splash_registration';
import { ConfirmationSheetStateInterface } from '../interface/confirmation_state_interface';
import { FeatureViewsInterface } from '../interface/feature_views_interface';
import { imagePicker } from '../platform/image_picker';
import { location } from '../platform/location';
import { secureStorage } from '../platform/secure_storage';
import { AppConstants, SECRET_PREFERENCE_KEYS } from '../util/app_constants';
import {
  hasTranslationTable,
  loadTranslationTables,
  translationTableReady,
  type TranslationFetcher,
  type TranslationReader,
  type TranslationTables,
} from '../util/messages';
import { SharedPreferences } from '../util/shared_preferences';
import { fetchTranslationFile, readTranslationFile } from '../util/translation_files';
import { Get, type Registry } from '../helper/registry';
import { createFeatureViews } from './create_feature_views';
import { createPushReactions } from './create_push_reactions';
import { openDateRangePicker } from './open_date_range_picker';

// Tables that come later (the web build's) are asked for once start-up is over.
const LATER_TABLES_DELAY_MS = 3000;

export interface InitOptions {
  registry?: Registry;
  /** Opens the preference store; tests hand in one of their own. */
  openPreferences?: () => Promise<SharedPreferences>;
  /** Reads a translation file by language code; defaults to the bundled files. */
  readTranslation?: TranslationReader;
  /** Fetches a file that readTranslation does not have at hand; defaults to the build's own. */
  fetchTranslation?: TranslationFetcher;
}

/** Fills the registry in start-up order and returns the translation tables. */
export async function init(options: InitOptions = {}): Promise<TranslationTables> {
  const get = options.registry ?? Get;

  const preferences = await (options.openPreferences ?? defaultOpenPreferences)();
  // Earlier versions kept the courier's password; it must not survive a start.
  await preferences.remove(AppConstants.userPassword);
  get.put(SharedPreferences, preferences, { permanent: true });

  registerTopicSubscription(get);

  get.lazyPut(ApiClient, () => new ApiClient({ appBaseUrl: AppConstants.baseUrl, preferences }), {
    permanent: true,
  });
  get.find(ApiClient);

  // Each feature registers its repository, service and controller; all of them are built on first
  // lookup, so start-up evaluates only what the first screen needs.
  registerHtml(get);
  registerDisbursement(get);
  registerMyAccount(get);
  registerEarningReport(get, { openDateRangePicker });
  get.lazyPut(ThemeController, () => new ThemeController(preferences), { permanent: true });
  registerForgotPassword(get);
  registerChat(get);
  registerLanguage(get);
  registerSplash(get);
  registerNotification(get, { createPushReactions });
  registerProfile(get);
  registerAddress(get);
  registerAuth(get);
  // Before the order feature: its confirmation dialog follows the ride controller too.
  registerRideModule(get);
  registerOrder(get, { location, imagePicker });
  registerReferEarn(get);
  get.lazyPut(FeatureViewsInterface, createFeatureViews, { permanent: true });

  // The confirmation sheet rebuilds with the controllers whose busy flags its callers' buttons read.
  get.lazyPut(
    ConfirmationSheetStateInterface,
    () =>
      new WatchGroup([
        () => get.find(OrderController),
        () => get.find(ProfileController),
        () => get.find(AuthController),
      ]),
    { permanent: true },
  );

  const tables = options.readTranslation
    ? loadTranslationTables(options.readTranslation, options.fetchTranslation)
    : loadTranslationTables(readTranslationFile, fetchTranslationFile);
  // The stored language's table is in place before the first screen; a table that cannot be had
  // leaves that language's texts to the first language.
  const stored = preferences.getString(AppConstants.languageCode);
  await (stored ? translationTableReady(stored) : null)?.catch(() => {});
  if (AppConstants.languages.some((language) => !hasTranslationTable(language.languageCode))) {
    setTimeout(() => {
      for (const language of AppConstants.languages)
        void translationTableReady(language.languageCode)?.catch(() => {});
    }, LATER_TABLES_DELAY_MS);
  }
  return tables;
}

function defaultOpenPreferences(): Promise<SharedPreferences> {
  return SharedPreferences.open({ secure: secureStorage, secretKeys: SECRET_PREFERENCE_KEYS });
}
