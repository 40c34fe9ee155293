// Local notifications for tests and test builds of the web app (a plain web build takes index.web.ts): calls are recorded, and the driver
// (`__localNotifications`, also `globalThis.__tavuroTest.localNotifications`) plays the courier's tap.
import { exposeTestDriver } from '../test_driver';
import type { LocalNotification, LocalNotificationsPort, NotificationTapHandler } from './types';

export type { LocalNotification, LocalNotificationsPort, NotificationTapHandler } from './types';

let tapHandler: NotificationTapHandler | null = null;
let permission = true;
let initializeCalls = 0;
let permissionRequests = 0;
let shown: LocalNotification[] = [];

export const localNotifications: LocalNotificationsPort = {
  async initialize(onTap) {
    initializeCalls++;
    tapHandler = onTap;
    return true;
  },
  async requestPermission() {
    permissionRequests++;
    return permission;
  },
  async show(notification) {
    shown.push({ ...notification });
  },
};

export const __localNotifications = {
  get initializeCalls(): number {
    return initializeCalls;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  get shown(): LocalNotification[] {
    return shown.map((n) => ({ ...n }));
  },
  setPermission(granted: boolean): void {
    permission = granted;
  },
  /** Taps a notification; false when no tap handler is set. */
  tap(payload: string | null): boolean {
    if (!tapHandler) return false;
    tapHandler(payload);
    return true;
  },
  reset(): void {
    tapHandler = null;
    permission = true;
    initializeCalls = 0;
    permissionRequests = 0;
    shown = [];
  },
};

exposeTestDriver('localNotifications', __localNotifications);
