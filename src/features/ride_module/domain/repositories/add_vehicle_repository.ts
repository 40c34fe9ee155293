import { ApiClient } from '../../../../api/api_client';
import type { Registry } from '../../../../helper/registry';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { AddVehicleRepositoryInterface } from './add_vehicle_repository_interface';

/** Makes no request and keeps nothing; it only needs the client and the store to exist. */
export class AddVehicleRepository extends AddVehicleRepositoryInterface {
  constructor(get: Registry) {
    super();
    get.find(ApiClient);
    get.find(SharedPreferences);
  }
}
