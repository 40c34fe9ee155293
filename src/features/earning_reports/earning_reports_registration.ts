import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { openDateRangePicker } from '../../common/widgets/open_date_range_picker';
import { SharedPreferences } from '../../util/shared_preferences';
import { EarningReportController } from './controllers/earning_report_controller';
import { EarningReportRepository } from './domain/repositories/earning_report_repository';
import { EarningReportRepositoryInterface } from './domain/repositories/earning_report_repository_interface';
import { EarningReportService } from './domain/services/earning_report_service';
import { EarningReportServiceInterface } from './domain/services/earning_report_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerEarningReport(get: Registry): void {
  get.lazyPut(
    EarningReportRepositoryInterface,
    () => new EarningReportRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(
    EarningReportServiceInterface,
    () => new EarningReportService(get.find(EarningReportRepositoryInterface)),
  );
  get.lazyPut(
    EarningReportController,
    () =>
      new EarningReportController(
        get.find(EarningReportServiceInterface),
        () => new Date(),
        openDateRangePicker,
      ),
    { permanent: true },
  );
}
