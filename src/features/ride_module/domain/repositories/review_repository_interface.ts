// Stand-in: the rideshare reviews calls arrive with their own feature work.
export abstract class ReviewRepositoryInterface {}
