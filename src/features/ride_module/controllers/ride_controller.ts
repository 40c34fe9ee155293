import { createElement } from 'react';

import { ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { Nav } from '../../../helper/navigation_service';
import { RideEventsInterface } from '../../../interface/realtime_interface';
import { MapScreen } from '../screens/ride_pages';

/**
 * The rideshare side as far as this app goes: its trip lists stay empty and none of its calls reaches
 * the server; the real-time channel and the ride pushes call it all the same.
 */
export class RideController extends Controller implements RideEventsInterface {
  readonly pendingRideRequestList: unknown[] = [];
  readonly runningTripList: unknown[] = [];
  /** The trip in progress; a cancelled trip clears it. */
  currentTrip: unknown = null;

  /** Completes at once with an answer without status code; no request is made. */
  async ongoingTripList(): Promise<ApiResponse> {
    return new ApiResponse({ statusText: '' });
  }

  async getPendingRideRequestList(): Promise<void> {}

  async getRideDetails(_rideRequestId: string): Promise<null> {
    return null;
  }

  clearCurrentTrip(): void {
    this.currentTrip = null;
  }

  showMapScreen(fromScreen: string): void {
    void Nav.to(createElement(MapScreen, { fromScreen }), { name: '/MapScreen' });
  }
}
