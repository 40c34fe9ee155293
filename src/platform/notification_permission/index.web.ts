// The browser's notification permission. (Test builds take index.ts, whose driver sets it.)
import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

function read(): NotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'granted';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  return Notification.permission === 'granted' ? 'granted' : 'denied';
}

export const status: NotificationPermissionPort['status'] = async () => read();

export const request: NotificationPermissionPort['request'] = async () => {
  if (typeof Notification === 'undefined') return 'granted';
  try {
    await Notification.requestPermission();
  } catch {
    // Some browsers refuse the request outside a tap; the state stays as it was.
  }
  return read();
};

export const notificationPermission: NotificationPermissionPort = { status, request };
