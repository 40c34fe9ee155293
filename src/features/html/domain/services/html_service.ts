/*
 * Passes a page request straight to the repository and returns its promise untouched, so an answer
 * or a rejection reaches the caller as it came.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { HtmlRepositoryInterface } from '../repositories/html_repository_interface';
import { HtmlServiceInterface } from './html_service_interface';

export class HtmlService extends HtmlServiceInterface {
  constructor(readonly htmlRepositoryInterface: HtmlRepositoryInterface) {
    super();
  }

  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    return this.htmlRepositoryInterface.getHtmlText(isPrivacyPolicy);
  }
}
