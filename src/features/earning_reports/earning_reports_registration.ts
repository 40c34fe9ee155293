/*
 * Wires the earning report together in the registry. Looking up the controller builds the service,
 * which looks up the repository, which in turn needs the API client and the preferences. Those two
 * are only looked up at that moment, so they must be registered before the first lookup, not
 * before this call.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import type { ReportRangePicker } from './controllers/earning_report_controller';
import { SharedPreferences } from '../../util/shared_preferences';
import { EarningReportController } from './controllers/earning_report_controller';
import { EarningReportRepository } from './domain/repositories/earning_report_repository';
import { EarningReportRepositoryInterface } from './domain/repositories/earning_report_repository_interface';
import { EarningReportService } from './domain/services/earning_report_service';
import { EarningReportServiceInterface } from './domain/services/earning_report_service_interface';

export interface EarningReportRegistrationOptions {
  /** Opens the range picker; each build loads it in its own way. */
  openDateRangePicker: ReportRangePicker;
}

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerEarningReport(
  get: Registry,
  { openDateRangePicker }: EarningReportRegistrationOptions,
): void {
  // Registered under the abstract class, so another implementation can take its place without a
  // change to the service.
  get.lazyPut(
    EarningReportRepositoryInterface,
    () => new EarningReportRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(
    EarningReportServiceInterface,
    () => new EarningReportService(get.find(EarningReportRepositoryInterface)),
  );
  // The clock is handed over as a function, so the controller can ask for the current time
  // whenever it needs it.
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
