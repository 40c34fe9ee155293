import type { ApiResponse } from '../../../../api/api_response';

export abstract class HtmlServiceInterface {
  /** Fetches the privacy policy (true) or the terms and conditions (false). */
  abstract getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse>;
}
