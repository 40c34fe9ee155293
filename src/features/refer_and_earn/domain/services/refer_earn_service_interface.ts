/*
 * Sets the one call that the controller's service has to offer.
 */
import type { ApiResponse } from '../../../../api/api_response';

export abstract class ReferEarnServiceInterface {
  abstract getEarningHistoryList(
    offset: number,
    dateRangeType: string,
    startDate: string,
    endDate: string,
  ): Promise<ApiResponse>;
}
