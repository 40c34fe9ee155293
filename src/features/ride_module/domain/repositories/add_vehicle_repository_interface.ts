// The rideshare side's add vehicle calls; this build makes none.
export abstract class AddVehicleRepositoryInterface {}
