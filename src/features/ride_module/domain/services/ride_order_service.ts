import type { Registry } from '../../../../helper/registry';
import { RideOrderRepositoryInterface } from '../repositories/ride_order_repository_interface';
import { RideOrderServiceInterface } from './ride_order_service_interface';

/** Has no operations of its own and keeps nothing of its repository. */
export class RideOrderService extends RideOrderServiceInterface {
  constructor(get: Registry) {
    super();
    get.find(RideOrderRepositoryInterface);
  }
}
