/** The answer to a request to the foreground service. */
export type ServiceRequestResult = { success: true } | { success: false; error: string };

export interface AlertServiceChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance (2: low). */
  importance: number;
}

/** Settings of the foreground service, handed over at its initialisation. */
export interface AlertServiceOptions {
  channel: AlertServiceChannel;
  /** Android notification priority (-1: low). */
  priority: number;
  enableVibration: boolean;
  playSound: boolean;
  showWhen: boolean;
  showBadge: boolean;
  onlyAlertOnce: boolean;
  /** Android visibility (1: public). */
  visibility: number;
  /** The task's repeat event, in ms. */
  repeatIntervalMs: number;
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
  allowAutoRestart: boolean;
}

/** The service's task, called by the service in its own execution context. */
export interface AlertTaskHandler {
  onStart(): void | Promise<void>;
  onRepeatEvent(): void;
  onReceiveData(data: unknown): void;
  onNotificationPressed(): void;
  onNotificationButtonPressed(id: string): void;
  onNotificationDismissed(): void;
  onDestroy(): void | Promise<void>;
}

export interface AlertServiceStart {
  serviceId: number;
  notificationTitle: string;
  notificationText: string;
  /** The service's entry point: installs the task handler. */
  callback: () => void;
}

/** An Android foreground service with an ongoing notification and a repeating task. */
export interface AlertServicePort {
  initCommunicationPort(): void;
  init(options: AlertServiceOptions): void;
  isRunningService(): Promise<boolean>;
  startService(start: AlertServiceStart): Promise<ServiceRequestResult>;
  restartService(): Promise<ServiceRequestResult>;
  updateService(texts: {
    notificationTitle: string;
    notificationText: string;
  }): Promise<ServiceRequestResult>;
  stopService(): Promise<ServiceRequestResult>;
  /** Brings the app to the foreground. */
  launchApp(): void;
  /** Called by the entry point: the handler that receives the task's events. */
  setTaskHandler(handler: AlertTaskHandler): void;
}
