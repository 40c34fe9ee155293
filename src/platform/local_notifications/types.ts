/** A notification drawn by the app itself (for a push that arrives in the foreground). */
export interface LocalNotification {
  id?: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
}

export type NotificationTapHandler = (payload: string | null) => void;

/** The process-wide local-notification handle. */
export interface LocalNotificationsPort {
  /** Sets the handler of taps on the app's own notifications; true when notifications are ready. */
  initialize(onTap: NotificationTapHandler): Promise<boolean>;
  /** Asks for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
