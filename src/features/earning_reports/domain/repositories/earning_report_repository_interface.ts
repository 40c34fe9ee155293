import type { EarningReportModel } from '../models/earning_report_model';

export abstract class EarningReportRepositoryInterface {
  /** One page of the report of the period from `fromDate` to `toDate` ("yyyy-MM-dd"); null when it fails. */
  abstract getEarningReport(
    fromDate: string,
    isDeliveryMan: boolean,
    offset: number,
    toDate: string,
  ): Promise<EarningReportModel | null>;
}
