import { TripRepositoryInterface } from './trip_repository_interface';

// Stand-in: keeps its collaborators; the rideshare trips calls arrive with their own feature work.
export class TripRepository extends TripRepositoryInterface {
}
