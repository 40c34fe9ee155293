// Stand-in: the rideshare orders operations arrive with their own feature work.
export abstract class RideOrderServiceInterface {}
