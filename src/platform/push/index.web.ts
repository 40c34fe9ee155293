// Push messaging is native only: the web build has no token, receives nothing and joins no topic.
// (Test builds take index.ts, whose driver plays the push service.)
import type { PushPort } from './types';

export type { PushMessage, PushPermission, PushPort } from './types';

const none = () => () => {};

export const push: PushPort = {
  getInitialMessage: async () => null,
  setBackgroundMessageHandler: () => {},
  getToken: async () => null,
  onMessage: none,
  onNotificationOpenedApp: none,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  requestPermission: async () => 'denied',
};

export const {
  getInitialMessage,
  setBackgroundMessageHandler,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
  requestPermission,
} = push;
