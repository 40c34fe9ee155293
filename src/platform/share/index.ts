// The share sheet in tests and test builds: every shared text is recorded (`__share`, also
// `globalThis.__tavuroTest.share`).
import { exposeTestDriver } from '../test_driver';
import type { SharePort } from './types';

export type { SharePort } from './types';

let shared: string[] = [];

export const share: SharePort = {
  async shareText(text) {
    shared.push(text);
  },
};

export const __share = {
  get shared(): string[] {
    return [...shared];
  },
  reset(): void {
    shared = [];
  },
};

exposeTestDriver('share', __share);
