import { RideOrderRepositoryInterface } from './ride_order_repository_interface';

// Stand-in: keeps its collaborators; the rideshare orders calls arrive with their own feature work.
export class RideOrderRepository extends RideOrderRepositoryInterface {
}
