/** The Android channel a notification is posted on; importance and sound are fixed when it is created. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'low';
  /** A raw sound resource of the app, or none. */
  sound?: string;
}

export type NotificationStyle =
  /** The big text and its title, rendered as HTML. */
  | { type: 'bigText'; text: string; title: string | null }
  /** A picture file and its title and summary (HTML); the large icon hides when expanded. */
  | { type: 'bigPicture'; picturePath: string; title: string | null; summary: string };

/** A notification drawn by the app itself (for a push that arrives in the foreground). */
export interface LocalNotification {
  /** The same id replaces the notification shown under it. */
  id?: number;
  /** None: the notification has no title. */
  title?: string | null;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
  channel?: NotificationChannel;
  style?: NotificationStyle;
  /** A picture file shown as the large icon. */
  largeIconPath?: string;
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
