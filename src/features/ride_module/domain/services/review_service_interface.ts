// The rideshare side's review processing; this build has none.
export abstract class ReviewServiceInterface {}
