import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { DisbursementRepositoryInterface } from './disbursement_repository_interface';

// Stand-in: keeps its collaborators; the disbursement reports calls arrive with their own feature work.
export class DisbursementRepository extends DisbursementRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
