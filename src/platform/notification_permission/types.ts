/** The state of the system's permission to show notifications. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface NotificationPermissionPort {
  /** Reads the state without asking the courier. */
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the courier (where the system still may) and resolves with the state after the answer. */
  request(): Promise<NotificationPermissionStatus>;
}
