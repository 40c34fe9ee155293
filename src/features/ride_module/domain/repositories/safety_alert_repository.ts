import { ApiClient } from '../../../../api/api_client';
import type { Registry } from '../../../../helper/registry';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { SafetyAlertRepositoryInterface } from './safety_alert_repository_interface';

/** Makes no request and keeps nothing; it only needs the client and the store to exist. */
export class SafetyAlertRepository extends SafetyAlertRepositoryInterface {
  constructor(get: Registry) {
    super();
    get.find(ApiClient);
    get.find(SharedPreferences);
  }
}
