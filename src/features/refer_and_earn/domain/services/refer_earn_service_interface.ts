// Stand-in: the referral earnings operations arrive with their own feature work.
export abstract class ReferEarnServiceInterface {}
