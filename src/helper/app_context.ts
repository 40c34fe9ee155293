// The settings the formatting helpers read at every call: the server configuration and the display
// language. They come from the sources the splash and language features register; tests may set them
// directly.
import type { ConfigModel } from '../common/models/config_model';
import { ConfigSourceInterface, LocaleSourceInterface } from '../interface/app_settings_interface';
import { Get } from './registry';

type Override = { config?: ConfigModel | null; languageCode?: string };

let override: Override = {};

/** The parsed server configuration, or null while none has been fetched. */
export function currentConfig(): ConfigModel | null {
  if ('config' in override) return override.config ?? null;
  return Get.isRegistered(ConfigSourceInterface) ? Get.find(ConfigSourceInterface).configModel : null;
}

/** The language code of the current locale; "en" when no locale is set. */
export function currentLanguageCode(): string {
  if (override.languageCode !== undefined) return override.languageCode;
  if (!Get.isRegistered(LocaleSourceInterface)) return 'en';
  return Get.find(LocaleSourceInterface).locale?.languageCode || 'en';
}

/** Tests: replaces what the accessors give (a key left out keeps reading the controllers). */
export function setAppContextForTest(values: Override): void {
  override = { ...values };
}

export function resetAppContextForTest(): void {
  override = {};
}
