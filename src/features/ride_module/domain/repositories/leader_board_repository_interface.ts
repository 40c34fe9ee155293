// The rideshare side's leader board calls; this build makes none.
export abstract class LeaderBoardRepositoryInterface {}
