import { Controller } from '../../../common/controllers/controller';
import type { HtmlServiceInterface } from '../domain/services/html_service_interface';

// Stand-in: the static pages state arrives with its own feature work.
export class HtmlController extends Controller {
  constructor(readonly service: HtmlServiceInterface) {
    super();
  }
}
