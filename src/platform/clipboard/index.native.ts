// The clipboard on Android, over expo-clipboard.
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

export const clipboard: ClipboardPort = {
  async setString(text) {
    // A failed copy can arrive as a resolved false, which callers would otherwise take for
    // success.
    if (!(await setStringAsync(text))) throw new Error('the text was not copied');
  },
};
