// The browser's notification permission. (Test builds take index.ts, whose driver sets it.)
import type { NotificationPermissionPort } from './types';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

export const status: NotificationPermissionPort['status'] = async () => {
  if (typeof Notification === 'undefined') return 'granted';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  return Notification.permission === 'granted' ? 'granted' : 'denied';
};

export const notificationPermission: NotificationPermissionPort = { status };
