import type { LanguageModel, Locale } from '../../../../util/language_model';

export abstract class LanguageServiceInterface {
  abstract getLocaleFromSharedPref(): Locale;
  abstract getCacheLocaleFromSharedPref(): Locale;
  /** Stores the choice and moves the push topics to its language; waits for neither. */
  abstract saveLanguage(locale: Locale): void;
  abstract saveCacheLanguage(locale: Locale): void;
  abstract updateHeader(locale: Locale): void;
  /** Whether the language is written left to right (every language but Arabic). */
  abstract setLTR(locale: Locale): boolean;
  /** Index of the first language with exactly the locale's language code; 0 when none has it. */
  abstract setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: Locale): number;
}
