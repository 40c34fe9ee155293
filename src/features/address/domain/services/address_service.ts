import type { AddressRepositoryInterface } from '../repositories/address_repository_interface';
import { AddressServiceInterface } from './address_service_interface';

// Stand-in: the zones and location samples operations arrive with their own feature work.
export class AddressService extends AddressServiceInterface {
  constructor(readonly repository: AddressRepositoryInterface) {
    super();
  }
}
