// Stand-in: the rideshare reviews operations arrive with their own feature work.
export abstract class ReviewServiceInterface {}
