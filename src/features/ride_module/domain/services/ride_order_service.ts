import { RideOrderServiceInterface } from './ride_order_service_interface';

// Stand-in: the rideshare orders operations arrive with their own feature work.
export class RideOrderService extends RideOrderServiceInterface {
}
