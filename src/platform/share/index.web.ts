// The share sheet in the web build: the browser's share() where it has one. (Test builds take
// index.ts, whose driver records every share.)
import type { SharePort } from './types';

export type { SharePort } from './types';

export const share: SharePort = {
  async shareText(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
      throw new Error('no share sheet');
    await navigator.share({ text });
  },
};
