import { requestAndroidNotificationPermission } from '../android_notification_permission';
import type { LocalNotificationsPort, NotificationTapHandler } from './types';

export type { LocalNotification, LocalNotificationsPort, NotificationTapHandler } from './types';

// PLACEHOLDER: the Android library that draws the app's own notifications (channels, sound, tap
// intents) is chosen together with the messaging work. Until then only the permission request is
// real; `initialize` keeps the tap handler and reports false, and `show` draws nothing.
let tapHandler: NotificationTapHandler | null = null;

export const localNotifications: LocalNotificationsPort = {
  async initialize(onTap) {
    tapHandler = onTap;
    return false;
  },
  async requestPermission() {
    return (await requestAndroidNotificationPermission()) === 'granted';
  },
  async show(notification) {
    if (__DEV__) console.log(`[local notifications placeholder] not shown: ${notification.title}`);
  },
};

/** For the future library's tap intent; nothing calls it yet. */
export function handleNotificationTap(payload: string | null): void {
  tapHandler?.(payload);
}
