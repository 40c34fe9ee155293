// Notification permission in the web build and tests: granted unless the driver
// (`__notificationPermission`, also `globalThis.__tavuroTest.notificationPermission`) says otherwise.
import { exposeTestDriver } from '../test_driver';
import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

let current: NotificationPermissionStatus = 'granted';
let answer: NotificationPermissionStatus | null = null;
let requests = 0;

export const status: NotificationPermissionPort['status'] = async () => current;

export const request: NotificationPermissionPort['request'] = async () => {
  requests++;
  if (answer !== null) current = answer;
  return current;
};

export const notificationPermission: NotificationPermissionPort = { status, request };

export const __notificationPermission = {
  set(next: NotificationPermissionStatus): void {
    current = next;
  },
  /** What the next requests turn the state into; null leaves it as it is. */
  answerRequestsWith(next: NotificationPermissionStatus | null): void {
    answer = next;
  },
  get requests(): number {
    return requests;
  },
  reset(): void {
    current = 'granted';
    answer = null;
    requests = 0;
  },
};

exposeTestDriver('notificationPermission', __notificationPermission);
