// Push messaging for tests and test builds of the web app (a plain web build takes index.web.ts): nothing
// reaches a browser from the push service, so messages come from the driver below (`__push`, also `globalThis.__tavuroTest.push`).
import { exposeTestDriver, testSeed } from '../test_driver';
import type {
  BackgroundPushHandler,
  PushMessage,
  PushMessageHandler,
  PushPermission,
  PushPort,
} from './types';

export type { PushMessage, PushPermission, PushPort } from './types';

export const FAKE_PUSH_TOKEN = 'web-test-push-token';

interface PushState {
  initialMessage: PushMessage | null;
  backgroundHandler: BackgroundPushHandler | null;
  token: string | null;
  /** The push service never hands out the token (offline, or stuck). */
  tokenHangs: boolean;
  permission: PushPermission;
  topicFailure: Error | null;
  permissionRequests: number;
  topics: Set<string>;
  /** Every topic call in order, e.g. "subscribe:all_zone_delivery_man". */
  topicCalls: string[];
}

function freshState(): PushState {
  return {
    // A journey can seed the launching message before the app script runs.
    initialMessage: testSeed<PushMessage>('pushInitialMessage') ?? null,
    backgroundHandler: null,
    token: FAKE_PUSH_TOKEN,
    tokenHangs: false,
    permission: 'granted',
    topicFailure: null,
    permissionRequests: 0,
    topics: new Set(),
    topicCalls: [],
  };
}

let state = freshState();
const messageHandlers = new Set<PushMessageHandler>();
const openedHandlers = new Set<PushMessageHandler>();

function normalise(message: Partial<PushMessage>): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = String(value);
  return { ...message, data };
}

function addHandler(set: Set<PushMessageHandler>, handler: PushMessageHandler) {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export const getInitialMessage: PushPort['getInitialMessage'] = async () => {
  // Like the device, the launching message is handed out once.
  const message = state.initialMessage;
  state.initialMessage = null;
  return message;
};

export const setBackgroundMessageHandler: PushPort['setBackgroundMessageHandler'] = (handler) => {
  state.backgroundHandler = handler;
};

export const getToken: PushPort['getToken'] = () =>
  state.tokenHangs ? new Promise<string | null>(() => undefined) : Promise.resolve(state.token);

export const onMessage: PushPort['onMessage'] = (handler) => {
  startServerPushes();
  return addHandler(messageHandlers, handler);
};

const SERVER_PUSH_POLL_MS = 1000;
let serverPushes = false;

/**
 * In a test build running in a browser, foreground pushes also come from the local platform server that
 * serves the page (its control paths answer only their own origin): a journey posts one to
 * "/__control/push" and the page picks it up here within a second. Only messages posted after the page
 * started are delivered.
 */
function startServerPushes(): void {
  if (serverPushes || typeof document === 'undefined' || typeof fetch !== 'function') return;
  if (typeof process !== 'undefined' && process.env['JEST_WORKER_ID']) return;
  serverPushes = true;
  let after: number | null = null;
  const poll = async () => {
    try {
      const query = after === null ? '' : `?after=${after}`;
      const res = await fetch(`/__control/pushes${query}`);
      if (res.ok) {
        const answer = (await res.json()) as { next: number; messages: Partial<PushMessage>[] };
        after = answer.next;
        for (const message of answer.messages) __push.injectMessage(message);
      }
    } catch {
      // The server is not there (a demo without it): try again later.
    }
    setTimeout(() => void poll(), SERVER_PUSH_POLL_MS);
  };
  void poll();
}

export const onNotificationOpenedApp: PushPort['onNotificationOpenedApp'] = (handler) =>
  addHandler(openedHandlers, handler);

export const subscribeToTopic: PushPort['subscribeToTopic'] = async (topic) => {
  state.topicCalls.push(`subscribe:${topic}`);
  if (state.topicFailure) throw state.topicFailure;
  state.topics.add(topic);
};

export const unsubscribeFromTopic: PushPort['unsubscribeFromTopic'] = async (topic) => {
  state.topicCalls.push(`unsubscribe:${topic}`);
  if (state.topicFailure) throw state.topicFailure;
  state.topics.delete(topic);
};

export const requestPermission: PushPort['requestPermission'] = async () => {
  state.permissionRequests++;
  return state.permission;
};

export const push: PushPort = {
  getInitialMessage,
  setBackgroundMessageHandler,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
  requestPermission,
};

/** Drives the in-memory push service from tests and browser journeys. */
export const __push = {
  /** A message arriving while the app is in the foreground. */
  injectMessage(message: Partial<PushMessage>): void {
    const normalised = normalise(message);
    for (const handler of [...messageHandlers]) handler(normalised);
  },
  /** A message arriving while the app is in the background; resolves when the handler has run. */
  async injectBackgroundMessage(message: Partial<PushMessage>): Promise<boolean> {
    if (!state.backgroundHandler) return false;
    await state.backgroundHandler(normalise(message));
    return true;
  },
  /** The message whose notification "launched" the app; read by the next `getInitialMessage`. */
  setInitialMessage(message: Partial<PushMessage> | null): void {
    state.initialMessage = message ? normalise(message) : null;
  },
  /** The courier taps a notification while the app is in the background. */
  openNotification(message: Partial<PushMessage>): void {
    const normalised = normalise(message);
    for (const handler of [...openedHandlers]) handler(normalised);
  },
  setToken(token: string | null): void {
    state.token = token;
  },
  /** Makes token requests never answer (true) or answer again (false). */
  setTokenHangs(hangs: boolean): void {
    state.tokenHangs = hangs;
  },
  setPermission(permission: PushPermission): void {
    state.permission = permission;
  },
  /** Makes topic calls reject with this error (null: succeed again). */
  setTopicFailure(error: Error | null): void {
    state.topicFailure = error;
  },
  get subscribedTopics(): string[] {
    return [...state.topics].sort();
  },
  get topicCalls(): string[] {
    return [...state.topicCalls];
  },
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  get hasBackgroundHandler(): boolean {
    return state.backgroundHandler !== null;
  },
  get listenerCount(): { message: number; opened: number } {
    return { message: messageHandlers.size, opened: openedHandlers.size };
  },
  /** Back to a fresh device: no handlers, no topics, the fake token. */
  reset(): void {
    state = freshState();
    messageHandlers.clear();
    openedHandlers.clear();
  },
};

exposeTestDriver('push', __push);
