import type { EarningReportRepositoryInterface } from '../repositories/earning_report_repository_interface';
import { EarningReportServiceInterface } from './earning_report_service_interface';

// Stand-in: the earning reports operations arrive with their own feature work.
export class EarningReportService extends EarningReportServiceInterface {
  constructor(readonly repository: EarningReportRepositoryInterface) {
    super();
  }
}
