// The rideshare side's ride order processing; this build has none.
export abstract class RideOrderServiceInterface {}
