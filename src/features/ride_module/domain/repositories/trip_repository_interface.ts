// The rideshare side's trip calls; this build makes none.
export abstract class TripRepositoryInterface {}
