// The settings the formatting helpers read at every call: the server configuration and the display
// language. They come from the controllers in the registry when those are registered; tests may set them
// directly.
import type { ConfigModel } from '../common/models/config_model';
import type * as LocalizationModule from '../features/language/controllers/localization_controller';
import type * as SplashModule from '../features/splash/controllers/splash_controller';
import { Get } from './registry';

type Override = { config?: ConfigModel | null; languageCode?: string };

let override: Override = {};

// The controllers' modules are loaded on first use, not imported: the splash controller reaches most of
// the app, and the formatters are imported by much of that.
function splashModule(): typeof SplashModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../features/splash/controllers/splash_controller') as typeof SplashModule;
}

function localizationModule(): typeof LocalizationModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../features/language/controllers/localization_controller') as typeof LocalizationModule;
}

/** The parsed server configuration, or null while none has been fetched. */
export function currentConfig(): ConfigModel | null {
  if ('config' in override) return override.config ?? null;
  const { SplashController } = splashModule();
  return Get.isRegistered(SplashController) ? Get.find(SplashController).configModel : null;
}

/** The language code of the current locale; "en" when no locale is set. */
export function currentLanguageCode(): string {
  if (override.languageCode !== undefined) return override.languageCode;
  const { LocalizationController } = localizationModule();
  if (!Get.isRegistered(LocalizationController)) return 'en';
  return Get.find(LocalizationController).locale?.languageCode || 'en';
}

/** Tests: replaces what the accessors give (a key left out keeps reading the controllers). */
export function setAppContextForTest(values: Override): void {
  override = { ...values };
}

export function resetAppContextForTest(): void {
  override = {};
}
