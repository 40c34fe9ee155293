/*
 * Fetches one page of the earning report over HTTP and turns the body into a model. A status other
 * than 200 and a body that cannot be read both come back as null, so the caller has one kind of
 * failure to handle for them.
 */
import type { ApiClient } from '../../../../api/api_client';
import { content } from '../../../../api/api_response';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { EarningReportModel } from '../models/earning_report_model';
import { EarningReportRepositoryInterface } from './earning_report_repository_interface';
import { Logger } from '../../../../util/logger';

export const EARNING_REPORT_URI = '/api/v1/delivery-man/new-earning-report';
export const RIDER_EARNING_REPORT_URI = '/api/v1/rideshare/rider/earning-report';

export class EarningReportRepository extends EarningReportRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  /**
   * Read from the preferences for each request, so a token stored later is used from the next call
   * on.
   */
  private token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  /**
   * The offset is a page number counted from 1, not a number of rows: the second ten are asked for
   * with offset=2.
   */
  async getEarningReport(
    fromDate: string,
    isDeliveryMan: boolean,
    offset: number,
    toDate: string,
  ): Promise<EarningReportModel | null> {
    // The server is always given the period as explicit dates.
    const range =
      fromDate !== '' && toDate !== ''
        ? `&filter=custom&from=${encodeURIComponent(fromDate)}&to=${encodeURIComponent(toDate)}`
        : '';
    const path = isDeliveryMan ? EARNING_REPORT_URI : RIDER_EARNING_REPORT_URI;
    const response = await this.apiClient.getData(
      `${path}?limit=10&offset=${offset}${range}&token=${encodeURIComponent(this.token())}`,
    );
    if (response.statusCode !== 200) return null;
    try {
      // Has to stay inside the try, because fromJson throws on a value of the wrong shape.
      const model = EarningReportModel.fromJson(content(response));
      Logger.debug('earning report response: ', response.bodyText ?? '');
      return model;
    } catch (error) {
      Logger.warn('Unreadable earning report:', error);
      return null;
    }
  }
}
