import type { HtmlRepositoryInterface } from '../repositories/html_repository_interface';
import { HtmlServiceInterface } from './html_service_interface';

// Stand-in: the static pages operations arrive with their own feature work.
export class HtmlService extends HtmlServiceInterface {
  constructor(readonly repository: HtmlRepositoryInterface) {
    super();
  }
}
