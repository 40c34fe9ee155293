// Stand-in: the rideshare trips calls arrive with their own feature work.
export abstract class TripRepositoryInterface {}
