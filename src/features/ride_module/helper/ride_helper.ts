import { createElement } from 'react';

import { CustomLoaderWidget } from '../../../common/widgets/custom_loader_widget';
import { Nav } from '../../../helper/navigation_service';
import type { Registry } from '../../../helper/registry';
import { FeatureViewsInterface } from '../../../interface/feature_views_interface';
import { RideController } from '../controllers/ride_controller';
import { MapScreen } from '../screens/map_screen';
import { RideDetailsScreen } from '../screens/ride_details_screen';

export const RideHelper = {
  /**
   * Opens the page a trip's state calls for (after a ride payment). The loader shown meanwhile is
   * closed however the look-up ends; without a trip the courier stays where they are.
   */
  async navigateToNextScreen(get: Registry, tripId: string | null | undefined): Promise<void> {
    void Nav.dialog(createElement(CustomLoaderWidget), { barrierDismissible: false });
    const loader = Nav.topRoute();
    let trip = null;
    try {
      trip = tripId ? await get.find(RideController).getRideDetails(tripId) : null;
    } finally {
      if (loader?.kind === 'dialog') Nav.close(loader.nid);
      else if (Nav.isDialogOpen()) Nav.back();
    }
    if (!trip) return;
    switch (trip.currentStatus) {
      case 'accepted':
      case 'ongoing':
      case 'out_for_pickup':
        void Nav.to(createElement(MapScreen, { fromScreen: 'splash' }));
        break;
      case 'pending':
        void Nav.to(get.find(FeatureViewsInterface).orderRequestPage({ onTap: () => undefined }));
        break;
      default:
        void Nav.to(createElement(RideDetailsScreen));
    }
  },
};
