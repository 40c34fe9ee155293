/*
 * Passes a request for one page of the earning report to the repository unchanged and returns its
 * promise as it is, so a null model or a rejection reaches the caller untouched.
 */
import type { EarningReportModel } from '../models/earning_report_model';
import type { EarningReportRepositoryInterface } from '../repositories/earning_report_repository_interface';
import { EarningReportServiceInterface } from './earning_report_service_interface';

export class EarningReportService extends EarningReportServiceInterface {
  constructor(readonly repository: EarningReportRepositoryInterface) {
    super();
  }

  getEarningReport(
    fromDate: string,
    isDeliveryMan: boolean,
    offset: number,
    toDate: string,
  ): Promise<EarningReportModel | null> {
    return this.repository.getEarningReport(fromDate, isDeliveryMan, offset, toDate);
  }
}
