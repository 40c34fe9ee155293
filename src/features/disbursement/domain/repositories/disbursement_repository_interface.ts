// Stand-in: the disbursement reports calls arrive with their own feature work.
export abstract class DisbursementRepositoryInterface {}
