// The rideshare side's safety alert calls; this build makes none.
export abstract class SafetyAlertRepositoryInterface {}
