import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { currentLanguageCode as appLanguageCode } from '../../../../helper/app_context';
import { AppConstants } from '../../../../util/app_constants';
import { HtmlRepositoryInterface } from './html_repository_interface';

export class HtmlRepository extends HtmlRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    /** The language code of the app's current language; read at each call. */
    private readonly currentLanguageCode: () => string = appLanguageCode,
  ) {
    super();
  }

  /**
   * The public pages are the same for everyone, so the call goes with a header set of its own in place
   * of the default one: neither the courier's token nor the zone leaves the app with it.
   */
  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    const headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      moduleId: '',
      'X-localization': this.currentLanguageCode(),
    };
    return this.apiClient.getData(
      isPrivacyPolicy ? AppConstants.privacyPolicyUri : AppConstants.termsAndConditionsUri,
      { headers, handleError: true },
    );
  }
}
