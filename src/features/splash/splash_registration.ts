/*
 * Wires the splash feature into the registry through factories, so the order of these
 * registrations does not matter as long as they precede the first lookup. Looking up the
 * controller builds the service, which in turn builds the repository. By then the API client and
 * the shared preferences must be available from the same registry.
 */
import type { Registry } from '../../helper/registry';
import { ConfigSourceInterface, LanguageIntroInterface } from '../../interface/app_settings_interface';
import { RealtimeStatusInterface } from '../../interface/realtime_interface';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { SplashController } from './controllers/splash_controller';
import { SplashRepository } from './domain/repositories/splash_repository';
import { SplashRepositoryInterface } from './domain/repositories/splash_repository_interface';
import { SplashService } from './domain/services/splash_service';
import { SplashServiceInterface } from './domain/services/splash_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerSplash(get: Registry): void {
  get.lazyPut(
    SplashRepositoryInterface,
    () => new SplashRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(SplashServiceInterface, () => new SplashService(get.find(SplashRepositoryInterface)));
  get.lazyPut(SplashController, () => new SplashController(get.find(SplashServiceInterface)), {
    permanent: true,
  });
  // These three interfaces resolve to the registered controller instead of constructing another,
  // so whoever looks one up works with the same state and listeners as the splash screen.
  get.lazyPut(ConfigSourceInterface, () => get.find(SplashController), { permanent: true });
  get.lazyPut(RealtimeStatusInterface, () => get.find(SplashController), { permanent: true });
  get.lazyPut(LanguageIntroInterface, () => get.find(SplashController), { permanent: true });
}
