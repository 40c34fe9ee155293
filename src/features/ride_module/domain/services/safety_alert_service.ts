import { SafetyAlertServiceInterface } from './safety_alert_service_interface';

// Stand-in: the rideshare safety alerts operations arrive with their own feature work.
export class SafetyAlertService extends SafetyAlertServiceInterface {
}
