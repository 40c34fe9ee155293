import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { ReferEarnRepositoryInterface } from './refer_earn_repository_interface';

// Stand-in: keeps its collaborators; the referral earnings calls arrive with their own feature work.
export class ReferEarnRepository extends ReferEarnRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
