import { SafetyAlertRepositoryInterface } from './safety_alert_repository_interface';

// Stand-in: keeps its collaborators; the rideshare safety alerts calls arrive with their own feature work.
export class SafetyAlertRepository extends SafetyAlertRepositoryInterface {
}
