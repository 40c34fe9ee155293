// Stand-in: the rideshare orders calls arrive with their own feature work.
export abstract class RideOrderRepositoryInterface {}
