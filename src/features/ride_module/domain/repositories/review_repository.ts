import { ApiClient } from '../../../../api/api_client';
import type { Registry } from '../../../../helper/registry';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { ReviewRepositoryInterface } from './review_repository_interface';

/** Makes no request and keeps nothing; it only needs the client and the store to exist. */
export class ReviewRepository extends ReviewRepositoryInterface {
  constructor(get: Registry) {
    super();
    get.find(ApiClient);
    get.find(SharedPreferences);
  }
}
