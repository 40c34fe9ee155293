/*
 * Passes the splash feature's calls on to its repository, adding no state, caching or error
 * handling. The constructor takes the abstract repository, so another implementation can be
 * supplied without a change here. A rejected promise or a thrown error reaches the caller as it
 * is.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { SplashRepositoryInterface } from '../repositories/splash_repository_interface';
import { SplashServiceInterface } from './splash_service_interface';

export class SplashService extends SplashServiceInterface {
  constructor(readonly splashRepositoryInterface: SplashRepositoryInterface) {
    super();
  }

  getConfigData(): Promise<ApiResponse> {
    return this.splashRepositoryInterface.getConfigData();
  }

  handleInitialTopicSubscription(): boolean {
    return this.splashRepositoryInterface.handleInitialTopicSubscription();
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepositoryInterface.initSharedData();
  }

  showLangIntro(): boolean {
    return this.splashRepositoryInterface.showLangIntro();
  }

  disableLangIntro(): void {
    this.splashRepositoryInterface.disableLangIntro();
  }
}
