// The views one feature shows of another, built from the features themselves. The web build reaches
// this module through its deferred part (create_feature_views.web.tsx).
import { createElement } from 'react';

import { HomeScreen } from '../features/home/screens/home_screen';
import { OrderRequestScreen } from '../features/delivery_module/order/screens/order_request_screen';
import { OrderScreen } from '../features/delivery_module/order/screens/order_screen';
import { NewRequestDialogWidget } from '../features/delivery_module/order/widgets/new_request_dialog_widget';
import { DisbursementHelper } from '../features/disbursement/helper/disbursement_helper';
import { WithdrawBottomSheet } from '../features/disbursement/widgets/withdrawal_bottomsheet';
import { openLanguageBottomSheet } from '../features/language/widgets/language_bottom_sheet_widget';
import { ProfileScreen } from '../features/profile/screens/profile_screen';
import { ReferAndEarnScreen } from '../features/refer_and_earn/screens/refer_and_earn_screen';
import { AddVehicleScreen } from '../features/ride_module/screens/add_vehicle_screen';
import { MapScreen } from '../features/ride_module/screens/map_screen';
import { FeatureViewsInterface, type NewRequestDialogProps } from '../interface/feature_views_interface';

/**
 * Methods that return an element run nothing of the screen until React renders it;
 * showDisbursementWarning and openLanguageSheet act as soon as they are called. The class keeps no
 * state and must stay constructible without arguments, since both createFeatureViews and the web
 * build's loader call its constructor with none.
 */
export class FeatureViews extends FeatureViewsInterface {
  homePage() {
    return createElement(HomeScreen);
  }

  orderRequestPage(props: { onTap: () => void }) {
    return createElement(OrderRequestScreen, props);
  }

  orderPage() {
    return createElement(OrderScreen);
  }

  profilePage() {
    return createElement(ProfileScreen);
  }

  newRequestDialog(props: NewRequestDialogProps) {
    return createElement(NewRequestDialogWidget, props);
  }

  showDisbursementWarning(isFromDashboard: boolean) {
    // Uses a new helper for each call and passes its result on, so the web build's async wrapper
    // settles with that result.
    return new DisbursementHelper().enableDisbursementWarningMessage(isFromDashboard);
  }

  mapPage(props: { fromScreen: string }) {
    return createElement(MapScreen, props);
  }

  addVehiclePage() {
    return createElement(AddVehicleScreen, {});
  }

  referAndEarnPage() {
    return createElement(ReferAndEarnScreen);
  }

  openLanguageSheet() {
    // The result is returned rather than dropped, so a caller can wait on whatever the sheet
    // opener gives back.
    return openLanguageBottomSheet();
  }

  withdrawSheet(props: { withdrawableBalance: number }) {
    // The balance is fixed in the element created here; a changed balance needs another call with
    // new props.
    return createElement(WithdrawBottomSheet, props);
  }
}
