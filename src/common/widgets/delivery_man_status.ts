import { createElement } from 'react';

import { CustomAlertDialogWidget } from './lazy_alert_dialog';
import { Nav } from '../../helper/navigation_service';
import { Get } from '../../helper/registry';
import { tr } from '../../util/messages';
import { CourierProfileInterface } from '../../interface/courier_profile_interface';

/**
 * Whether the loaded profile says the courier is online. A profile that has not loaded counts as
 * offline; with `showPopUp` (the default) the offline notice opens once the current frame is drawn.
 */
export function isDeliveryManActive({ showPopUp = true }: { showPopUp?: boolean } = {}): boolean {
  const profile = Get.isRegistered(CourierProfileInterface) ? Get.find(CourierProfileInterface).profileModel : null;
  if (profile && (profile.active ?? 0) !== 0) return true;
  if (showPopUp) {
    setTimeout(() => {
      void Nav.dialog(
        createElement(CustomAlertDialogWidget, {
          description: tr('you_are_offline_now'),
          onOkPressed: () => Nav.back(),
        }),
      );
    }, 0);
  }
  return false;
}
