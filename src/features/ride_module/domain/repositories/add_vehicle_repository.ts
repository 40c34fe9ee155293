import { AddVehicleRepositoryInterface } from './add_vehicle_repository_interface';

// Stand-in: keeps its collaborators; the rideshare vehicles calls arrive with their own feature work.
export class AddVehicleRepository extends AddVehicleRepositoryInterface {
}
