// The clipboard on Android, over React Native's own clipboard module (still shipped, though marked for
// removal from the core; expo-clipboard is its successor once the app takes it in).
import { Clipboard } from 'react-native';

import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

export const clipboard: ClipboardPort = {
  async setString(text) {
    Clipboard.setString(text);
  },
};
