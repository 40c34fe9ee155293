/*
 * Connects the app's push port to Firebase messaging. Every incoming message, whether it launched
 * the app, was opened, or arrived in the foreground or background, passes through toPushMessage
 * before the app sees it. Tokens and topics go straight to Firebase, while permission is asked of
 * Android.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken as getMessagingToken,
  onMessage as onMessagingMessage,
  onNotificationOpenedApp as onMessagingNotificationOpenedApp,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
  subscribeToTopic as subscribeMessagingTopic,
  unsubscribeFromTopic as unsubscribeMessagingTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { requestAndroidNotificationPermission } from '../android_notification_permission';
import type { PushMessage, PushPort } from './types';

export type { PushMessage, PushPermission, PushPort } from './types';

/** Firebase may hand nested objects in the data map; the app reads every value as text. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // Strings stay as they are, since stringify would add quotes; { a: 1 } becomes '{"a":1}' and
    // 17 becomes '17'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { data };
  // Optional parts are set only when present, so a bare message becomes just { data: {} }.
  if (remote.notification) {
    message.notification = { title: remote.notification.title, body: remote.notification.body };
  }
  if (remote.messageId) message.messageId = remote.messageId;
  return message;
}

export const getInitialMessage: PushPort['getInitialMessage'] = async () => {
  const remote = await getInitialNotification(getMessaging());
  return remote ? toPushMessage(remote) : null;
};

export const setBackgroundMessageHandler: PushPort['setBackgroundMessageHandler'] = (handler) => {
  // The handler's promise is returned because Firebase waits for it to know when the background
  // work is done.
  setMessagingBackgroundHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
};

export const getToken: PushPort['getToken'] = async () => {
  try {
    // The await must stay inside the try, or a rejection would escape the catch. An empty token
    // also becomes null, so callers have one "no token" value to check.
    return (await getMessagingToken(getMessaging())) || null;
  } catch {
    return null;
  }
};

/**
 * Hands back Firebase's unsubscribe function, which the caller needs to stop listening.
 */
export const onMessage: PushPort['onMessage'] = (handler) =>
  onMessagingMessage(getMessaging(), (remote) => handler(toPushMessage(remote)));

export const onNotificationOpenedApp: PushPort['onNotificationOpenedApp'] = (handler) =>
  onMessagingNotificationOpenedApp(getMessaging(), (remote) => handler(toPushMessage(remote)));

/**
 * Unlike getToken, a failure is not caught here: the rejection reaches the caller.
 */
export const subscribeToTopic: PushPort['subscribeToTopic'] = (topic) =>
  subscribeMessagingTopic(getMessaging(), topic);

export const unsubscribeFromTopic: PushPort['unsubscribeFromTopic'] = (topic) =>
  unsubscribeMessagingTopic(getMessaging(), topic);

// Firebase answers "authorized" on Android without asking, so the system is asked instead.
export const requestPermission: PushPort['requestPermission'] = () => requestAndroidNotificationPermission();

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
