// Local notifications for tests and test builds of the web app (a plain web build takes index.web.ts):
// posted notifications land in a tray that the driver (`__localNotifications`, also
// `globalThis.__tavuroTest.localNotifications`) reads and taps, as the courier would.
import { exposeTestDriver } from '../test_driver';
import type { LocalNotification, LocalNotificationsPort, NotificationTapHandler } from './types';

export type { LocalNotification, LocalNotificationsPort, NotificationTapHandler } from './types';

let tapHandler: NotificationTapHandler | null = null;
let permission = true;
let initializeCalls = 0;
let permissionRequests = 0;
let shown: LocalNotification[] = [];
/** What the tray shows: one entry per id, a later post of an id replacing the earlier. */
let tray: LocalNotification[] = [];
let failure: Error | null = null;

const copy = (n: LocalNotification): LocalNotification => JSON.parse(JSON.stringify(n)) as LocalNotification;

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
    if (failure) throw failure;
    shown.push(copy(notification));
    tray = [...tray.filter((n) => n.id !== notification.id), copy(notification)];
  },
};

export const __localNotifications = {
  get initializeCalls(): number {
    return initializeCalls;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  /** Every post in order. */
  get shown(): LocalNotification[] {
    return shown.map(copy);
  },
  /** The notifications the tray shows now. */
  get tray(): LocalNotification[] {
    return tray.map(copy);
  },
  setPermission(granted: boolean): void {
    permission = granted;
  },
  /** Makes posting fail with this error (null: post again). */
  setFailure(error: Error | null): void {
    failure = error;
  },
  /** Taps a notification by its payload; false when no tap handler is set. */
  tap(payload: string | null): boolean {
    if (!tapHandler) return false;
    tapHandler(payload);
    return true;
  },
  /** Taps the tray entry of this id (a tap removes it); false when there is none or no handler. */
  tapTray(id = 0): boolean {
    const entry = tray.find((n) => n.id === id);
    if (!entry || !tapHandler) return false;
    tray = tray.filter((n) => n !== entry);
    tapHandler(entry.payload ?? null);
    return true;
  },
  reset(): void {
    tapHandler = null;
    permission = true;
    initializeCalls = 0;
    permissionRequests = 0;
    shown = [];
    tray = [];
    failure = null;
  },
};

exposeTestDriver('localNotifications', __localNotifications);
