// The page table and the builders of route texts. A route text is the route name, then, when there
// are parameters, "?" and key=value pairs joined by "&". Builders write values unchanged; pages read
// them URL-decoded. Records that do not fit in a query value travel as Base64 of their JSON.
import { createElement, isValidElement, type ReactElement } from 'react';

import { ChatScreen } from '../features/chat/screens/chat_screen';
import { ConversationScreen } from '../features/chat/screens/conversation_screen';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { OrderDetailsScreen } from '../features/delivery_module/order/screens/order_details_screen';
import { RunningOrderScreen } from '../features/delivery_module/order/screens/running_order_screen';
import { Methods } from '../features/disbursement/domain/models/disbursement_method_model';
import { DisbursementScreen } from '../features/disbursement/screens/disbursement_screen';
import { DmRegistrationScreen } from '../features/auth/screens/dm_registration_screen';
import { DmRegistrationSuccessScreen } from '../features/auth/screens/dm_registration_success_screen';
import { SignInScreen } from '../features/auth/screens/sign_in_screen';
import { EarningReportScreen } from '../features/earning_reports/screens/earning_report_screen';
import { FinancialGuideScreen } from '../features/financial_guide/screens/financial_guide_screen';
import { ForgetPassScreen } from '../features/forgot_password/screens/forget_pass_screen';
import { NewPassScreen } from '../features/forgot_password/screens/new_pass_screen';
import { VerificationScreen } from '../features/forgot_password/screens/verification_screen';
import { HtmlViewerScreen } from '../features/html/screens/html_viewer_screen';
import { ChooseLanguageScreen } from '../features/language/screens/choose_language_screen';
import { AddWithDrawMethodScreen } from '../features/my_account/screens/add_withdraw_method_screen';
import { EditWithdrawMethodScreen } from '../features/my_account/screens/edit_withdraw_method_screen';
import { MyAccountScreen } from '../features/my_account/screens/my_account_screen';
import { MyEarningFilterScreen } from '../features/my_account/screens/my_earning_filter_screen';
import { MyEarningScreen } from '../features/my_account/screens/my_earning_screen';
import { PaymentScreen } from '../features/my_account/screens/payment_screen';
import { TransactionHistoryScreen } from '../features/my_account/screens/transaction_history_screen';
import { WalletProvidedHistoryScreen } from '../features/my_account/screens/wallet_provided_earning_history_screen';
import { WithdrawMethodScreen } from '../features/my_account/screens/withdraw_method_screen';
import { PaymentSuccessfulWidget } from '../features/my_account/widgets/payment_successful_widget';
import { NotificationBodyModel } from '../features/notification/domain/models/notification_body_model';
import { NotificationScreen } from '../features/notification/screens/notification_screen';
import { UpdateProfileScreen } from '../features/profile/screens/update_profile_screen';
import { SplashScreen } from '../features/splash/screens/splash_screen';
import { UpdateScreen } from '../features/update/screens/update_screen';
import {
  decodeBase64Json,
  decodeBase64UrlText,
  decodeFlag,
  decodeWholeNumber,
  encodeBase64Json,
  encodeBase64UrlText,
  encodeFlag,
  encodeWholeNumber,
  type JsonMap,
  type QueryParams,
} from './route_codecs';

/** A record that travels in a route as Base64 of its JSON. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** One entry of the page table: builds the screen from the route's query and argument object. */
export interface RoutePage {
  name: string;
  page: (query: QueryParams, args: unknown) => ReactElement;
}

/** The dashboard pages that "/main" names, in the order of their index. */
export const mainPages = ['home', 'order-request', 'order', 'profile'] as const;
export type MainPage = (typeof mainPages)[number];

/** Index of the dashboard page named by "page" of "/main"; anything else is the home page. */
export function mainPageIndex(page: string | undefined): number {
  const index = mainPages.indexOf(page as MainPage);
  return index === -1 ? 0 : index;
}

// The chat partner record comes with its own feature; until then the route hands its JSON object
// through unchanged.
const asJsonMap = (json: JsonMap): JsonMap => json;

const el = createElement;

export class RouteHelper {
  static readonly financialGuide = '/financial-guide';
  static readonly initial = '/';
  static readonly splash = '/splash';
  static readonly signIn = '/sign-in';
  static readonly verification = '/verification';
  static readonly main = '/main';
  static readonly forgotPassword = '/forgot-password';
  static readonly resetPassword = '/reset-password';
  static readonly orderDetails = '/order-details';
  static readonly updateProfile = '/update-profile';
  static readonly notification = '/notification';
  static readonly runningOrder = '/running-order';
  static readonly terms = '/terms-and-condition';
  static readonly privacy = '/privacy-policy';
  static readonly language = '/language';
  static readonly update = '/update';
  static readonly chatScreen = '/chat-screen';
  static readonly conversationListScreen = '/conversation-list-screen';
  static readonly deliveryManRegistration = '/delivery-man-registration';
  static readonly disbursement = '/disbursement';
  static readonly withdrawMethod = '/withdraw-method';
  static readonly addWithdrawMethod = '/add-withdraw-method';
  static readonly success = '/success';
  static readonly payment = '/payment';
  static readonly transactionHistory = '/transaction-history';
  static readonly cashInHand = '/cash-in-hand';
  static readonly walletProvidedEarning = '/wallet-provided-earning';
  static readonly myEarning = '/my-earning';
  static readonly myEarningFilter = '/my-earning-filter';
  static readonly dmRegistrationSuccess = '/dm-registration-success';
  static readonly editWithdrawMethod = '/edit-withdraw-method';
  static readonly earningReport = '/earning-report';

  // ---- builders ----

  static getSplashRoute(body?: NotificationBodyModel | null): string {
    return `${RouteHelper.splash}?data=${encodeBase64Json(body)}`;
  }

  static getInitialRoute(options: { fromOrderDetails?: boolean | null } = {}): string {
    return `${RouteHelper.initial}?from_order_details=${encodeFlag(options.fromOrderDetails)}`;
  }

  static getSignInRoute(): string {
    return RouteHelper.signIn;
  }

  static getMainRoute(page: MainPage): string {
    return `${RouteHelper.main}?page=${page}`;
  }

  static getVerificationRoute(number: string, options: { session?: string | null } = {}): string {
    return `${RouteHelper.verification}?number=${number}&session=${encodeBase64UrlText(options.session)}`;
  }

  static getResetPasswordRoute(phone: string, token: string, page: string): string {
    return `${RouteHelper.resetPassword}?phone=${phone}&token=${token}&page=${page}`;
  }

  static getOrderDetailsRoute(
    orderId: number | null | undefined,
    options: { fromNotification?: boolean | null } = {},
  ): string {
    return (
      `${RouteHelper.orderDetails}?id=${encodeWholeNumber(orderId)}` +
      `&from=${encodeFlag(options.fromNotification)}&from_location_screen=null`
    );
  }

  static getNotificationRoute(options: { fromNotification?: boolean | null } = {}): string {
    return `${RouteHelper.notification}?from=${encodeFlag(options.fromNotification)}`;
  }

  static getChatRoute(
    notificationBody?: NotificationBodyModel | null,
    options: {
      conversationId?: number | null;
      fromNotification?: boolean | null;
      user?: JsonRecord | null;
    } = {},
  ): string {
    return (
      `${RouteHelper.chatScreen}?notification_body=${encodeBase64Json(notificationBody)}` +
      `&user=${encodeBase64Json(options.user)}` +
      `&conversation_id=${encodeWholeNumber(options.conversationId)}` +
      `&from=${encodeFlag(options.fromNotification)}&from_support=null`
    );
  }

  static getUpdateRoute(isUpdate: boolean): string {
    return `${RouteHelper.update}?update=${encodeFlag(isUpdate)}`;
  }

  /**
   * The payment page address is percent-encoded so that an address with "&", "#" or "+" arrives whole;
   * the page receives it decoded.
   */
  static getPaymentRoute(redirectUrl: string): string {
    return `${RouteHelper.payment}?redirect-url=${encodeURIComponent(redirectUrl)}`;
  }

  static getSuccessRoute(status: string): string {
    return `${RouteHelper.success}?status=${status}`;
  }

  static getWithdrawMethodRoute(options: { isFromDashBoard?: boolean } = {}): string {
    return `${RouteHelper.withdrawMethod}?is_from_dashboard=${encodeFlag(options.isFromDashBoard ?? false)}`;
  }

  static getEditWithdrawMethodRoute(method: JsonRecord): string {
    return `${RouteHelper.editWithdrawMethod}?method=${encodeBase64Json(method)}`;
  }

  // ---- the page table ----

  static readonly routes: readonly RoutePage[] = [
    { name: RouteHelper.financialGuide, page: () => el(FinancialGuideScreen) },
    {
      name: RouteHelper.initial,
      page: (q) =>
        el(DashboardScreen, { pageIndex: 0, fromOrderDetails: decodeFlag(q['from_order_details']) }),
    },
    {
      name: RouteHelper.splash,
      page: (q) => el(SplashScreen, { body: decodeBase64Json(q['data'], NotificationBodyModel.fromJson) }),
    },
    { name: RouteHelper.signIn, page: () => el(SignInScreen) },
    {
      name: RouteHelper.verification,
      page: (q) =>
        el(VerificationScreen, { number: q['number'] ?? null, session: decodeBase64UrlText(q['session']) }),
    },
    {
      name: RouteHelper.main,
      page: (q) => el(DashboardScreen, { pageIndex: mainPageIndex(q['page']), fromOrderDetails: false }),
    },
    { name: RouteHelper.forgotPassword, page: () => el(ForgetPassScreen) },
    {
      name: RouteHelper.resetPassword,
      page: (q) =>
        el(NewPassScreen, {
          resetToken: q['token'] ?? null,
          number: q['phone'] ?? null,
          fromPasswordChange: q['page'] === 'password-change',
        }),
    },
    {
      name: RouteHelper.orderDetails,
      page: (q, args) => {
        // The order cards hand over a ready page; it wins over the query.
        if (isValidElement(args) && args.type === OrderDetailsScreen) return args;
        return el(OrderDetailsScreen, {
          orderId: decodeWholeNumber(q['id']),
          fromNotification: decodeFlag(q['from']),
          fromLocationScreen: decodeFlag(q['from_location_screen']),
        });
      },
    },
    { name: RouteHelper.updateProfile, page: () => el(UpdateProfileScreen) },
    {
      name: RouteHelper.notification,
      page: (q) => el(NotificationScreen, { fromNotification: decodeFlag(q['from']) }),
    },
    { name: RouteHelper.runningOrder, page: () => el(RunningOrderScreen) },
    { name: RouteHelper.terms, page: () => el(HtmlViewerScreen, { isPrivacyPolicy: false }) },
    { name: RouteHelper.privacy, page: () => el(HtmlViewerScreen, { isPrivacyPolicy: true }) },
    { name: RouteHelper.language, page: () => el(ChooseLanguageScreen) },
    { name: RouteHelper.update, page: (q) => el(UpdateScreen, { isUpdate: decodeFlag(q['update']) }) },
    {
      name: RouteHelper.chatScreen,
      page: (q) =>
        el(ChatScreen, {
          notificationBody: decodeBase64Json(q['notification_body'], NotificationBodyModel.fromJson),
          user: decodeBase64Json(q['user'], asJsonMap),
          conversationId: decodeWholeNumber(q['conversation_id']),
          fromNotification: decodeFlag(q['from']),
          fromSupport: decodeFlag(q['from_support']),
        }),
    },
    { name: RouteHelper.conversationListScreen, page: () => el(ConversationScreen) },
    { name: RouteHelper.deliveryManRegistration, page: () => el(DmRegistrationScreen) },
    { name: RouteHelper.disbursement, page: () => el(DisbursementScreen) },
    {
      name: RouteHelper.withdrawMethod,
      page: (q) => el(WithdrawMethodScreen, { isFromDashboard: decodeFlag(q['is_from_dashboard']) }),
    },
    { name: RouteHelper.addWithdrawMethod, page: () => el(AddWithDrawMethodScreen) },
    {
      name: RouteHelper.success,
      page: (q) => el(PaymentSuccessfulWidget, { isSuccess: q['status'] === 'success' }),
    },
    { name: RouteHelper.payment, page: (q) => el(PaymentScreen, { redirectUrl: q['redirect-url'] ?? '' }) },
    { name: RouteHelper.transactionHistory, page: () => el(TransactionHistoryScreen) },
    { name: RouteHelper.cashInHand, page: () => el(MyAccountScreen) },
    { name: RouteHelper.walletProvidedEarning, page: () => el(WalletProvidedHistoryScreen) },
    { name: RouteHelper.myEarning, page: () => el(MyEarningScreen) },
    { name: RouteHelper.myEarningFilter, page: () => el(MyEarningFilterScreen) },
    { name: RouteHelper.dmRegistrationSuccess, page: () => el(DmRegistrationSuccessScreen) },
    {
      name: RouteHelper.editWithdrawMethod,
      page: (q) => el(EditWithdrawMethodScreen, { method: decodeBase64Json(q['method'], Methods.fromJson) }),
    },
    { name: RouteHelper.earningReport, page: () => el(EarningReportScreen) },
  ];
}
