/*
 * Contract the splash controller is built on, and the key under which the service is registered.
 */
import type { ApiResponse } from '../../../../api/api_response';

export abstract class SplashServiceInterface {
  abstract getConfigData(): Promise<ApiResponse>;
  abstract handleInitialTopicSubscription(): boolean;
  abstract initSharedData(): Promise<boolean>;
  abstract showLangIntro(): boolean;
  abstract disableLangIntro(): void;
}
