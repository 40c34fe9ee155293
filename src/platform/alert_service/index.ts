// The foreground alert service for tests and test builds of the web app (a plain web build takes
// index.web.ts): a fake that runs the task handler on the page's timers (Jest's fake timers in tests).
// The driver (`__alertService`, also `globalThis.__tavuroTest.alertService`) reads its notification and
// plays the courier's press, button press and swipe.
import { exposeTestDriver } from '../test_driver';
import type { AlertServiceOptions, AlertServicePort, AlertTaskHandler, ServiceRequestResult } from './types';

export type { AlertServicePort, AlertTaskHandler, ServiceRequestResult } from './types';

/**
 * All mutable state sits in one object, so reset can replace it as a whole.
 */
interface FakeState {
  portReady: boolean;
  options: AlertServiceOptions | null;
  running: boolean;
  serviceId: number | null;
  title: string | null;
  text: string | null;
  handler: AlertTaskHandler | null;
  timer: ReturnType<typeof setInterval> | null;
  starts: number;
  restarts: number;
  launches: number;
}

/**
 * A function rather than a constant, so each reset gets its own object and no earlier change leaks
 * into it.
 */
const fresh = (): FakeState => ({
  portReady: false,
  options: null,
  running: false,
  serviceId: null,
  title: null,
  text: null,
  handler: null,
  timer: null,
  starts: 0,
  restarts: 0,
  launches: 0,
});

let state = fresh();

const ok: ServiceRequestResult = { success: true };
const failed = (error: string): ServiceRequestResult => ({ success: false, error });

function startTask(): void {
  void state.handler?.onStart();
  // A restart comes here with the old interval still running; without clearing it, each period
  // would deliver two repeat events.
  if (state.timer) clearInterval(state.timer);
  const every = state.options?.repeatIntervalMs ?? 5000;
  // The handler is looked up at each tick, so one set after the start receives the following
  // events.
  state.timer = setInterval(() => state.handler?.onRepeatEvent(), every);
}

function endTask(): void {
  if (state.timer) clearInterval(state.timer);
  state.timer = null;
}

export const alertService: AlertServicePort = {
  initCommunicationPort() {
    state.portReady = true;
  },
  init(options) {
    state.options = options;
  },
  async isRunningService() {
    return state.running;
  },
  async startService({ serviceId, notificationTitle, notificationText, callback }) {
    if (!state.options) return failed('the service is not initialised');
    if (state.running) return failed('the service is already started');
    state.running = true;
    state.starts++;
    state.serviceId = serviceId;
    state.title = notificationTitle;
    state.text = notificationText;
    // Runs before startTask so that a handler the callback sets through setTaskHandler still gets
    // onStart.
    callback();
    startTask();
    return ok;
  },
  async restartService() {
    if (!state.running) return failed('the service is not running');
    state.restarts++;
    // Runs onStart again and begins a full new interval, but does not call the start callback: the
    // current handler stays.
    startTask();
    return ok;
  },
  async updateService({ notificationTitle, notificationText }) {
    if (!state.running) return failed('the service is not running');
    state.title = notificationTitle;
    state.text = notificationText;
    return ok;
  },
  async stopService() {
    if (!state.running) return failed('the service is not running');
    state.running = false;
    endTask();
    // Kept in a local because the state is cleared before onDestroy runs; later presses or swipes
    // then reach no handler until a new one is set.
    const handler = state.handler;
    state.handler = null;
    void handler?.onDestroy();
    return ok;
  },
  launchApp() {
    state.launches++;
  },
  setTaskHandler(handler) {
    state.handler = handler;
  },
};

/**
 * The getters read `state` at each access, so a reference to the driver stays valid after reset
 * has swapped the object.
 */
export const __alertService = {
  get running(): boolean {
    return state.running;
  },
  /** The service notification's texts, or null while stopped. */
  get notification(): { title: string; text: string } | null {
    // Stopping leaves the texts in the state, so `running` decides whether a notification counts
    // as shown.
    return state.running && state.title !== null && state.text !== null
      ? { title: state.title, text: state.text }
      : null;
  },
  get options(): AlertServiceOptions | null {
    return state.options;
  },
  get counts(): { starts: number; restarts: number; launches: number } {
    return { starts: state.starts, restarts: state.restarts, launches: state.launches };
  },
  get portReady(): boolean {
    return state.portReady;
  },
  press(): void {
    state.handler?.onNotificationPressed();
  },
  pressButton(id: string): void {
    state.handler?.onNotificationButtonPressed(id);
  },
  dismiss(): void {
    state.handler?.onNotificationDismissed();
  },
  sendData(data: unknown): void {
    state.handler?.onReceiveData(data);
  },
  reset(): void {
    // Has to come before the swap: the fresh state holds no timer, so the old interval could no
    // longer be cleared and would call whichever handler is set next.
    endTask();
    state = fresh();
  },
};

exposeTestDriver('alertService', __alertService);
/**
 * Nothing to register here, since startService runs the callback and the task itself.
 */
export function registerAlertServiceEntry(): void {}
