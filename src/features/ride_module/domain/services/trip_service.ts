import type { Registry } from '../../../../helper/registry';
import { TripRepositoryInterface } from '../repositories/trip_repository_interface';
import { TripServiceInterface } from './trip_service_interface';

/** Has no operations of its own and keeps nothing of its repository. */
export class TripService extends TripServiceInterface {
  constructor(get: Registry) {
    super();
    get.find(TripRepositoryInterface);
  }
}
