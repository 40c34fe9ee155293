// A web page cannot close the browser's tab it was not opened by; the app stays.
import type { AppExitPort } from './types';

export type { AppExitPort } from './types';

export const appExit: AppExitPort = {
  closeApp: () => {},
};
