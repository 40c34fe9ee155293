/*
 * Wires the disbursement feature into the registry as a chain: the controller is given the
 * service, the service the repository, and the repository the API client and the preferences. The
 * factories look their dependencies up by interface key, so an implementation can be swapped by
 * changing one registration.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { DisbursementController } from './controllers/disbursement_controller';
import { DisbursementRepository } from './domain/repositories/disbursement_repository';
import { DisbursementRepositoryInterface } from './domain/repositories/disbursement_repository_interface';
import { DisbursementService } from './domain/services/disbursement_service';
import { DisbursementServiceInterface } from './domain/services/disbursement_service_interface';
import { DisbursementMethodsInterface } from '../../interface/money_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerDisbursement(get: Registry): void {
  get.lazyPut(
    DisbursementRepositoryInterface,
    () => new DisbursementRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(
    DisbursementServiceInterface,
    () => new DisbursementService(get.find(DisbursementRepositoryInterface)),
  );
  // Also found under its own type.
  get.lazyPut(DisbursementService, () => get.find(DisbursementServiceInterface) as DisbursementService);
  get.lazyPut(
    DisbursementController,
    () => new DisbursementController(get.find(DisbursementServiceInterface)),
    { permanent: true },
  );
  // Goes through the DisbursementController key instead of constructing another controller, so
  // code that knows only the interface is led to that registration. Both controller keys carry
  // permanent: true; the repository and the service do not.
  get.lazyPut(DisbursementMethodsInterface, () => get.find(DisbursementController), { permanent: true });
}
