// Stand-in: the earning reports operations arrive with their own feature work.
export abstract class EarningReportServiceInterface {}
