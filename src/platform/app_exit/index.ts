// Closing the app, for tests and test builds of the web app (a plain web build takes index.web.ts): the
// driver (`__appExit`, also `globalThis.__tavuroTest.appExit`) counts the requests.
import { exposeTestDriver } from '../test_driver';
import type { AppExitPort } from './types';

export type { AppExitPort } from './types';

let closed = 0;

export const appExit: AppExitPort = {
  closeApp: () => {
    closed++;
  },
};

export const __appExit = {
  get closed(): number {
    return closed;
  },
  reset(): void {
    closed = 0;
  },
};

exposeTestDriver('appExit', __appExit);
