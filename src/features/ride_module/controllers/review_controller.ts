import { Controller } from '../../../common/controllers/controller';
import type { Registry } from '../../../helper/registry';
import { ReviewServiceInterface } from '../domain/services/review_service_interface';

/** Rides are not offered in this build: holds nothing and never notifies. */
export class ReviewController extends Controller {
  constructor(get: Registry) {
    super();
    get.find(ReviewServiceInterface);
  }
}
