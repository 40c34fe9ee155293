// Stand-in: the earning reports calls arrive with their own feature work.
export abstract class EarningReportRepositoryInterface {}
