/*
 * Wires the profile feature into the registry as a chain of lazy factories: finding the controller
 * pulls in the service, which pulls in the repository, so ApiClient and SharedPreferences must be
 * findable by the time of that first lookup.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { CourierProfileInterface } from '../../interface/courier_profile_interface';
import { SharedPreferences } from '../../util/shared_preferences';
import { ProfileController } from './controllers/profile_controller';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from './domain/repositories/profile_repository_interface';
import { ProfileService } from './domain/services/profile_service';
import { ProfileServiceInterface } from './domain/services/profile_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerProfile(get: Registry): void {
  get.lazyPut(
    ProfileRepositoryInterface,
    () => new ProfileRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(ProfileServiceInterface, () => new ProfileService(get.find(ProfileRepositoryInterface)));
  get.lazyPut(ProfileController, () => new ProfileController(get.find(ProfileServiceInterface)), {
    permanent: true,
  });
  // Hands out the controller registered above instead of building another, so code that looks up
  // the interface works on the same profile state as the page.
  get.lazyPut(CourierProfileInterface, () => get.find(ProfileController), { permanent: true });
}
