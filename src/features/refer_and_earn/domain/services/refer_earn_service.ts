/*
 * Passes the request for an earnings page on to the repository with its four arguments in the same
 * order, and returns that promise unchanged, so failures are left to the caller.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { ReferEarnRepositoryInterface } from '../repositories/refer_earn_repository_interface';
import { ReferEarnServiceInterface } from './refer_earn_service_interface';

export class ReferEarnService extends ReferEarnServiceInterface {
  constructor(readonly repository: ReferEarnRepositoryInterface) {
    super();
  }

  getEarningHistoryList(
    offset: number,
    dateRangeType: string,
    startDate: string,
    endDate: string,
  ): Promise<ApiResponse> {
    return this.repository.getEarningHistoryList(offset, dateRangeType, startDate, endDate);
  }
}
