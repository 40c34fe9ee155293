// Stand-in: the rideshare vehicles calls arrive with their own feature work.
export abstract class AddVehicleRepositoryInterface {}
