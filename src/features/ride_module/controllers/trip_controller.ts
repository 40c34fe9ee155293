import { ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import type { Registry } from '../../../helper/registry';
import { TripServiceInterface } from '../domain/services/trip_service_interface';

/** The ride trips; rides are not offered in this build, so there are none to fetch. */
export class TripController extends Controller {
  constructor(get: Registry) {
    super();
    get.find(TripServiceInterface);
  }

  /** An answer without a status, as for a call that was never made. */
  async getTripList(): Promise<ApiResponse> {
    return new ApiResponse({ statusText: '' });
  }
}
