/*
 * An abstract class exists at run time, so the registry can use it as a key.
 */
import type { EarningReportModel } from '../models/earning_report_model';

export abstract class EarningReportServiceInterface {
  abstract getEarningReport(
    fromDate: string,
    isDeliveryMan: boolean,
    offset: number,
    toDate: string,
  ): Promise<EarningReportModel | null>;
}
