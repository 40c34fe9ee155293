import { createElement } from 'react';

import type { ConfigModel } from '../../../common/models/config_model';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { courierMoneyOf } from '../../../common/models/courier_money';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { DisbursementController } from '../controllers/disbursement_controller';
import { WithdrawMethodAttentionDialogWidget } from '../widgets/withdraw_method_attention_dialog_widget';

/** Whether the courier is asked to keep a default withdraw method: automated payouts and a qualifying courier. */
export function disbursementWarningGate(config: ConfigModel | null, profile: unknown): boolean {
  if (config?.disbursementType !== 'automated') return false;
  const money = courierMoneyOf(profile);
  if (!money) return false;
  if (money.type === 'store_wise') return false;
  return money.earning !== 0;
}

/** The profile after the profile's next change (a load that ends, well or not); asks for nothing itself. */
function nextProfile(profiles: CourierProfileInterface): Promise<unknown> {
  return new Promise((resolve) => {
    const stop = profiles.subscribe(() => {
      stop();
      resolve(profiles.profileModel);
    });
  });
}

/** Warns a courier on automated payouts who has no default withdraw method. */
export class DisbursementHelper {
  async enableDisbursementWarningMessage(
    isFromDashboard: boolean,
    options: { canShowDialog?: boolean } = {},
  ): Promise<boolean> {
    const profiles = Get.isRegistered(CourierProfileInterface) ? Get.find(CourierProfileInterface) : null;
    // On a signed-in start the dashboard can be up before the profile the splash asked for has come.
    const profile = profiles ? (profiles.profileModel ?? (await nextProfile(profiles))) : null;
    const config = Get.isRegistered(ConfigSourceInterface) ? Get.find(ConfigSourceInterface).configModel : null;
    if (!disbursementWarningGate(config, profile)) return false;
    const controller = Get.find(DisbursementController);
    let warn = true;
    if (await controller.getDisbursementMethodList()) {
      warn = !(controller.disbursementMethodBody?.methods ?? []).some((method) => method.isDefault);
    }
    if (warn && (options.canShowDialog ?? true)) {
      void Nav.dialog(createElement(WithdrawMethodAttentionDialogWidget, { isFromDashboard }));
    }
    return warn;
  }
}
