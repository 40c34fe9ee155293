/*
 * Wires the language feature into the registry as a chain: the repository takes the API client and
 * the preferences, the service takes the repository, the controller takes the service. The
 * factories call `get.find` only when they run, so the API client and the preferences must be
 * registered before the first lookup, not before this call.
 */
import type { Registry } from '../../helper/registry';
import { LocaleSourceInterface } from '../../interface/app_settings_interface';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { LanguageRepository } from './domain/repositories/language_repository';
import { LanguageRepositoryInterface } from './domain/repositories/language_repository_interface';
import { LanguageService } from './domain/services/language_service';
import { LanguageServiceInterface } from './domain/services/language_service_interface';
import { LocalizationController } from './controllers/localization_controller';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerLanguage(get: Registry): void {
  get.lazyPut(
    LanguageRepositoryInterface,
    () => new LanguageRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(LanguageServiceInterface, () => new LanguageService(get.find(LanguageRepositoryInterface)));
  get.lazyPut(LocalizationController, () => new LocalizationController(get.find(LanguageServiceInterface)), {
    permanent: true,
  });
  // Hands out the controller registered above instead of building a second one, so both keys share
  // one locale.
  get.lazyPut(LocaleSourceInterface, () => get.find(LocalizationController), { permanent: true });
}
