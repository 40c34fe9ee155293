/*
 * Wires the address feature as a chain: the controller asks for the service, the service for the
 * repository, and the repository for the ApiClient, which has to be registered by the time of the
 * first lookup. The lookups sit inside the factories, so these calls do not depend on their own
 * order.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { AddressController } from './controllers/address_controller';
import { AddressRepository } from './domain/repositories/address_repository';
import { AddressRepositoryInterface } from './domain/repositories/address_repository_interface';
import { AddressService } from './domain/services/address_service';
import { AddressServiceInterface } from './domain/services/address_service_interface';
import { AddressInterface } from '../../interface/address_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerAddress(get: Registry): void {
  get.lazyPut(AddressRepositoryInterface, () => new AddressRepository(get.find(ApiClient)));
  get.lazyPut(AddressServiceInterface, () => new AddressService(get.find(AddressRepositoryInterface)));
  get.lazyPut(AddressController, () => new AddressController(get.find(AddressServiceInterface)), {
    permanent: true,
  });
  // Resolves to the registered controller instead of building another, so users of either key see
  // the same zones and selection.
  get.lazyPut(AddressInterface, () => get.find(AddressController), { permanent: true });
}
