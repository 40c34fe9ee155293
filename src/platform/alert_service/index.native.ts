import notifee, {
  AndroidForegroundServiceType,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
} from '@notifee/react-native';

import type {
  AlertServiceOptions,
  AlertServicePort,
  AlertTaskHandler,
  AlertServiceStart,
  ServiceRequestResult,
} from './types';

export type { AlertServicePort, AlertTaskHandler, ServiceRequestResult } from './types';

// The foreground alert service through Notifee's foreground service. Its notification is posted as the
// service's notification; the task handler gets the repeat event from a timer inside the service's
// runner. Android 14 asks for a service type: "mediaPlayback" (the service plays the alert sound),
// declared in the manifest by plugins/with_notification_assets.js. Wake and Wi-Fi locks and the
// automatic restart are the system's for a foreground service; Notifee offers no switch for them.

let options: AlertServiceOptions | null = null;
let handler: AlertTaskHandler | null = null;
let entry: (() => void) | null = null;
let running = false;
let serviceId: number | null = null;
let texts = { title: '', text: '' };
let finish: (() => void) | null = null;
let repeat: ReturnType<typeof setInterval> | null = null;

const ok: ServiceRequestResult = { success: true };
const failed = (error: unknown): ServiceRequestResult => ({
  success: false,
  error: error instanceof Error ? error.message : String(error),
});

const notificationId = () => `alert-service-${serviceId ?? 0}`;

async function post(): Promise<void> {
  if (!options) throw new Error('the service is not initialised');
  const channelId = await notifee.createChannel({
    id: options.channel.id,
    name: options.channel.name,
    description: options.channel.description,
    importance: AndroidImportance.LOW,
    vibration: options.enableVibration,
    badge: options.showBadge,
  });
  await notifee.displayNotification({
    id: notificationId(),
    title: texts.title,
    body: texts.text,
    android: {
      channelId,
      asForegroundService: true,
      foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK],
      ongoing: true,
      importance: AndroidImportance.LOW,
      visibility: AndroidVisibility.PUBLIC,
      showTimestamp: options.showWhen,
      onlyAlertOnce: options.onlyAlertOnce,
      smallIcon: 'tavuro_notification',
      pressAction: { id: 'default', launchActivity: 'default' },
    },
  });
}

function startTask(): void {
  void handler?.onStart();
  if (repeat) clearInterval(repeat);
  repeat = setInterval(() => handler?.onRepeatEvent(), options?.repeatIntervalMs ?? 5000);
}

function onEvent({ type, detail }: Event): Promise<void> {
  if (detail.notification?.id !== notificationId()) return Promise.resolve();
  if (type === EventType.PRESS) handler?.onNotificationPressed();
  else if (type === EventType.ACTION_PRESS)
    handler?.onNotificationButtonPressed(detail.pressAction?.id ?? '');
  else if (type === EventType.DISMISSED) handler?.onNotificationDismissed();
  return Promise.resolve();
}

export const alertService: AlertServicePort = {
  initCommunicationPort() {},
  init(next) {
    options = next;
  },
  async isRunningService() {
    return running;
  },
  async startService(start: AlertServiceStart) {
    if (running) return failed('the service is already started');
    try {
      serviceId = start.serviceId;
      entry = start.callback;
      texts = { title: start.notificationTitle, text: start.notificationText };
      await post();
      running = true;
      return ok;
    } catch (error) {
      return failed(error);
    }
  },
  async restartService() {
    if (!running) return failed('the service is not running');
    startTask();
    return ok;
  },
  async updateService({ notificationTitle, notificationText }) {
    if (!running) return failed('the service is not running');
    try {
      texts = { title: notificationTitle, text: notificationText };
      await post();
      return ok;
    } catch (error) {
      return failed(error);
    }
  },
  async stopService() {
    try {
      if (repeat) clearInterval(repeat);
      repeat = null;
      running = false;
      const destroyed = handler;
      handler = null;
      await notifee.stopForegroundService();
      finish?.();
      finish = null;
      void destroyed?.onDestroy();
      return ok;
    } catch (error) {
      return failed(error);
    }
  },
  launchApp() {
    // The notification's press action opens the app's main activity.
  },
  setTaskHandler(next) {
    handler = next;
  },
};

/**
 * Registers the service's runner and the background notification events; called at module level of
 * the entry file so that a headless start has them.
 */
export function registerAlertServiceEntry(): void {
  notifee.registerForegroundService(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
        entry?.();
        startTask();
      }),
  );
  notifee.onBackgroundEvent(onEvent);
  notifee.onForegroundEvent((event) => void onEvent(event));
}
