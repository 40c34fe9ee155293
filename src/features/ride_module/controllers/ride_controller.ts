import { createElement } from 'react';

import { ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { Nav } from '../../../helper/navigation_service';
import { Get, type Registry } from '../../../helper/registry';
import type { RideEventsInterface } from '../../../interface/realtime_interface';
import type { RideDetails } from '../../../common/models/trip_model';
import { RideOrderServiceInterface } from '../domain/services/ride_order_service_interface';
import { MapScreen } from '../screens/ride_pages';

/**
 * The rideshare orders. Rides are not offered in this build: nothing is fetched or kept, and every
 * question answers at once with nothing, so callers take their "no ride" path; the real-time channel
 * and the ride pushes call it all the same.
 */
export class RideController extends Controller implements RideEventsInterface {
  /** Never busy: the confirmation dialog keeps its buttons. */
  readonly isLoading = false;
  readonly pendingRideRequestList: unknown[] = [];
  readonly runningTripList: unknown[] = [];
  /** The trip in progress; the push handling clears it. */
  tripDetails: RideDetails | null = null;
  /** The trip in progress as the real-time channel last named it; a cancelled trip clears it. */
  currentTrip: unknown = null;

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

  clearCurrentTrip(): void {
    this.currentTrip = null;
  }

  showMapScreen(fromScreen: string): void {
    void Nav.to(createElement(MapScreen, { fromScreen }), { name: '/MapScreen' });
  }
}
