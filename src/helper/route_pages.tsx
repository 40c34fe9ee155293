// The page table: one entry per route name, building its screen from the route's query and argument
// object. Only the navigator imports this module. Screens load when their route first opens, so start-up
// evaluates only what the first screen needs.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, isValidElement, type ReactElement } from 'react';

import {
  decodeBase64Json,
  decodeBase64UrlText,
  decodeFlag,
  decodeWholeNumber,
  type QueryParams,
} from './route_codecs';
import { RouteHelper, mainPageIndex } from './route_helper';

/** One entry of the page table: builds the screen from the route's query and argument object. */
export interface RoutePage {
  /**
   * The route name without its query, taken from the RouteHelper constants so that the builders
   * and this table share one spelling.
   */
  name: string;
  /**
   * Query values arrive as text, so each entry decodes what its screen needs. The argument object
   * is unknown and has to be narrowed before use; only the order details entry reads it.
   */
  page: (query: QueryParams, args: unknown) => ReactElement;
}


/**
 * Creating an element does not run the screen's body, which waits until React renders it. Reading
 * lazy.X for the first argument does evaluate that screen's module right away.
 */
const el = createElement;

// Each getter loads its module on first use (Metro resolves the paths at build time).
const lazy = {
  // The require sits inside the getter, so the first read evaluates the module and later reads get
  // the same cached exports. The "typeof import" cast exists only for the type checker and loads
  // nothing. The path stands twice, and both must change together, or the type would describe
  // another module.
  get Methods() {
    return (
      require('../features/disbursement/domain/models/disbursement_method_model') as typeof import('../features/disbursement/domain/models/disbursement_method_model')
    ).Methods;
  },
  get ChatScreen() {
    return (
      require('../features/chat/screens/chat_screen') as typeof import('../features/chat/screens/chat_screen')
    ).ChatScreen;
  },
  // The model module exports this class as User; here it is ChatUser. The chat page uses its
  // fromJson to rebuild the "user" record of the route.
  get ChatUser() {
    return (
      require('../features/chat/domain/models/conversation_model') as typeof import('../features/chat/domain/models/conversation_model')
    ).User;
  },
  get ConversationScreen() {
    return (
      require('../features/chat/screens/conversation_screen') as typeof import('../features/chat/screens/conversation_screen')
    ).ConversationScreen;
  },
  // Shared by "/" and "/main", which differ only in how they choose the page index and the order
  // details flag.
  get DashboardScreen() {
    return (
      require('../features/dashboard/screens/dashboard_screen') as typeof import('../features/dashboard/screens/dashboard_screen')
    ).DashboardScreen;
  },
  // The order details entry reads this both to recognise a ready element and to build a new one.
  // The comparison by identity holds because the cached module gives the same component each time.
  get OrderDetailsScreen() {
    return (
      require('../features/delivery_module/order/screens/order_details_screen') as typeof import('../features/delivery_module/order/screens/order_details_screen')
    ).OrderDetailsScreen;
  },
  get RunningOrderScreen() {
    return (
      require('../features/delivery_module/order/screens/running_order_screen') as typeof import('../features/delivery_module/order/screens/running_order_screen')
    ).RunningOrderScreen;
  },
  get DisbursementScreen() {
    return (
      require('../features/disbursement/screens/disbursement_screen') as typeof import('../features/disbursement/screens/disbursement_screen')
    ).DisbursementScreen;
  },
  get DmRegistrationScreen() {
    return (
      require('../features/auth/screens/dm_registration_screen') as typeof import('../features/auth/screens/dm_registration_screen')
    ).DmRegistrationScreen;
  },
  get DmRegistrationSuccessScreen() {
    return (
      require('../features/auth/screens/dm_registration_success_screen') as typeof import('../features/auth/screens/dm_registration_success_screen')
    ).DmRegistrationSuccessScreen;
  },
  get SignInScreen() {
    return (
      require('../features/auth/screens/sign_in_screen') as typeof import('../features/auth/screens/sign_in_screen')
    ).SignInScreen;
  },
  get EarningReportScreen() {
    return (
      require('../features/earning_reports/screens/earning_report_screen') as typeof import('../features/earning_reports/screens/earning_report_screen')
    ).EarningReportScreen;
  },
  get FinancialGuideScreen() {
    return (
      require('../features/financial_guide/screens/financial_guide_screen') as typeof import('../features/financial_guide/screens/financial_guide_screen')
    ).FinancialGuideScreen;
  },
  get ForgetPassScreen() {
    return (
      require('../features/forgot_password/screens/forget_pass_screen') as typeof import('../features/forgot_password/screens/forget_pass_screen')
    ).ForgetPassScreen;
  },
  get NewPassScreen() {
    return (
      require('../features/forgot_password/screens/new_pass_screen') as typeof import('../features/forgot_password/screens/new_pass_screen')
    ).NewPassScreen;
  },
  get VerificationScreen() {
    return (
      require('../features/forgot_password/screens/verification_screen') as typeof import('../features/forgot_password/screens/verification_screen')
    ).VerificationScreen;
  },
  // One screen serves both the terms and the privacy route; the isPrivacyPolicy prop tells them
  // apart.
  get HtmlViewerScreen() {
    return (
      require('../features/html/screens/html_viewer_screen') as typeof import('../features/html/screens/html_viewer_screen')
    ).HtmlViewerScreen;
  },
  get ChooseLanguageScreen() {
    return (
      require('../features/language/screens/choose_language_screen') as typeof import('../features/language/screens/choose_language_screen')
    ).ChooseLanguageScreen;
  },
  get AddWithDrawMethodScreen() {
    return (
      require('../features/my_account/screens/add_withdraw_method_screen') as typeof import('../features/my_account/screens/add_withdraw_method_screen')
    ).AddWithDrawMethodScreen;
  },
  get EditWithdrawMethodScreen() {
    return (
      require('../features/my_account/screens/edit_withdraw_method_screen') as typeof import('../features/my_account/screens/edit_withdraw_method_screen')
    ).EditWithdrawMethodScreen;
  },
  // Opened by the "/cash-in-hand" route.
  get MyAccountScreen() {
    return (
      require('../features/my_account/screens/my_account_screen') as typeof import('../features/my_account/screens/my_account_screen')
    ).MyAccountScreen;
  },
  get MyEarningFilterScreen() {
    return (
      require('../features/my_account/screens/my_earning_filter_screen') as typeof import('../features/my_account/screens/my_earning_filter_screen')
    ).MyEarningFilterScreen;
  },
  get MyEarningScreen() {
    return (
      require('../features/my_account/screens/my_earning_screen') as typeof import('../features/my_account/screens/my_earning_screen')
    ).MyEarningScreen;
  },
  get PaymentScreen() {
    return (
      require('../features/my_account/screens/payment_screen') as typeof import('../features/my_account/screens/payment_screen')
    ).PaymentScreen;
  },
  get TransactionHistoryScreen() {
    return (
      require('../features/my_account/screens/transaction_history_screen') as typeof import('../features/my_account/screens/transaction_history_screen')
    ).TransactionHistoryScreen;
  },
  get WalletProvidedHistoryScreen() {
    return (
      require('../features/my_account/screens/wallet_provided_earning_history_screen') as typeof import('../features/my_account/screens/wallet_provided_earning_history_screen')
    ).WalletProvidedHistoryScreen;
  },
  get WithdrawMethodScreen() {
    return (
      require('../features/my_account/screens/withdraw_method_screen') as typeof import('../features/my_account/screens/withdraw_method_screen')
    ).WithdrawMethodScreen;
  },
  // A widget rather than a screen module, yet it fills the whole "/success" route, for a failed
  // payment as well as a successful one.
  get PaymentSuccessfulWidget() {
    return (
      require('../features/my_account/widgets/payment_successful_widget') as typeof import('../features/my_account/widgets/payment_successful_widget')
    ).PaymentSuccessfulWidget;
  },
  // A model, not a screen: the splash and chat entries pass its fromJson to the Base64 decoder.
  get NotificationBodyModel() {
    return (
      require('../features/notification/domain/models/notification_body_model') as typeof import('../features/notification/domain/models/notification_body_model')
    ).NotificationBodyModel;
  },
  get NotificationScreen() {
    return (
      require('../features/notification/screens/notification_screen') as typeof import('../features/notification/screens/notification_screen')
    ).NotificationScreen;
  },
  get UpdateProfileScreen() {
    return (
      require('../features/profile/screens/update_profile_screen') as typeof import('../features/profile/screens/update_profile_screen')
    ).UpdateProfileScreen;
  },
  get SplashScreen() {
    return (
      require('../features/splash/screens/splash_screen') as typeof import('../features/splash/screens/splash_screen')
    ).SplashScreen;
  },
  get UpdateScreen() {
    return (
      require('../features/update/screens/update_screen') as typeof import('../features/update/screens/update_screen')
    ).UpdateScreen;
  },
};

/**
 * Building this array reads only the route names. Keep every lazy.X inside a page function: a read
 * outside one would load that screen as soon as this module is imported. Each name appears once,
 * and every name in RouteHelper has an entry, so a new route needs both.
 */
export const routePages: readonly RoutePage[] = [
  { name: RouteHelper.financialGuide, page: () => el(lazy.FinancialGuideScreen) },
  {
    name: RouteHelper.initial,
    // Index 0 is "home" in mainPages, so this route opens the home page whatever the query says.
    page: (q) =>
      el(lazy.DashboardScreen, { pageIndex: 0, fromOrderDetails: decodeFlag(q['from_order_details']) }),
  },
  {
    name: RouteHelper.splash,
    // The counterpart of getSplashRoute. The model's module loads even when the route carries no
    // data, because lazy.NotificationBodyModel.fromJson is evaluated before the decoder is called.
    // It is handed over detached from its class, so it must not depend on "this".
    page: (q) =>
      el(lazy.SplashScreen, { body: decodeBase64Json(q['data'], lazy.NotificationBodyModel.fromJson) }),
  },
  { name: RouteHelper.signIn, page: () => el(lazy.SignInScreen) },
  {
    name: RouteHelper.verification,
    // A missing number becomes null, while an empty one stays empty, since ?? replaces only null
    // and undefined. The session was written by encodeBase64UrlText and needs the matching
    // decoder.
    page: (q) =>
      el(lazy.VerificationScreen, {
        number: q['number'] ?? null,
        session: decodeBase64UrlText(q['session']),
      }),
  },
  {
    name: RouteHelper.main,
    // "/main?page=order" opens index 2; a missing or unknown page opens index 0. The order details
    // flag is fixed to false because getMainRoute does not carry it.
    page: (q) => el(lazy.DashboardScreen, { pageIndex: mainPageIndex(q['page']), fromOrderDetails: false }),
  },
  { name: RouteHelper.forgotPassword, page: () => el(lazy.ForgetPassScreen) },
  {
    name: RouteHelper.resetPassword,
    // The prop names differ from the query keys: "token" becomes resetToken and "phone" becomes
    // number. Only the exact text "password-change" sets fromPasswordChange; any other page, or
    // none, gives false.
    page: (q) =>
      el(lazy.NewPassScreen, {
        resetToken: q['token'] ?? null,
        number: q['phone'] ?? null,
        fromPasswordChange: q['page'] === 'password-change',
      }),
  },
  {
    name: RouteHelper.orderDetails,
    // A returned element keeps its own props, so the id and flags in the query are then ignored.
    // An element of another type, a plain object or no argument falls through to the query.
    page: (q, args) => {
      // The order cards hand over a ready page; it wins over the query.
      if (isValidElement(args) && args.type === lazy.OrderDetailsScreen) return args;
      // These keys mirror getOrderDetailsRoute, which writes "from_location_screen" as the fixed
      // text "null".
      return el(lazy.OrderDetailsScreen, {
        orderId: decodeWholeNumber(q['id']),
        fromNotification: decodeFlag(q['from']),
        fromLocationScreen: decodeFlag(q['from_location_screen']),
      });
    },
  },
  { name: RouteHelper.updateProfile, page: () => el(lazy.UpdateProfileScreen) },
  {
    name: RouteHelper.notification,
    // The key is "from", as in the order details and chat routes, not the name of the prop.
    page: (q) => el(lazy.NotificationScreen, { fromNotification: decodeFlag(q['from']) }),
  },
  { name: RouteHelper.runningOrder, page: () => el(lazy.RunningOrderScreen) },
  { name: RouteHelper.terms, page: () => el(lazy.HtmlViewerScreen, { isPrivacyPolicy: false }) },
  { name: RouteHelper.privacy, page: () => el(lazy.HtmlViewerScreen, { isPrivacyPolicy: true }) },
  { name: RouteHelper.language, page: () => el(lazy.ChooseLanguageScreen) },
  { name: RouteHelper.update, page: (q) => el(lazy.UpdateScreen, { isUpdate: decodeFlag(q['update']) }) },
  {
    name: RouteHelper.chatScreen,
    // The keys must match getChatRoute letter for letter, since a misspelt one would simply read
    // as missing. The two records use different models, and both model modules load whenever this
    // page is built. The builder writes "from_support" as the fixed text "null".
    page: (q) =>
      el(lazy.ChatScreen, {
        notificationBody: decodeBase64Json(q['notification_body'], lazy.NotificationBodyModel.fromJson),
        user: decodeBase64Json(q['user'], lazy.ChatUser.fromJson),
        conversationId: decodeWholeNumber(q['conversation_id']),
        fromNotification: decodeFlag(q['from']),
        fromSupport: decodeFlag(q['from_support']),
      }),
  },
  { name: RouteHelper.conversationListScreen, page: () => el(lazy.ConversationScreen) },
  { name: RouteHelper.deliveryManRegistration, page: () => el(lazy.DmRegistrationScreen) },
  { name: RouteHelper.disbursement, page: () => el(lazy.DisbursementScreen) },
  {
    name: RouteHelper.withdrawMethod,
    // getWithdrawMethodRoute writes the flag even when its caller leaves it out, as false.
    page: (q) => el(lazy.WithdrawMethodScreen, { isFromDashboard: decodeFlag(q['is_from_dashboard']) }),
  },
  { name: RouteHelper.addWithdrawMethod, page: () => el(lazy.AddWithDrawMethodScreen) },
  {
    name: RouteHelper.success,
    // The comparison is exact and case-sensitive: "success" gives true, while "Success", "fail" or
    // a missing status gives false.
    page: (q) => el(lazy.PaymentSuccessfulWidget, { isSuccess: q['status'] === 'success' }),
  },
  {
    name: RouteHelper.payment,
    // The builder percent-encodes the address and the query arrives already decoded, so decoding
    // again here would damage an address that contains escapes of its own, turning "%26" into "&".
    // A missing address becomes empty text, so the screen gets a string either way.
    page: (q) => el(lazy.PaymentScreen, { redirectUrl: q['redirect-url'] ?? '' }),
  },
  { name: RouteHelper.transactionHistory, page: () => el(lazy.TransactionHistoryScreen) },
  { name: RouteHelper.cashInHand, page: () => el(lazy.MyAccountScreen) },
  { name: RouteHelper.walletProvidedEarning, page: () => el(lazy.WalletProvidedHistoryScreen) },
  { name: RouteHelper.myEarning, page: () => el(lazy.MyEarningScreen) },
  { name: RouteHelper.myEarningFilter, page: () => el(lazy.MyEarningFilterScreen) },
  { name: RouteHelper.dmRegistrationSuccess, page: () => el(lazy.DmRegistrationSuccessScreen) },
  {
    name: RouteHelper.editWithdrawMethod,
    // The arrow function delays reading lazy.Methods until the decoder calls it, and it calls
    // fromJson on its class. The splash and chat entries read their models up front instead.
    page: (q) =>
      el(lazy.EditWithdrawMethodScreen, { method: decodeBase64Json(q['method'], (json) => lazy.Methods.fromJson(json)) }),
  },
  { name: RouteHelper.earningReport, page: () => el(lazy.EarningReportScreen) },
];
