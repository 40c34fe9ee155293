// Notification permission in the web build and tests: granted unless the driver
// (`__notificationPermission`, also `globalThis.__tavuroTest.notificationPermission`) says otherwise.
import { testPermission } from '../permission_test_adapter';
import { exposeTestDriver } from '../test_driver';
import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

const adapter = testPermission<NotificationPermissionStatus>('granted');

export const status: NotificationPermissionPort['status'] = adapter.port.status;

export const request: NotificationPermissionPort['request'] = adapter.port.request;

export const notificationPermission: NotificationPermissionPort = { status, request };

export const __notificationPermission = adapter.driver;

exposeTestDriver('notificationPermission', __notificationPermission);
