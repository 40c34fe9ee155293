// The rideshare side's safety alert processing; this build has none.
export abstract class SafetyAlertServiceInterface {}
