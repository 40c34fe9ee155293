// Stand-in: the rideshare vehicles operations arrive with their own feature work.
export abstract class AddVehicleServiceInterface {}
