// The page table's screens on Android and in tests: each screen module loads on first use, in the
// same turn (Metro resolves the paths at build time), so a page is there at its first render.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { RouteScreens, WithScreen } from './route_screen_types';

const screens: RouteScreens = {
  get ChatScreen() {
    return (
      require('../features/chat/screens/chat_screen') as typeof import('../features/chat/screens/chat_screen')
    ).ChatScreen;
  },
  get ConversationScreen() {
    return (
      require('../features/chat/screens/conversation_screen') as typeof import('../features/chat/screens/conversation_screen')
    ).ConversationScreen;
  },
  get DashboardScreen() {
    return (
      require('../features/dashboard/screens/dashboard_screen') as typeof import('../features/dashboard/screens/dashboard_screen')
    ).DashboardScreen;
  },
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
  get PaymentSuccessfulWidget() {
    return (
      require('../features/my_account/widgets/payment_successful_widget') as typeof import('../features/my_account/widgets/payment_successful_widget')
    ).PaymentSuccessfulWidget;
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

export const withScreen: WithScreen = (name, build) => build(screens[name]);
