import { TripServiceInterface } from './trip_service_interface';

// Stand-in: the rideshare trips operations arrive with their own feature work.
export class TripService extends TripServiceInterface {
}
