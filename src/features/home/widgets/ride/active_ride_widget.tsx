import { useOptionalController } from '../../../../common/controllers/use_controller';
import { RideEventsInterface } from '../../../../interface/realtime_interface';

/** The ride in progress; rides are not offered in this build, so it shows nothing. */
export function ActiveRideWidget() {
  useOptionalController(RideEventsInterface);
  return null;
}
