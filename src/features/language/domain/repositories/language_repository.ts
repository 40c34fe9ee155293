import type { ApiClient } from '../../../../api/api_client';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import type { Locale } from '../../../../util/language_model';
import { LanguageRepositoryInterface } from './language_repository_interface';

export class LanguageRepository extends LanguageRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  getLocaleFromSharedPref(): Locale {
    return this.readSupportedLocale(AppConstants.languageCode, AppConstants.countryCode);
  }

  getCacheLocaleFromSharedPref(): Locale {
    return this.readSupportedLocale(AppConstants.cacheLanguageCode, AppConstants.cacheCountryCode);
  }

  saveLanguage(locale: Locale): void {
    this.writePair(AppConstants.languageCode, AppConstants.countryCode, locale);
  }

  saveCacheLanguage(locale: Locale): void {
    this.writePair(AppConstants.cacheLanguageCode, AppConstants.cacheCountryCode, locale);
  }

  updateHeader(locale: Locale): void {
    // No zone given: the client keeps taking the zone from the stored one.
    this.apiClient.updateHeader(this.sharedPreferences.getString(AppConstants.token), locale.languageCode);
  }

  /**
   * Reads a stored language pair. Anything the app does not support (case counts) falls back to the
   * first language, and a stored pair that is not exactly a supported one is rewritten at once.
   */
  private readSupportedLocale(languageKey: string, countryKey: string): Locale {
    const languages = AppConstants.languages;
    const storedLanguage = this.sharedPreferences.getString(languageKey);
    const chosen = languages.find((language) => language.languageCode === storedLanguage) ?? languages[0];
    const locale: Locale = { languageCode: chosen.languageCode, countryCode: chosen.countryCode };
    if (
      storedLanguage !== chosen.languageCode ||
      this.sharedPreferences.getString(countryKey) !== chosen.countryCode
    ) {
      this.writePair(languageKey, countryKey, locale);
    }
    return locale;
  }

  private writePair(languageKey: string, countryKey: string, locale: Locale): void {
    // Written in the background; the store answers reads from memory at once.
    void this.sharedPreferences.setString(languageKey, locale.languageCode);
    void this.sharedPreferences.setString(countryKey, locale.countryCode);
  }
}
