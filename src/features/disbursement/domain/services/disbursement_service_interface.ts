// Stand-in: the disbursement reports operations arrive with their own feature work.
export abstract class DisbursementServiceInterface {}
