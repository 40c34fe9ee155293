import type { Registry } from '../../../../helper/registry';
import { AddVehicleRepositoryInterface } from '../repositories/add_vehicle_repository_interface';
import { AddVehicleServiceInterface } from './add_vehicle_service_interface';

/** Has no operations of its own and keeps nothing of its repository. */
export class AddVehicleService extends AddVehicleServiceInterface {
  constructor(get: Registry) {
    super();
    get.find(AddVehicleRepositoryInterface);
  }
}
