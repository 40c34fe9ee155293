// The part of the app that the web build fetches after its first page, in one script: every page
// but the splash, the push reactions (they open most of the pages) and the date range picker. Only the
// web build's loaders import it (route_screens.web, create_push_reactions.web, open_date_range_picker.web),
// and only through import(): one script, so that no module of it is split off into a script that the
// entry page would have to load at start.
import { AddWithDrawMethodScreen } from '../features/my_account/screens/add_withdraw_method_screen';
import { ChatScreen } from '../features/chat/screens/chat_screen';
import { ChooseLanguageScreen } from '../features/language/screens/choose_language_screen';
import { ConversationScreen } from '../features/chat/screens/conversation_screen';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { DisbursementScreen } from '../features/disbursement/screens/disbursement_screen';
import { DmRegistrationScreen } from '../features/auth/screens/dm_registration_screen';
import { DmRegistrationSuccessScreen } from '../features/auth/screens/dm_registration_success_screen';
import { EarningReportScreen } from '../features/earning_reports/screens/earning_report_screen';
import { EditWithdrawMethodScreen } from '../features/my_account/screens/edit_withdraw_method_screen';
import { FinancialGuideScreen } from '../features/financial_guide/screens/financial_guide_screen';
import { ForgetPassScreen } from '../features/forgot_password/screens/forget_pass_screen';
import { HtmlViewerScreen } from '../features/html/screens/html_viewer_screen';
import { MyAccountScreen } from '../features/my_account/screens/my_account_screen';
import { MyEarningFilterScreen } from '../features/my_account/screens/my_earning_filter_screen';
import { MyEarningScreen } from '../features/my_account/screens/my_earning_screen';
import { NewPassScreen } from '../features/forgot_password/screens/new_pass_screen';
import { NotificationScreen } from '../features/notification/screens/notification_screen';
import { OrderDetailsScreen } from '../features/delivery_module/order/screens/order_details_screen';
import { PaymentScreen } from '../features/my_account/screens/payment_screen';
import { PaymentSuccessfulWidget } from '../features/my_account/widgets/payment_successful_widget';
import { RunningOrderScreen } from '../features/delivery_module/order/screens/running_order_screen';
import { SignInScreen } from '../features/auth/screens/sign_in_screen';
import { TransactionHistoryScreen } from '../features/my_account/screens/transaction_history_screen';
import { UpdateProfileScreen } from '../features/profile/screens/update_profile_screen';
import { UpdateScreen } from '../features/update/screens/update_screen';
import { VerificationScreen } from '../features/forgot_password/screens/verification_screen';
import { WalletProvidedHistoryScreen } from '../features/my_account/screens/wallet_provided_earning_history_screen';
import { WithdrawMethodScreen } from '../features/my_account/screens/withdraw_method_screen';
import type { RouteScreens } from './route_screen_types';

export { PushReactions } from '../features/notification/push/push_reactions';
export { pickDateRange } from '../common/widgets/date_range_picker_dialog';

export const screens: Omit<RouteScreens, 'SplashScreen'> = {
  ChatScreen,
  ConversationScreen,
  DashboardScreen,
  OrderDetailsScreen,
  RunningOrderScreen,
  DisbursementScreen,
  DmRegistrationScreen,
  DmRegistrationSuccessScreen,
  SignInScreen,
  EarningReportScreen,
  FinancialGuideScreen,
  ForgetPassScreen,
  NewPassScreen,
  VerificationScreen,
  HtmlViewerScreen,
  ChooseLanguageScreen,
  AddWithDrawMethodScreen,
  EditWithdrawMethodScreen,
  MyAccountScreen,
  MyEarningFilterScreen,
  MyEarningScreen,
  PaymentScreen,
  TransactionHistoryScreen,
  WalletProvidedHistoryScreen,
  WithdrawMethodScreen,
  PaymentSuccessfulWidget,
  NotificationScreen,
  UpdateProfileScreen,
  UpdateScreen,
};
