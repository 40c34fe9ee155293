import type { Registry } from '../../../../helper/registry';
import { ReviewRepositoryInterface } from '../repositories/review_repository_interface';
import { ReviewServiceInterface } from './review_service_interface';

/** Has no operations of its own and keeps nothing of its repository. */
export class ReviewService extends ReviewServiceInterface {
  constructor(get: Registry) {
    super();
    get.find(ReviewRepositoryInterface);
  }
}
