/*
 * Hands the zone request straight to the repository it was built with, adding no cache and no
 * error handling, so null reaches the caller unchanged.
 */
import type { ZoneModel } from '../../../../common/models/zone_model';
import type { AddressRepositoryInterface } from '../repositories/address_repository_interface';
import { AddressServiceInterface } from './address_service_interface';

export class AddressService extends AddressServiceInterface {
  constructor(readonly addressRepositoryInterface: AddressRepositoryInterface) {
    super();
  }

  getZoneList(): Promise<ZoneModel[] | null> {
    return this.addressRepositoryInterface.getList();
  }
}
