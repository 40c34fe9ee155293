// The app-retain channel for tests and test builds of the web app (a plain web build takes index.web.ts):
// the driver (`__appRetain`, also `globalThis.__tavuroTest.appRetain`) counts the calls.
import { exposeTestDriver } from '../test_driver';
import type { AppRetainPort } from './types';

export type { AppRetainPort } from './types';

let calls = 0;

export const appRetain: AppRetainPort = {
  sendToBackground: () => {
    calls++;
  },
};

export const __appRetain = {
  get calls(): number {
    return calls;
  },
  reset(): void {
    calls = 0;
  },
};

exposeTestDriver('appRetain', __appRetain);
