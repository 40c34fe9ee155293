import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { LocalizedTopicHelper } from '../../../../helper/localized_topic_helper';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { SplashRepositoryInterface } from './splash_repository_interface';
import { Logger } from '../../../../util/logger';

export class SplashRepository extends SplashRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData(AppConstants.configUri);
  }

  handleInitialTopicSubscription(): boolean {
    try {
      // Not waited for; the first topic is kept per language, the second is a signal topic.
      void LocalizedTopicHelper.subscribe(AppConstants.topic);
      void LocalizedTopicHelper.subscribe(AppConstants.maintenanceModeTopic);
      return true;
    } catch (error) {
      Logger.info('Start topic subscription failed:', error);
      return false;
    }
  }

  /**
   * Fills in the first-run preferences. Each of the first four stops the run once written, so a fresh
   * installation has all six after its fifth start; the readers treat a missing key themselves.
   */
  async initSharedData(): Promise<boolean> {
    const prefs = this.sharedPreferences;
    const firstLanguage = AppConstants.languages[0];
    if (!prefs.containsKey(AppConstants.theme)) return prefs.setBool(AppConstants.theme, false);
    if (!prefs.containsKey(AppConstants.countryCode)) {
      return prefs.setString(AppConstants.countryCode, firstLanguage.countryCode);
    }
    if (!prefs.containsKey(AppConstants.languageCode)) {
      return prefs.setString(AppConstants.languageCode, firstLanguage.languageCode);
    }
    if (!prefs.containsKey(AppConstants.notification)) return prefs.setBool(AppConstants.notification, true);
    if (!prefs.containsKey(AppConstants.notificationCount))
      void prefs.setInt(AppConstants.notificationCount, 0);
    if (!prefs.containsKey(AppConstants.ignoreList)) void prefs.setStringList(AppConstants.ignoreList, []);
    return true;
  }

  showLangIntro(): boolean {
    return this.sharedPreferences.getBool(AppConstants.languageIntro) ?? true;
  }

  disableLangIntro(): void {
    void this.sharedPreferences.setBool(AppConstants.languageIntro, false);
  }
}
