import type { ApiResponse } from '../../../../api/api_response';

export abstract class SplashRepositoryInterface {
  /** GET of the server configuration, with the client's own failure handling. */
  abstract getConfigData(): Promise<ApiResponse>;
  /** Starts joining the two start topics; false when starting failed. */
  abstract handleInitialTopicSubscription(): boolean;
  /** Writes missing first-run preferences. */
  abstract initSharedData(): Promise<boolean>;
  /** Whether the first-run language page is still due. */
  abstract showLangIntro(): boolean;
  abstract disableLangIntro(): void;
}
