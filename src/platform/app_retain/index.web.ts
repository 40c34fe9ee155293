// The web build has no host to keep it alive: the call does nothing.
import type { AppRetainPort } from './types';

export type { AppRetainPort } from './types';

export const appRetain: AppRetainPort = {
  sendToBackground: () => {},
};
