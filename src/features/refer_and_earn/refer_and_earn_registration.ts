/*
 * Wires the feature's layers together in the registry. Finding the controller finds the service,
 * which finds the repository, which in turn needs the API client and the preferences. Those two
 * must therefore be findable by the first lookup, not yet when this function runs.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { ReferAndEarnController } from './controllers/refer_and_earn_controller';
import { ReferEarnRepository } from './domain/repositories/refer_earn_repository';
import { ReferEarnRepositoryInterface } from './domain/repositories/refer_earn_repository_interface';
import { ReferEarnService } from './domain/services/refer_earn_service';
import { ReferEarnServiceInterface } from './domain/services/refer_earn_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerReferEarn(get: Registry): void {
  // The key is the abstract class, so another implementation can be put in here without touching
  // the service.
  get.lazyPut(
    ReferEarnRepositoryInterface,
    () => new ReferEarnRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(ReferEarnServiceInterface, () => new ReferEarnService(get.find(ReferEarnRepositoryInterface)));
  get.lazyPut(ReferAndEarnController, () => new ReferAndEarnController(get.find(ReferEarnServiceInterface)), {
    permanent: true,
  });
}
