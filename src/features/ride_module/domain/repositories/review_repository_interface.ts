// The rideshare side's review calls; this build makes none.
export abstract class ReviewRepositoryInterface {}
