// The rideshare side's trip processing; this build has none.
export abstract class TripServiceInterface {}
