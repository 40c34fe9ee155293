/*
 * Gathers the fixed values the app shares: build settings, push topics, REST paths, preference
 * keys and the languages on offer. The few build settings are read from the Expo config through
 * one helper that supplies a fallback, while everything else is written out here. All of it is
 * worked out once, when the module is first imported, so a later change to the config object does
 * not reach these constants. The list of secret preference keys is derived from the same object,
 * which keeps the token's key spelled in a single place.
 */
import Constants from 'expo-constants';

import { LanguageModel } from './language_model';

/**
 * A build setting as app.config.ts put it into `extra` (checked there: the base URL is https, or plain
 * http only to this machine). Read at run time rather than inlined, so no cached build can carry the
 * value of an earlier one.
 */
function buildSetting(key: string, fallback: string): string {
  // The config, its extra block and the key itself may each be missing; the optional chaining then
  // gives undefined instead of throwing during import, which would stop every module that depends
  // on these constants. The value is typed as unknown because extra is free-form, so the next line
  // has to prove it is a string before using it.
  const value: unknown = Constants.expoConfig?.extra?.[key];
  // Surrounding spaces are trimmed from a usable value, and a blank one counts as not set: '
  // Courier ' gives 'Courier', while '   ', a number or undefined gives the fallback. The fallback
  // is returned exactly as passed in, without trimming, and no error or log marks that it was
  // used, so a misspelled key shows up only as the default value.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The base URL and the maps host lose all trailing slashes, so 'host//' becomes 'host'; the REST
 * paths below each start with a slash and can be appended directly without doubling it. The
 * preference keys name data already stored on devices: after renaming one, a lookup no longer
 * finds the value saved under the old name, and a courier would lose, for example, the saved token
 * or language. Keys must also stay distinct, or two settings would overwrite each other. The
 * closing 'as const' makes the fields read-only to the type checker, but does not freeze the
 * object at run time.
 */
export const AppConstants = {
  /** The platform server, scheme included, without a trailing slash. Build setting. */
  baseUrl: buildSetting('apiBaseUrl', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  appName: buildSetting('appTitle', 'Tavuro Courier'),
  /** Host of the staging self-update manifest. Build setting. */
  selfUpdateHost: buildSetting('selfUpdateHost', 'http://127.0.0.1:8788'),
  /** Web host of the map directions pages, scheme included. Build setting. */
  mapsHost: buildSetting('mapsHost', 'https://www.google.com').replace(/\/+$/, ''),
  appVersion: 4.2,
  selfUpdateAppKey: 'delivery',

  // Push topics
  topic: 'all_zone_delivery_man',
  maintenanceModeTopic: 'maintenance_mode_deliveryman_app',
  rideTopic: 'all_zone_rider',
  demoResetTopic: 'demo_reset',

  // REST paths
  configUri: '/api/v1/config',
  privacyPolicyUri: '/api/v1/privacy-policy',
  termsAndConditionsUri: '/api/v1/terms-and-conditions',
  loginUri: '/api/v1/auth/delivery-man/login',
  tokenUri: '/api/v1/delivery-man/update-fcm-token',
  dmRegisterUri: '/api/v1/auth/delivery-man/store',
  vehiclesUri: '/api/v1/get-vehicles',
  profileUri: '/api/v1/delivery-man/profile',
  updateProfileUri: '/api/v1/delivery-man/update-profile',
  activeStatusUri: '/api/v1/delivery-man/update-active-status',
  recordLocationUri: '/api/v1/delivery-man/record-location-data',
  driverRemove: '/api/v1/delivery-man/remove-account',
  levelUri: '/api/v1/rideshare/rider/level',
  zoneListUri: '/api/v1/zone/list',
  forgetPasswordUri: '/api/v1/auth/delivery-man/forgot-password',
  verifyTokenUri: '/api/v1/auth/delivery-man/verify-token',
  firebaseVerifyTokenUri: '/api/v1/auth/delivery-man/firebase-verify-token',
  resetPasswordUri: '/api/v1/auth/delivery-man/reset-password',
  latestOrdersUri: '/api/v1/delivery-man/latest-orders',
  currentOrdersUri: '/api/v1/delivery-man/current-orders',
  allOrdersUri: '/api/v1/delivery-man/all-orders',
  orderCountUri: '/api/v1/delivery-man/orders-count',
  currentOrderUri: '/api/v1/delivery-man/order',
  orderDetailsUri: '/api/v1/delivery-man/order-details',
  orderCancellationUri: '/api/v1/customer/order/cancellation-reasons',
  parcelCancellationReasonsUri: '/api/v1/get-parcel-cancellation-reasons',
  acceptOrderUri: '/api/v1/delivery-man/accept-order',
  parcelReturnUri: '/api/v1/delivery-man/parcel-return',
  addReturnDateUri: '/api/v1/delivery-man/add-return-date',
  updateOrderStatusUri: '/api/v1/delivery-man/update-order-status',
  getConversationListUri: '/api/v1/delivery-man/message/list',
  searchConversationListUri: '/api/v1/delivery-man/message/search-list',
  getMessageListUri: '/api/v1/delivery-man/message/details',
  notificationUri: '/api/v1/delivery-man/notifications',
  sendQuestionUri: '/api/v1/delivery-man/message/question/send',
  sendOrderOtpUri: '/api/v1/delivery-man/send-order-otp',
  sendMessageUri: '/api/v1/delivery-man/message/send',
  pusherAuthUri: '/api/v1/rideshare/rider/broadcasting/deliveryman-auth',
  walletPaymentListUri: '/api/v1/delivery-man/wallet-payment-list',
  walletProvidedEarningListUri: '/api/v1/delivery-man/wallet-provided-earning-list',
  withdrawListUri: '/api/v1/delivery-man/get-withdraw-list',
  loyaltyPointListUri: '/api/v1/delivery-man/loyalty-point-list',
  loyaltyReportUri: '/api/v1/delivery-man/loyalty-report',
  referralReportUri: '/api/v1/delivery-man/referral-report',
  earningReportUri: '/api/v1/delivery-man/earning-report',
  newEarningReportUri: '/api/v1/delivery-man/new-earning-report',
  incomeStatementUri: '/api/v1/delivery-man/income-statement',
  referralEarningListUri: '/api/v1/delivery-man/referral-earning-list',
  withdrawMethodListUri: '/api/v1/delivery-man/withdraw-method/list',
  getWithdrawMethodListUri: '/api/v1/delivery-man/get-withdraw-method-list',
  disbursementReportUri: '/api/v1/delivery-man/get-disbursement-report',
  convertLoyaltyPointsUri: '/api/v1/delivery-man/convert-loyalty-points',
  rideEarningReportUri: '/api/v1/rideshare/rider/earning-report',
  rideIncomeStatementUri: '/api/v1/rideshare/rider/income-statement',
  rideLoyaltyPointsConvertUri: '/api/v1/rideshare/rider/loyalty-points/convert',
  makeCollectedCashPaymentUri: '/api/v1/delivery-man/make-collected-cash-payment',
  makeWalletAdjustmentUri: '/api/v1/delivery-man/make-wallet-adjustment',
  requestWithdrawUri: '/api/v1/delivery-man/request-withdraw',
  withdrawMethodStoreUri: '/api/v1/delivery-man/withdraw-method/store',
  withdrawMethodMakeDefaultUri: '/api/v1/delivery-man/withdraw-method/make-default',
  withdrawMethodDeleteUri: '/api/v1/delivery-man/withdraw-method/delete',
  earningInvoiceUri: '/deliveryman-earning-report-invoice',

  // Preference keys
  token: 'zorvik_delivery_token',
  theme: 'zorvik_delivery_theme',
  countryCode: 'zorvik_delivery_country_code',
  languageCode: 'zorvik_delivery_language_code',
  notification: 'zorvik_delivery_notification',
  notificationCount: 'zorvik_delivery_notification_count',
  ignoreList: 'zorvik_delivery_ignore_list',
  userAddress: 'zorvik_delivery_user_address',
  userNumber: 'zorvik_delivery_user_number',
  userCountryCode: 'zorvik_delivery_user_country_code',
  userCountryDialCode: 'zorvik_delivery_user_country_dial_code',
  userPassword: 'zorvik_delivery_user_password',
  cacheLanguageCode: 'cache_language_code',
  cacheCountryCode: 'cache_country_code',
  cacheZoneId: 'cache_zone_id',
  languageIntro: 'language_intro',
  notificationIdList: 'notification_id_list',
  zoneTopic: 'zone_topic',
  vehicleWiseTopic: 'vehicle_wise_topic',
  localizedTopicDesired: 'localized_topic_desired_v1',
  localizedTopicJoined: 'localized_topic_joined_v1',
  localizedTopicMigrated: 'localized_topic_migrated_v1',

  languages: [
    new LanguageModel('assets/image/english.png', 'English', 'en', 'US'),
    new LanguageModel('assets/image/arabic.png', 'Arabic', 'ar', 'SA'),
    new LanguageModel('assets/image/flags/tr.png', 'Türkçe', 'tr', 'TR'),
  ],
} as const;

/** Preference keys whose values are secrets, kept in the platform's secure storage where there is one. */
export const SECRET_PREFERENCE_KEYS: string[] = [AppConstants.token];
