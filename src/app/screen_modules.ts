// Every screen of the page table, by name, with the module it lives in: the one list that the
// screen types (route_screen_types.ts) and both builds' loaders derive from. Each module loads when
// its screen is first asked for (Metro resolves the paths at build time). The page table reads it
// through route_screens.tsx; in the web build both are in the deferred part (deferred_part.ts), so
// that the pages stay out of the entry script. A new screen is one line here, its page in
// route_pages.tsx and its route name in helper/route_helper.ts.
/* eslint-disable @typescript-eslint/no-require-imports */
export const screenModules = {
  // The cast is not checked against the require, because require returns an untyped value, so both
  // paths must be changed together. If the require named conversation_screen while the type still
  // named chat_screen, this would compile and the loader would return undefined. The type half is
  // erased at build time and loads nothing.
  ChatScreen: () =>
    (require('../features/chat/screens/chat_screen') as typeof import('../features/chat/screens/chat_screen'))
      .ChatScreen,
  ConversationScreen: () =>
    (
      require('../features/chat/screens/conversation_screen') as typeof import('../features/chat/screens/conversation_screen')
    ).ConversationScreen,
  // A loader may be called any number of times: require keeps a module after its first load, so
  // each call returns the same component. React relies on that identity, since a different
  // component type at the same place would unmount the screen and lose its state.
  DashboardScreen: () =>
    (
      require('../features/dashboard/screens/dashboard_screen') as typeof import('../features/dashboard/screens/dashboard_screen')
    ).DashboardScreen,
  // Both paths are string literals because the bundler has to find them without running the code.
  // A helper that built them from the screen's name would leave the module out of the bundle.
  OrderDetailsScreen: () =>
    (
      require('../features/delivery_module/order/screens/order_details_screen') as typeof import('../features/delivery_module/order/screens/order_details_screen')
    ).OrderDetailsScreen,
  RunningOrderScreen: () =>
    (
      require('../features/delivery_module/order/screens/running_order_screen') as typeof import('../features/delivery_module/order/screens/running_order_screen')
    ).RunningOrderScreen,
  DisbursementScreen: () =>
    (
      require('../features/disbursement/screens/disbursement_screen') as typeof import('../features/disbursement/screens/disbursement_screen')
    ).DisbursementScreen,
  // The key has to equal the name the component reports at run time, which the test of this list
  // compares with it. Renaming the component therefore means changing the key and the property
  // read at the end as well.
  DmRegistrationScreen: () =>
    (
      require('../features/auth/screens/dm_registration_screen') as typeof import('../features/auth/screens/dm_registration_screen')
    ).DmRegistrationScreen,
  DmRegistrationSuccessScreen: () =>
    (
      require('../features/auth/screens/dm_registration_success_screen') as typeof import('../features/auth/screens/dm_registration_success_screen')
    ).DmRegistrationSuccessScreen,
  SignInScreen: () =>
    (
      require('../features/auth/screens/sign_in_screen') as typeof import('../features/auth/screens/sign_in_screen')
    ).SignInScreen,
  EarningReportScreen: () =>
    (
      require('../features/earning_reports/screens/earning_report_screen') as typeof import('../features/earning_reports/screens/earning_report_screen')
    ).EarningReportScreen,
  FinancialGuideScreen: () =>
    (
      require('../features/financial_guide/screens/financial_guide_screen') as typeof import('../features/financial_guide/screens/financial_guide_screen')
    ).FinancialGuideScreen,
  ForgetPassScreen: () =>
    (
      require('../features/forgot_password/screens/forget_pass_screen') as typeof import('../features/forgot_password/screens/forget_pass_screen')
    ).ForgetPassScreen,
  // The component keeps its own prop types through the cast, so code that derives types from this
  // list still knows that this screen takes a reset token, a number and the password change flag.
  NewPassScreen: () =>
    (
      require('../features/forgot_password/screens/new_pass_screen') as typeof import('../features/forgot_password/screens/new_pass_screen')
    ).NewPassScreen,
  VerificationScreen: () =>
    (
      require('../features/forgot_password/screens/verification_screen') as typeof import('../features/forgot_password/screens/verification_screen')
    ).VerificationScreen,
  HtmlViewerScreen: () =>
    (
      require('../features/html/screens/html_viewer_screen') as typeof import('../features/html/screens/html_viewer_screen')
    ).HtmlViewerScreen,
  ChooseLanguageScreen: () =>
    (
      require('../features/language/screens/choose_language_screen') as typeof import('../features/language/screens/choose_language_screen')
    ).ChooseLanguageScreen,
  // The capital D in "WithDraw" is part of the exported name, while the edit screen below is
  // spelled with a small one. Key and property must keep the spelling of the export.
  AddWithDrawMethodScreen: () =>
    (
      require('../features/disbursement/screens/add_withdraw_method_screen') as typeof import('../features/disbursement/screens/add_withdraw_method_screen')
    ).AddWithDrawMethodScreen,
  EditWithdrawMethodScreen: () =>
    (
      require('../features/disbursement/screens/edit_withdraw_method_screen') as typeof import('../features/disbursement/screens/edit_withdraw_method_screen')
    ).EditWithdrawMethodScreen,
  MyAccountScreen: () =>
    (
      require('../features/my_account/screens/my_account_screen') as typeof import('../features/my_account/screens/my_account_screen')
    ).MyAccountScreen,
  MyEarningFilterScreen: () =>
    (
      require('../features/my_account/screens/my_earning_filter_screen') as typeof import('../features/my_account/screens/my_earning_filter_screen')
    ).MyEarningFilterScreen,
  MyEarningScreen: () =>
    (
      require('../features/my_account/screens/my_earning_screen') as typeof import('../features/my_account/screens/my_earning_screen')
    ).MyEarningScreen,
  PaymentScreen: () =>
    (
      require('../features/my_account/screens/payment_screen') as typeof import('../features/my_account/screens/payment_screen')
    ).PaymentScreen,
  TransactionHistoryScreen: () =>
    (
      require('../features/my_account/screens/transaction_history_screen') as typeof import('../features/my_account/screens/transaction_history_screen')
    ).TransactionHistoryScreen,
  // The file name has "earning" in it and the exported name has not. The key follows the export,
  // not the file.
  WalletProvidedHistoryScreen: () =>
    (
      require('../features/my_account/screens/wallet_provided_earning_history_screen') as typeof import('../features/my_account/screens/wallet_provided_earning_history_screen')
    ).WalletProvidedHistoryScreen,
  WithdrawMethodScreen: () =>
    (
      require('../features/disbursement/screens/withdraw_method_screen') as typeof import('../features/disbursement/screens/withdraw_method_screen')
    ).WithdrawMethodScreen,
  // This one comes from a widgets folder, but its loader has the same form, so it can be opened as
  // a page like the others.
  PaymentSuccessfulWidget: () =>
    (
      require('../features/my_account/widgets/payment_successful_widget') as typeof import('../features/my_account/widgets/payment_successful_widget')
    ).PaymentSuccessfulWidget,
  NotificationScreen: () =>
    (
      require('../features/notification/screens/notification_screen') as typeof import('../features/notification/screens/notification_screen')
    ).NotificationScreen,
  UpdateProfileScreen: () =>
    (
      require('../features/profile/screens/update_profile_screen') as typeof import('../features/profile/screens/update_profile_screen')
    ).UpdateProfileScreen,
  SplashScreen: () =>
    (
      require('../features/splash/screens/splash_screen') as typeof import('../features/splash/screens/splash_screen')
    ).SplashScreen,
  // One entry serves two pages: the component shows the update page or the maintenance page
  // depending on its isUpdate prop.
  UpdateScreen: () =>
    (
      require('../features/update/screens/update_screen') as typeof import('../features/update/screens/update_screen')
    ).UpdateScreen,
};

/**
 * The type is taken from the object itself, which has no annotation, so the keys stay exact names
 * and each loader keeps its own component type. Annotating the object as a general record of
 * loaders would reduce both to one loose type.
 */
export type ScreenModules = typeof screenModules;
