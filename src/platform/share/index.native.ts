/*
 * Opens React Native's share sheet and drops its result, so dismissal also resolves.
 */
import { Share } from 'react-native';

import type { SharePort } from './types';

export type { SharePort } from './types';

export const share: SharePort = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
