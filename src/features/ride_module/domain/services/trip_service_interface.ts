// Stand-in: the rideshare trips operations arrive with their own feature work.
export abstract class TripServiceInterface {}
