import { AddVehicleServiceInterface } from './add_vehicle_service_interface';

// Stand-in: the rideshare vehicles operations arrive with their own feature work.
export class AddVehicleService extends AddVehicleServiceInterface {
}
