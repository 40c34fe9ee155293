/*
 * Builds the query for one page of referral earnings and passes it to the shared API client, whose
 * promise is returned as it is. The token is read from the preferences on each call, so a changed
 * one is used from the next request on.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { ReferEarnRepositoryInterface } from './refer_earn_repository_interface';

export const REFERRAL_EARNING_LIST_URI = '/api/v1/delivery-man/referral-earning-list';

export class ReferEarnRepository extends ReferEarnRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  getEarningHistoryList(
    offset: number,
    dateRangeType: string,
    startDate: string,
    endDate: string,
  ): Promise<ApiResponse> {
    // URLSearchParams encodes the values, so a space or "&" in one cannot split the query.
    const query = new URLSearchParams([
      ['limit', '10'],
      ['offset', String(offset)],
      ['date_range', dateRangeType],
      ['start_date', startDate],
      ['end_date', endDate],
      ['token', this.preferences.getString(AppConstants.token) ?? ''],
    ]);
    return this.apiClient.getData(`${REFERRAL_EARNING_LIST_URI}?${query.toString()}`);
  }
}
