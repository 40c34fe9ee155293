/*
 * Points the shared DisbursementController at method type 0 once on mount and calls update when
 * setMethod resolves, while WithdrawMethodForm draws its fields from that same controller.
 */
import { useEffect } from 'react';

import { Get } from '../../../helper/registry';
import { DisbursementController } from '../controllers/disbursement_controller';
import { WithdrawMethodForm } from './withdraw_method_form';

/** Adds a saved withdraw method, starting from the first method type. */
export function AddWithDrawMethodScreen() {
  useEffect(() => {
    const controller = Get.find(DisbursementController);
    controller.setMethodId(0, { canUpdate: false });
    void controller.setMethod({ isUpdate: false }).then(() => controller.update());
  }, []);
  return <WithdrawMethodForm edited={null} />;
}
