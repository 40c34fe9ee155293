import type { ApiClient } from '../../../../api/api_client';
import { HtmlRepositoryInterface } from './html_repository_interface';

// Stand-in: keeps its collaborators; the static pages calls arrive with their own feature work.
export class HtmlRepository extends HtmlRepositoryInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
