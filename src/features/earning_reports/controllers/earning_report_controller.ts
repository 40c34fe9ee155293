import { Controller } from '../../../common/controllers/controller';
import type { EarningReportServiceInterface } from '../domain/services/earning_report_service_interface';

// Stand-in: the earning reports state arrives with its own feature work.
export class EarningReportController extends Controller {
  constructor(readonly service: EarningReportServiceInterface) {
    super();
  }
}
