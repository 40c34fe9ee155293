// The rideshare side's ride order calls; this build makes none.
export abstract class RideOrderRepositoryInterface {}
