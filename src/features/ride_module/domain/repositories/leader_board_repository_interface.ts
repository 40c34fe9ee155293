// Stand-in: the rideshare leader board calls arrive with their own feature work.
export abstract class LeaderBoardRepositoryInterface {}
