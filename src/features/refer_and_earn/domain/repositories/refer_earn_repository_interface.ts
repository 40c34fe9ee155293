// Stand-in: the referral earnings calls arrive with their own feature work.
export abstract class ReferEarnRepositoryInterface {}
