// The rideshare side's add vehicle processing; this build has none.
export abstract class AddVehicleServiceInterface {}
