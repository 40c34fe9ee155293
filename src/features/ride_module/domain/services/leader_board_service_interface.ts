// The rideshare side's leader board processing; this build has none.
export abstract class LeaderBoardServiceInterface {}
