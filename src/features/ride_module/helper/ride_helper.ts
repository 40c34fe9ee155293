import { createElement } from 'react';

import { CustomLoaderWidget } from '../../../common/widgets/custom_loader_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RideController } from '../controllers/ride_controller';

export const RideHelper = {
  /** Loads the ride's details behind a loading dialog; with no details to show, nothing follows. */
  async navigateToNextScreen(rideRequestId: string | null | undefined): Promise<void> {
    if (!rideRequestId) return;
    void Nav.dialog(createElement(CustomLoaderWidget), { barrierDismissible: false });
    await Get.find(RideController).getRideDetails(rideRequestId);
    if (Nav.isDialogOpen()) Nav.back();
  },
};
