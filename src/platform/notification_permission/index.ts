// Notification permission in the web build and tests: granted unless the driver
// (`__notificationPermission`, also `globalThis.__tavuroTest.notificationPermission`) says otherwise.
import { exposeTestDriver } from '../test_driver';
import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

let current: NotificationPermissionStatus = 'granted';

export const status: NotificationPermissionPort['status'] = async () => current;

export const notificationPermission: NotificationPermissionPort = { status };

export const __notificationPermission = {
  set(next: NotificationPermissionStatus): void {
    current = next;
  },
  reset(): void {
    current = 'granted';
  },
};

exposeTestDriver('notificationPermission', __notificationPermission);
