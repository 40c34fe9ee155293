// The web build shows no local notifications. (Test builds take index.ts, which records them.)
import type { LocalNotificationsPort } from './types';

export type { LocalNotification, LocalNotificationsPort, NotificationTapHandler } from './types';

export const localNotifications: LocalNotificationsPort = {
  async initialize() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async show() {},
};
