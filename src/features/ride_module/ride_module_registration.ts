/*
 * Tells the registry how to build the ride side's repositories, services and controllers. Each
 * entry is a factory that runs at look-up, so nothing is built here and a layer may refer to
 * entries that stand further down. Finding a controller pulls the rest in behind it:
 * TripController asks for TripServiceInterface, whose factory builds TripService, which asks for
 * TripRepositoryInterface. ApiClient and SharedPreferences are not registered here, yet some of
 * the repositories look them up when built, so they must be present by the first look-up.
 */
import type { Registry } from '../../helper/registry';
import { RideEventsInterface } from '../../interface/realtime_interface';
import { AddVehicleRepository } from './domain/repositories/add_vehicle_repository';
import { AddVehicleRepositoryInterface } from './domain/repositories/add_vehicle_repository_interface';
import { AddVehicleService } from './domain/services/add_vehicle_service';
import { AddVehicleServiceInterface } from './domain/services/add_vehicle_service_interface';
import { RideOrderRepository } from './domain/repositories/ride_order_repository';
import { RideOrderRepositoryInterface } from './domain/repositories/ride_order_repository_interface';
import { RideOrderService } from './domain/services/ride_order_service';
import { RideOrderServiceInterface } from './domain/services/ride_order_service_interface';
import { TripRepository } from './domain/repositories/trip_repository';
import { TripRepositoryInterface } from './domain/repositories/trip_repository_interface';
import { TripService } from './domain/services/trip_service';
import { TripServiceInterface } from './domain/services/trip_service_interface';
import { SafetyAlertRepository } from './domain/repositories/safety_alert_repository';
import { SafetyAlertRepositoryInterface } from './domain/repositories/safety_alert_repository_interface';
import { SafetyAlertService } from './domain/services/safety_alert_service';
import { SafetyAlertServiceInterface } from './domain/services/safety_alert_service_interface';
import { ReviewRepository } from './domain/repositories/review_repository';
import { ReviewRepositoryInterface } from './domain/repositories/review_repository_interface';
import { ReviewService } from './domain/services/review_service';
import { ReviewServiceInterface } from './domain/services/review_service_interface';
import { LeaderBoardRepository } from './domain/repositories/leader_board_repository';
import { LeaderBoardRepositoryInterface } from './domain/repositories/leader_board_repository_interface';
import { LeaderBoardService } from './domain/services/leader_board_service';
import { LeaderBoardServiceInterface } from './domain/services/leader_board_service_interface';
import { RiderMapController } from './controllers/rider_map_controller';
import { AddVehicleController } from './controllers/add_vehicle_controller';
import { RideController } from './controllers/ride_controller';
import { TripController } from './controllers/trip_controller';
import { SafetyAlertController } from './controllers/safety_alert_controller';
import { OtpTimeCountController } from './controllers/otp_time_count_controller';
import { ReviewController } from './controllers/review_controller';
import { LeaderBoardController } from './controllers/leader_board_controller';

/**
 * The rideshare side. Rides are not offered in this build, but the confirmation dialog, the bottom
 * bar's badge, the profile and the push handling look its controllers up, so this runs before any of
 * them can show. Every controller but the code counter is permanent.
 */
export function registerRideModule(get: Registry): void {
  // The abstract class serves as the key because, unlike a TypeScript interface, it still exists
  // at run time.
  get.lazyPut(AddVehicleRepositoryInterface, () => new AddVehicleRepository(get));
  get.lazyPut(RideOrderRepositoryInterface, () => new RideOrderRepository(get));
  get.lazyPut(TripRepositoryInterface, () => new TripRepository(get));
  get.lazyPut(SafetyAlertRepositoryInterface, () => new SafetyAlertRepository(get));
  get.lazyPut(ReviewRepositoryInterface, () => new ReviewRepository(get));
  get.lazyPut(LeaderBoardRepositoryInterface, () => new LeaderBoardRepository(get));
  // The service looks its repository up by interface in its constructor, so each service entry
  // depends on the matching repository entry.
  get.lazyPut(AddVehicleServiceInterface, () => new AddVehicleService(get));
  get.lazyPut(RideOrderServiceInterface, () => new RideOrderService(get));
  get.lazyPut(TripServiceInterface, () => new TripService(get));
  get.lazyPut(SafetyAlertServiceInterface, () => new SafetyAlertService(get));
  get.lazyPut(ReviewServiceInterface, () => new ReviewService(get));
  get.lazyPut(LeaderBoardServiceInterface, () => new LeaderBoardService(get));
  // Also found under their own types, each built anew on its first look-up.
  get.lazyPut(TripService, () => new TripService(get));
  // The class and its interface are separate keys with separate factories, so the two look-ups
  // give two objects; state kept in one would not show in the other.
  get.lazyPut(SafetyAlertService, () => new SafetyAlertService(get));
  get.lazyPut(ReviewRepository, () => new ReviewRepository(get));
  get.lazyPut(RiderMapController, () => new RiderMapController(), { permanent: true });
  get.lazyPut(AddVehicleController, () => new AddVehicleController(get), { permanent: true });
  // The registry is passed on because the constructor otherwise falls back to the shared Get, and
  // a registry made for a test would then get a controller that searches the wrong one.
  get.lazyPut(RideController, () => new RideController(get), { permanent: true });
  // Hands out the RideController entry and builds no second one. Events and pages thus share one
  // tripDetails and one currentTrip; with a new object here, a trip cleared through the events
  // would stay set for the pages.
  get.lazyPut(RideEventsInterface, () => get.find(RideController), { permanent: true });
  // Its constructor asks for TripServiceInterface, so it works with the service under that key and
  // not with the one under TripService.
  get.lazyPut(TripController, () => new TripController(get), { permanent: true });
  get.lazyPut(SafetyAlertController, () => new SafetyAlertController(get), { permanent: true });
  get.lazyPut(OtpTimeCountController, () => new OtpTimeCountController());
  get.lazyPut(ReviewController, () => new ReviewController(get), { permanent: true });
  get.lazyPut(LeaderBoardController, () => new LeaderBoardController(get), { permanent: true });
}
