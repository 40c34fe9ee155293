// The clipboard in tests and test builds: every copy is recorded (`__clipboard`, also
// `globalThis.__tavuroTest.clipboard`), and copying can be made to fail.
import { exposeTestDriver } from '../test_driver';
import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

let copies: string[] = [];
let failing = false;

export const clipboard: ClipboardPort = {
  async setString(text) {
    if (failing) throw new Error('clipboard unavailable');
    copies.push(text);
  },
};

export const __clipboard = {
  /** Every text copied so far, oldest first. */
  get copies(): string[] {
    return [...copies];
  },
  setFailing(next: boolean): void {
    failing = next;
  },
  reset(): void {
    copies = [];
    failing = false;
  },
};

exposeTestDriver('clipboard', __clipboard);
