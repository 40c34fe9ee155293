import { useOptionalController } from '../../../../common/controllers/use_controller';
import { RideController } from '../../../ride_module/controllers/ride_controller';

/** The ride in progress; rides are not offered in this build, so it shows nothing. */
export function ActiveRideWidget() {
  useOptionalController(RideController);
  return null;
}
