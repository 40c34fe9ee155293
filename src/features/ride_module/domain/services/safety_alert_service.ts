import type { Registry } from '../../../../helper/registry';
import { SafetyAlertRepositoryInterface } from '../repositories/safety_alert_repository_interface';
import { SafetyAlertServiceInterface } from './safety_alert_service_interface';

/** Has no operations of its own and keeps nothing of its repository. */
export class SafetyAlertService extends SafetyAlertServiceInterface {
  constructor(get: Registry) {
    super();
    get.find(SafetyAlertRepositoryInterface);
  }
}
