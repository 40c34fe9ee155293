import type { Locale } from '../../../../util/language_model';

export abstract class LanguageRepositoryInterface {
  /** The stored language choice, mended to a supported language. */
  abstract getLocaleFromSharedPref(): Locale;
  /** The language set aside while the language sheet previews another one, mended the same way. */
  abstract getCacheLocaleFromSharedPref(): Locale;
  abstract saveLanguage(locale: Locale): void;
  abstract saveCacheLanguage(locale: Locale): void;
  /** Rebuilds the REST headers so that later calls carry this language. */
  abstract updateHeader(locale: Locale): void;
}
