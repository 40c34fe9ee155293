// The page table: one entry per route name, building its screen from the route's query and argument
// object. Only the navigator imports this module. Screens load when their route first opens (see
// route_screens), so start-up evaluates only what the first screen needs.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, isValidElement, type ReactElement } from 'react';

import {
  decodeBase64Json,
  decodeBase64UrlText,
  decodeFlag,
  decodeWholeNumber,
  type QueryParams,
} from '../helper/route_codecs';
import { RouteHelper, mainPageIndex } from '../helper/route_helper';
import { withScreen } from './route_screens';

/** One entry of the page table: builds the screen from the route's query and argument object. */
export interface RoutePage {
  name: string;
  /**
   * Called when a page is built, not when the table is. Query values are text or absent, so each
   * builder decodes its own and settles the missing case; `args` is unknown and must be checked
   * before use.
   */
  page: (query: QueryParams, args: unknown) => ReactElement;
}

const el = createElement;

// The models the queries decode with load on first use (Metro resolves the paths at build time).
const models = {
  // A getter delays the require until a builder reads the property. The `typeof import` part
  // exists for the type checker alone and loads nothing. The path must stay a literal, since Metro
  // cannot resolve a computed one.
  get Methods() {
    return (
      require('../features/disbursement/domain/models/disbursement_method_model') as typeof import('../features/disbursement/domain/models/disbursement_method_model')
    ).Methods;
  },
  // The model is exported as User; the name ChatUser exists just within this object.
  get ChatUser() {
    return (
      require('../common/models/chat_user') as typeof import('../common/models/chat_user')
    ).User;
  },
  get NotificationBodyModel() {
    return (
      require('../common/models/notification_body_model') as typeof import('../common/models/notification_body_model')
    ).NotificationBodyModel;
  },
};

/**
 * Loading the table evaluates the route names but calls no builder, so no screen or query model is
 * loaded by it. Calling withScreen or reading `models` outside a function here would undo that.
 */
export const routePages: readonly RoutePage[] = [
  {
    name: RouteHelper.financialGuide,
    // The literal name fixes the type of `screen`, so the props given to `el` are checked against
    // that screen.
    page: () => withScreen('FinancialGuideScreen', (screen) => el(screen)),
  },
  {
    name: RouteHelper.initial,
    // Shares DashboardScreen with the main route below, but the tab is fixed at 0 and the query
    // decides fromOrderDetails.
    page: (q) =>
      withScreen('DashboardScreen', (screen) =>
        el(screen, { pageIndex: 0, fromOrderDetails: decodeFlag(q['from_order_details']) }),
      ),
  },
  {
    name: RouteHelper.splash,
    // The getter is read before decodeBase64Json runs, so the model loads even when the query has
    // no data. fromJson is handed over as a bare function and therefore must not rely on `this`.
    page: (q) =>
      withScreen('SplashScreen', (screen) =>
        el(screen, { body: decodeBase64Json(q['data'], models.NotificationBodyModel.fromJson) }),
      ),
  },
  { name: RouteHelper.signIn, page: () => withScreen('SignInScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.verification,
    // The number is passed on as it stands, with null when absent, while the session travels as
    // base64url text and has to be decoded first.
    page: (q) =>
      withScreen('VerificationScreen', (screen) =>
        el(screen, { number: q['number'] ?? null, session: decodeBase64UrlText(q['session']) }),
      ),
  },
  {
    name: RouteHelper.main,
    page: (q) =>
      withScreen('DashboardScreen', (screen) =>
        el(screen, { pageIndex: mainPageIndex(q['page']), fromOrderDetails: false }),
      ),
  },
  { name: RouteHelper.forgotPassword, page: () => withScreen('ForgetPassScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.resetPassword,
    // The names change on the way: 'token' becomes resetToken and 'phone' becomes number. Any page
    // value other than exactly 'password-change', a missing one included, gives fromPasswordChange
    // false.
    page: (q) =>
      withScreen('NewPassScreen', (screen) =>
        el(screen, {
          resetToken: q['token'] ?? null,
          number: q['phone'] ?? null,
          fromPasswordChange: q['page'] === 'password-change',
        }),
      ),
  },
  {
    name: RouteHelper.orderDetails,
    // The argument is accepted when it is an element of this very component, compared by identity.
    // That test has to sit inside the build function, where the component is known; any other
    // argument falls back to the query.
    page: (q, args) =>
      withScreen('OrderDetailsScreen', (screen) => {
        // The order cards hand over a ready page; it wins over the query.
        if (isValidElement(args) && args.type === screen) return args;
        return el(screen, {
          orderId: decodeWholeNumber(q['id']),
          fromNotification: decodeFlag(q['from']),
          fromLocationScreen: decodeFlag(q['from_location_screen']),
        });
      }),
  },
  { name: RouteHelper.updateProfile, page: () => withScreen('UpdateProfileScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.notification,
    page: (q) =>
      withScreen('NotificationScreen', (screen) => el(screen, { fromNotification: decodeFlag(q['from']) })),
  },
  { name: RouteHelper.runningOrder, page: () => withScreen('RunningOrderScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.terms,
    // The terms and privacy routes share one viewer, and this flag is the sole difference between
    // them.
    page: () => withScreen('HtmlViewerScreen', (screen) => el(screen, { isPrivacyPolicy: false })),
  },
  {
    name: RouteHelper.privacy,
    page: () => withScreen('HtmlViewerScreen', (screen) => el(screen, { isPrivacyPolicy: true })),
  },
  { name: RouteHelper.language, page: () => withScreen('ChooseLanguageScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.update,
    page: (q) => withScreen('UpdateScreen', (screen) => el(screen, { isUpdate: decodeFlag(q['update']) })),
  },
  {
    name: RouteHelper.chatScreen,
    // The two models travel as base64 JSON, the id as a number in text and the two flags as text.
    // Either the notification body or the user can say whom the chat is with, so both are decoded
    // independently.
    page: (q) =>
      withScreen('ChatScreen', (screen) =>
        el(screen, {
          notificationBody: decodeBase64Json(q['notification_body'], models.NotificationBodyModel.fromJson),
          user: decodeBase64Json(q['user'], models.ChatUser.fromJson),
          conversationId: decodeWholeNumber(q['conversation_id']),
          fromNotification: decodeFlag(q['from']),
          fromSupport: decodeFlag(q['from_support']),
        }),
      ),
  },
  {
    name: RouteHelper.conversationListScreen,
    page: () => withScreen('ConversationScreen', (screen) => el(screen)),
  },
  {
    name: RouteHelper.deliveryManRegistration,
    page: () => withScreen('DmRegistrationScreen', (screen) => el(screen)),
  },
  { name: RouteHelper.disbursement, page: () => withScreen('DisbursementScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.withdrawMethod,
    page: (q) =>
      withScreen('WithdrawMethodScreen', (screen) =>
        el(screen, { isFromDashboard: decodeFlag(q['is_from_dashboard']) }),
      ),
  },
  {
    name: RouteHelper.addWithdrawMethod,
    // The unusual capital D belongs to the key in the screen list. ScreenName is derived from that
    // list, so a different spelling here fails type checking.
    page: () => withScreen('AddWithDrawMethodScreen', (screen) => el(screen)),
  },
  {
    name: RouteHelper.success,
    // Success needs the exact text 'success'; for example, 'fail', 'Success' and a missing status
    // all give false.
    page: (q) =>
      withScreen('PaymentSuccessfulWidget', (screen) => el(screen, { isSuccess: q['status'] === 'success' })),
  },
  {
    name: RouteHelper.payment,
    // The query key is written with a hyphen, hence the bracket access. A missing address becomes
    // an empty string, so the screen receives text in either case.
    page: (q) =>
      withScreen('PaymentScreen', (screen) => el(screen, { redirectUrl: q['redirect-url'] ?? '' })),
  },
  {
    name: RouteHelper.transactionHistory,
    page: () => withScreen('TransactionHistoryScreen', (screen) => el(screen)),
  },
  { name: RouteHelper.cashInHand, page: () => withScreen('MyAccountScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.walletProvidedEarning,
    page: () => withScreen('WalletProvidedHistoryScreen', (screen) => el(screen)),
  },
  { name: RouteHelper.myEarning, page: () => withScreen('MyEarningScreen', (screen) => el(screen)) },
  {
    name: RouteHelper.myEarningFilter,
    page: () => withScreen('MyEarningFilterScreen', (screen) => el(screen)),
  },
  {
    name: RouteHelper.dmRegistrationSuccess,
    page: () => withScreen('DmRegistrationSuccessScreen', (screen) => el(screen)),
  },
  {
    name: RouteHelper.editWithdrawMethod,
    // The arrow function delays reading the getter, so the model loads when the decoder calls it,
    // and fromJson keeps its class as `this`.
    page: (q) =>
      withScreen('EditWithdrawMethodScreen', (screen) =>
        el(screen, { method: decodeBase64Json(q['method'], (json) => models.Methods.fromJson(json)) }),
      ),
  },
  { name: RouteHelper.earningReport, page: () => withScreen('EarningReportScreen', (screen) => el(screen)) },
];
