// Stand-in: the rideshare safety alerts calls arrive with their own feature work.
export abstract class SafetyAlertRepositoryInterface {}
