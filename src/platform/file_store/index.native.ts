// Android: the documents directory of expo-file-system, and expo-sharing to open a file elsewhere.
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileStorePort } from './types';

export type { FileStorePort } from './types';

export const fileStore: FileStorePort = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
  async openWithOtherApp(path, mimeType) {
    await shareAsync(path, { mimeType });
  },
};
