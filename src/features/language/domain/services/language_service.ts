/*
 * Carries language reads and writes from the controller to the repository and adds the direction
 * and list-index rules, which touch no storage. It keeps no state of its own. Storing the choice
 * is the one path that also reaches the push topics; the cache and header calls leave them alone,
 * which lets a language be previewed without moving them.
 */
import { LocalizedTopicHelper } from '../../../../helper/localized_topic_helper';
import type { LanguageModel, Locale } from '../../../../util/language_model';
import type { LanguageRepositoryInterface } from '../repositories/language_repository_interface';
import { LanguageServiceInterface } from './language_service_interface';

export class LanguageService extends LanguageServiceInterface {
  constructor(readonly languageRepositoryInterface: LanguageRepositoryInterface) {
    super();
  }

  getLocaleFromSharedPref(): Locale {
    return this.languageRepositoryInterface.getLocaleFromSharedPref();
  }

  getCacheLocaleFromSharedPref(): Locale {
    return this.languageRepositoryInterface.getCacheLocaleFromSharedPref();
  }

  saveLanguage(locale: Locale): void {
    this.languageRepositoryInterface.saveLanguage(locale);
    // Started after the pair is handed to the repository and not awaited, so the caller goes on
    // before the topics have moved.
    void LocalizedTopicHelper.syncLocale(locale.languageCode);
  }

  saveCacheLanguage(locale: Locale): void {
    this.languageRepositoryInterface.saveCacheLanguage(locale);
  }

  updateHeader(locale: Locale): void {
    this.languageRepositoryInterface.updateHeader(locale);
  }

  setLTR(locale: Locale): boolean {
    return locale.languageCode !== 'ar';
  }

  setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: Locale): number {
    const index = languages.findIndex((language) => language.languageCode === locale.languageCode);
    return index === -1 ? 0 : index;
  }
}
