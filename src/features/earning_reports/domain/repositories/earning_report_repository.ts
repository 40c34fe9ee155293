import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { EarningReportRepositoryInterface } from './earning_report_repository_interface';

// Stand-in: keeps its collaborators; the earning reports calls arrive with their own feature work.
export class EarningReportRepository extends EarningReportRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
