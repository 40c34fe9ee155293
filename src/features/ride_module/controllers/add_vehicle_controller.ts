import { Controller } from '../../../common/controllers/controller';
import type { Registry } from '../../../helper/registry';
import { AddVehicleServiceInterface } from '../domain/services/add_vehicle_service_interface';

/** Rides are not offered in this build: holds nothing and never notifies. */
export class AddVehicleController extends Controller {
  constructor(get: Registry) {
    super();
    get.find(AddVehicleServiceInterface);
  }
}
