/** One push message as the app sees it: its data map (all texts) and, when sent, its notification. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export type PushMessageHandler = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/** The answer to the notification permission request. */
export type PushPermission = 'granted' | 'denied';

export type Unsubscribe = () => void;

/** Push messaging of the device (Firebase Cloud Messaging on Android). */
export interface PushPort {
  /** The message whose notification launched the app from a quit state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Registers the one handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
  /** The device's push token, or null when it cannot be had. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe;
  /** Rejects when the subscription fails; callers decide whether to ignore that. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushPermission>;
}
