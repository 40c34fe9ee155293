// Stand-in: the rideshare leader board operations arrive with their own feature work.
export abstract class LeaderBoardServiceInterface {}
