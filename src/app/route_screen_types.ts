// The screens of the page table, by name, and the way the table builds a page from one of them. Each
// build has a loader of its own: route_screens.tsx (Android and tests) and route_screens.web.tsx.
import type { ReactElement } from 'react';

export interface RouteScreens {
  ChatScreen: typeof import('../features/chat/screens/chat_screen').ChatScreen;
  ConversationScreen: typeof import('../features/chat/screens/conversation_screen').ConversationScreen;
  DashboardScreen: typeof import('../features/dashboard/screens/dashboard_screen').DashboardScreen;
  OrderDetailsScreen: typeof import('../features/delivery_module/order/screens/order_details_screen').OrderDetailsScreen;
  RunningOrderScreen: typeof import('../features/delivery_module/order/screens/running_order_screen').RunningOrderScreen;
  DisbursementScreen: typeof import('../features/disbursement/screens/disbursement_screen').DisbursementScreen;
  DmRegistrationScreen: typeof import('../features/auth/screens/dm_registration_screen').DmRegistrationScreen;
  DmRegistrationSuccessScreen: typeof import('../features/auth/screens/dm_registration_success_screen').DmRegistrationSuccessScreen;
  SignInScreen: typeof import('../features/auth/screens/sign_in_screen').SignInScreen;
  EarningReportScreen: typeof import('../features/earning_reports/screens/earning_report_screen').EarningReportScreen;
  FinancialGuideScreen: typeof import('../features/financial_guide/screens/financial_guide_screen').FinancialGuideScreen;
  ForgetPassScreen: typeof import('../features/forgot_password/screens/forget_pass_screen').ForgetPassScreen;
  NewPassScreen: typeof import('../features/forgot_password/screens/new_pass_screen').NewPassScreen;
  VerificationScreen: typeof import('../features/forgot_password/screens/verification_screen').VerificationScreen;
  HtmlViewerScreen: typeof import('../features/html/screens/html_viewer_screen').HtmlViewerScreen;
  ChooseLanguageScreen: typeof import('../features/language/screens/choose_language_screen').ChooseLanguageScreen;
  AddWithDrawMethodScreen: typeof import('../features/my_account/screens/add_withdraw_method_screen').AddWithDrawMethodScreen;
  EditWithdrawMethodScreen: typeof import('../features/my_account/screens/edit_withdraw_method_screen').EditWithdrawMethodScreen;
  MyAccountScreen: typeof import('../features/my_account/screens/my_account_screen').MyAccountScreen;
  MyEarningFilterScreen: typeof import('../features/my_account/screens/my_earning_filter_screen').MyEarningFilterScreen;
  MyEarningScreen: typeof import('../features/my_account/screens/my_earning_screen').MyEarningScreen;
  PaymentScreen: typeof import('../features/my_account/screens/payment_screen').PaymentScreen;
  TransactionHistoryScreen: typeof import('../features/my_account/screens/transaction_history_screen').TransactionHistoryScreen;
  WalletProvidedHistoryScreen: typeof import('../features/my_account/screens/wallet_provided_earning_history_screen').WalletProvidedHistoryScreen;
  WithdrawMethodScreen: typeof import('../features/my_account/screens/withdraw_method_screen').WithdrawMethodScreen;
  PaymentSuccessfulWidget: typeof import('../features/my_account/widgets/payment_successful_widget').PaymentSuccessfulWidget;
  NotificationScreen: typeof import('../features/notification/screens/notification_screen').NotificationScreen;
  UpdateProfileScreen: typeof import('../features/profile/screens/update_profile_screen').UpdateProfileScreen;
  SplashScreen: typeof import('../features/splash/screens/splash_screen').SplashScreen;
  UpdateScreen: typeof import('../features/update/screens/update_screen').UpdateScreen;
}

export type ScreenName = keyof RouteScreens;

/**
 * Builds a page from the named screen: `build` gets the screen component and returns the page's
 * element. The page element is built once, as a route keeps the element it was opened with.
 */
export type WithScreen = <K extends ScreenName>(
  name: K,
  build: (screen: RouteScreens[K]) => ReactElement,
) => ReactElement;
