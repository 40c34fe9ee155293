// The route names and the builders of route texts. A route text is the route name, then, when there
// are parameters, "?" and key=value pairs joined by "&". Builders write values unchanged; pages read
// them URL-decoded. Records that do not fit in a query value travel as Base64 of their JSON.
import {
  encodeBase64Json,
  encodeBase64UrlText,
  encodeFlag,
  encodeWholeNumber,
  type JsonMap,
} from './route_codecs';

/** A record that travels in a route as Base64 of its JSON. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** The dashboard pages that "/main" names, in the order of their index. */
export const mainPages = ['home', 'order-request', 'order', 'profile'] as const;
export type MainPage = (typeof mainPages)[number];

/** Index of the dashboard page named by "page" of "/main"; anything else is the home page. */
export function mainPageIndex(page: string | undefined): number {
  const index = mainPages.indexOf(page as MainPage);
  return index === -1 ? 0 : index;
}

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

  static getSplashRoute(body?: JsonRecord | null): string {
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
    notificationBody?: JsonRecord | null,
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
}
