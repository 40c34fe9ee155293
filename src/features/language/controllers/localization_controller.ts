import { Controller } from '../../../common/controllers/controller';
import type { LocaleSourceInterface } from '../../../interface/app_settings_interface';
import { AppConstants } from '../../../util/app_constants';
import { setTranslationLocale, translationTableReady } from '../../../util/messages';
import type { LanguageModel, Locale } from '../../../util/language_model';
import type { LanguageServiceInterface } from '../domain/services/language_service_interface';

/** The current language of the app. The root view re-renders from it and takes the text direction from `isLtr`. */
export class LocalizationController extends Controller implements LocaleSourceInterface {
  locale: Locale = {
    languageCode: AppConstants.languages[0].languageCode,
    countryCode: AppConstants.languages[0].countryCode,
  };
  isLtr = true;
  /** The language highlighted on the language screens; -1 means none. */
  selectedLanguageIndex = 0;
  languages: LanguageModel[] = [];

  constructor(readonly languageServiceInterface: LanguageServiceInterface) {
    super();
    // The preference store is in memory already, so the stored language is in place when this returns.
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    this.locale = this.languageServiceInterface.getLocaleFromSharedPref();
    this.isLtr = this.locale.languageCode !== 'ar';
    this.selectedLanguageIndex = this.languageServiceInterface.setSelectedLanguageIndex(
      AppConstants.languages,
      this.locale,
    );
    this.languages = [...AppConstants.languages];
    setTranslationLocale(this.locale.languageCode, this.locale.countryCode);
    this.update();
  }

  /** The language last asked for; a switch still waiting for its table gives way to a later one. */
  private requestedLocale: Locale | null = null;

  /**
   * Switches the whole app to a language. From the language sheet the language is only previewed:
   * nothing is stored and the push topics keep their language. Requests and the stored choice take
   * the language at once; the texts and the direction switch together once its table is in place
   * (the web build fetches it first), so the screens redraw in the new language at once. A table that
   * cannot be had leaves the texts to the first language.
   */
  setLanguage(locale: Locale, { fromBottomSheet = false }: { fromBottomSheet?: boolean } = {}): void {
    this.requestedLocale = locale;
    this.languageServiceInterface.updateHeader(locale);
    if (!fromBottomSheet) this.saveLanguage(locale);
    const loading = translationTableReady(locale.languageCode);
    if (!loading) {
      this.show(locale);
      return;
    }
    const show = () => {
      if (this.requestedLocale === locale) this.show(locale);
    };
    loading.then(show, show);
  }

  private show(locale: Locale): void {
    setTranslationLocale(locale.languageCode, locale.countryCode);
    this.locale = locale;
    this.isLtr = this.languageServiceInterface.setLTR(locale);
    this.update();
  }

  saveLanguage(locale: Locale): void {
    this.languageServiceInterface.saveLanguage(locale);
  }

  /** Sets a language aside in the cache keys; without one, the stored choice. */
  saveCacheLanguage(locale?: Locale | null): void {
    this.languageServiceInterface.saveCacheLanguage(
      locale ?? this.languageServiceInterface.getLocaleFromSharedPref(),
    );
  }

  getCacheLocaleFromSharedPref(): Locale {
    return this.languageServiceInterface.getCacheLocaleFromSharedPref();
  }

  /** Highlights the current language (the last match wins); the screens see it at their next rebuild. */
  searchSelectedLanguage(): void {
    const current = this.locale.languageCode.toLowerCase();
    AppConstants.languages.forEach((language, index) => {
      if (language.languageCode.toLowerCase().includes(current)) this.selectedLanguageIndex = index;
    });
  }

  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    // The highlighted language's table is fetched at once, so that choosing it switches without a wait.
    const language = AppConstants.languages[index];
    if (language) void translationTableReady(language.languageCode)?.catch(() => {});
    this.update();
  }
}
