// Stand-in: the rideshare safety alerts operations arrive with their own feature work.
export abstract class SafetyAlertServiceInterface {}
