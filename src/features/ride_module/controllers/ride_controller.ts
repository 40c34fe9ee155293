import { ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { Get, type Registry } from '../../../helper/registry';
import type { RideDetails } from '../domain/models/trip_model';
import { RideOrderServiceInterface } from '../domain/services/ride_order_service_interface';

/**
 * The rideshare orders. Rides are not offered in this build: nothing is fetched or kept, and every
 * question answers at once with nothing, so callers take their "no ride" path.
 */
export class RideController extends Controller {
  /** Never busy: the confirmation dialog keeps its buttons. */
  readonly isLoading = false;
  /** The trip in progress; the push handling clears it. */
  tripDetails: RideDetails | null = null;

  constructor(get: Registry = Get) {
    super();
    // Kit tests build the controller on its own, without the rest of the ride side.
    if (get.isRegistered(RideOrderServiceInterface)) get.find(RideOrderServiceInterface);
  }

  /** The trips in progress: always none. */
  get ongoingTrips(): RideDetails[] {
    return [];
  }

  async getPendingRideRequestList(): Promise<void> {
    return undefined;
  }

  /** An answer without a status, as for a call that was never made. */
  async ongoingTripList(): Promise<ApiResponse> {
    return new ApiResponse({ statusText: '' });
  }

  async getRideDetails(_tripId: string): Promise<RideDetails | null> {
    return null;
  }
}
