import { Controller } from '../../../common/controllers/controller';
import type { Registry } from '../../../helper/registry';
import { SafetyAlertServiceInterface } from '../domain/services/safety_alert_service_interface';

/** Rides are not offered in this build: holds nothing and never notifies. */
export class SafetyAlertController extends Controller {
  constructor(get: Registry) {
    super();
    get.find(SafetyAlertServiceInterface);
  }
}
